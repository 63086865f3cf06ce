import { apiSettings, type Timeouts } from './api_settings';
import type { CookieStore } from './cookie_store';
import { HttpFailure, type FailureKind, type Reply } from './failures';
import { decodeJson, encodeJson, type JsonValue } from './json_codec';
import { assertAllowedTransport, isAllowedTransport, requestUrl, type QueryPairs } from './request_address';
import { setCookieValues } from './set_cookie_values';

export type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** bearer: Content-Type then Authorization; authOnly: Authorization alone (forms); none: no headers. */
export type HeaderSet = 'bearer' | 'authOnly' | 'none';

export type Body =
  | { readonly kind: 'json'; readonly value: JsonValue }
  /** Text the caller has already encoded as JSON. */
  | { readonly kind: 'text'; readonly text: string }
  /** Fields in the order they were appended; the platform adds the boundary. */
  | { readonly kind: 'form'; readonly form: FormData };

export interface RequestPlan {
  readonly verb: Verb;
  readonly path: string;
  readonly query?: QueryPairs;
  /** Called once per attempt, so a repeat sends a freshly built body (a form is never sent twice). */
  readonly body?: () => Body | Promise<Body>;
  readonly headers: HeaderSet;
  readonly client: 'session' | 'fresh';
  /** The first attempt reads the token once its body is built (the profile forms), not at the call's start. */
  readonly tokenAfterBody?: boolean;
}

/** The bearer token, or where to read it once the body is built. */
export type TokenSource = string | (() => string);

export interface ClientOptions {
  /** Absent: the request waits as long as the platform allows. */
  readonly timeouts?: Timeouts;
  /** A store to send and keep cookies; 'browser' leaves them to the browser's jar; absent: none at all. */
  readonly cookies?: CookieStore | 'browser';
}

function headerPairs(set: HeaderSet, token: string, body: Body | undefined): [string, string][] {
  const pairs: [string, string][] =
    set === 'bearer'
      ? [
          ['Content-Type', 'application/json'],
          ['Authorization', `Bearer ${token}`],
        ]
      : set === 'authOnly'
        ? [['Authorization', `Bearer ${token}`]]
        : [];
  const hasType = pairs.some(([name]) => name === 'Content-Type');
  if (body && body.kind !== 'form' && !hasType) pairs.push(['Content-Type', 'application/json']);
  return pairs;
}

function bodyInit(body: Body | undefined): BodyInit | undefined {
  if (!body) return undefined;
  if (body.kind === 'json') return encodeJson(body.value);
  return body.kind === 'text' ? body.text : body.form;
}

const isJsonType = (contentType: string | null): boolean => {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
};

/** The session client's timers: they abort the request and remember which one fired. */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timers = apiSettings.timers;
  private timer: unknown;
  fired: FailureKind | undefined;

  constructor(private readonly timeouts: Timeouts) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Until the reply's headers arrive; fetch cannot tell connecting from waiting. */
  awaitHeaders(): void {
    this.arm('connectTimeout', this.timeouts.connectMs);
  }

  /** Until the next body chunk arrives. */
  awaitChunk(): void {
    this.arm('receiveTimeout', this.timeouts.receiveMs);
  }

  clear(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private arm(kind: FailureKind, ms: number): void {
    this.clear();
    this.timer = this.timers.set(() => {
      this.fired = kind;
      this.controller.abort();
    }, ms);
  }
}

/**
 * Reads the body; with a deadline, the receive time-out is an idle time-out, re-armed by every chunk.
 * Node's fetch, browsers and Expo's fetch on a device (`expo/fetch`) all give the body as a stream.
 * A fetch without one (React Native's own XMLHttpRequest-based fetch has `body` undefined) gets one
 * timer around reading the whole body instead.
 */
async function readText(res: Response, deadline: Deadline | undefined): Promise<string> {
  const reader = deadline ? res.body?.getReader() : undefined;
  if (!deadline || !reader) {
    deadline?.awaitChunk();
    return res.text();
  }
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    deadline.awaitChunk();
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

interface Hop {
  readonly verb: Verb;
  readonly body: BodyInit | undefined;
  readonly headers: [string, string][];
}

type Fail = (kind: FailureKind, reply?: Reply, status?: number) => HttpFailure;

/** One request on the wire, redirects not followed. */
async function fetchOnce(
  url: URL,
  hop: Hop,
  options: ClientOptions,
  deadline: Deadline | undefined,
  fail: Fail,
): Promise<Response> {
  deadline?.awaitHeaders();
  try {
    return await apiSettings.fetch(url.href, {
      method: hop.verb,
      headers: hop.headers,
      body: hop.body,
      credentials: options.cookies === 'browser' ? 'include' : 'omit',
      redirect: 'manual',
      signal: deadline?.signal,
    });
  } catch {
    throw fail(deadline?.fired ?? 'connectionError');
  } finally {
    deadline?.clear();
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** A redirect: a browser's unreadable one, or a redirect status that names where to go. */
const isRedirect = (res: Response): boolean =>
  res.type === 'opaqueredirect' || (REDIRECTS.has(res.status) && res.headers.has('location'));

/**
 * Where a redirect points when that is the same origin over an allowed transport; null otherwise,
 * and for a browser's redirect, whose target a page cannot read.
 */
function sameOriginTarget(res: Response, from: URL): URL | null {
  const location = res.type === 'opaqueredirect' ? null : res.headers.get('location');
  if (location === null) return null;
  let next: URL;
  try {
    next = new URL(location, from);
  } catch {
    return null;
  }
  return next.origin === from.origin && isAllowedTransport(next) ? next : null;
}

/** The repeat of a redirected request, as browsers make it: 303 (and 301/302 after a POST) become a GET without body. */
async function redirectedHop(
  hop: Hop,
  status: number,
  next: URL,
  store: CookieStore | undefined,
): Promise<Hop> {
  const toGet =
    status === 303 ? hop.verb !== 'GET' : (status === 301 || status === 302) && hop.verb === 'POST';
  const kept = hop.headers.filter(([name]) => name !== 'Cookie' && !(toGet && name === 'Content-Type'));
  if (store) {
    const cookie = await store.cookieHeader(next.href);
    if (cookie) kept.push(['Cookie', cookie]);
  }
  return toGet ? { verb: 'GET', body: undefined, headers: kept } : { ...hop, headers: kept };
}

/**
 * One attempt of one request. Resolves with a delivered reply (status 200 to 299);
 * every other outcome is an {@link HttpFailure}, keeping the decoded reply when there was one.
 */
export async function send(
  baseUrl: string,
  plan: RequestPlan,
  token: TokenSource,
  options: ClientOptions,
): Promise<Reply> {
  const url = requestUrl(baseUrl, plan.path, plan.query);
  assertAllowedTransport(url);
  const body = plan.body ? await plan.body() : undefined;
  const headers = headerPairs(plan.headers, typeof token === 'string' ? token : token(), body);
  const store = typeof options.cookies === 'object' ? options.cookies : undefined;
  if (store) {
    const cookie = await store.cookieHeader(url.href);
    if (cookie) headers.push(['Cookie', cookie]);
  }
  const fail = (kind: FailureKind, reply?: Reply, status = reply?.status) =>
    new HttpFailure(kind, reply, plan.verb, plan.path, status);

  const deadline = options.timeouts ? new Deadline(options.timeouts) : undefined;
  try {
    // Redirects are never left to the platform, which would re-send the body and our own Cookie
    // header to wherever the reply points before anything here could look at it.
    let target = url;
    let hop: Hop = { verb: plan.verb, body: bodyInit(body), headers };
    let res = await fetchOnce(target, hop, options, deadline, fail);
    const redirectedAway = () => {
      res.body?.cancel().catch(() => undefined);
      return fail('badRedirect', undefined, res.status);
    };
    if (isRedirect(res)) {
      const next = sameOriginTarget(res, target);
      if (next === null) throw redirectedAway();
      // The first reply's cookies count as any reply's do; the one repeat goes out with them.
      if (store) await store.save(target.href, setCookieValues(res.headers));
      res.body?.cancel().catch(() => undefined);
      hop = await redirectedHop(hop, res.status, next, store);
      target = next;
      res = await fetchOnce(target, hop, options, deadline, fail);
      if (isRedirect(res)) throw redirectedAway();
    }
    // A fetch that follows redirects whatever it is told (React Native's own) is caught here, too
    // late for what it sent, but its reply is not read and its cookies are not kept.
    const finalUrl = res.url ? new URL(res.url) : target;
    if (finalUrl.origin !== target.origin) throw redirectedAway();
    // Error replies set cookies too, so they are saved before the status is looked at.
    if (store) await store.save(finalUrl.href, setCookieValues(res.headers));

    let text: string;
    try {
      text = await readText(res, deadline);
    } catch {
      throw fail(deadline?.fired ?? 'connectionError');
    }
    let data: JsonValue;
    try {
      data = text === '' ? null : isJsonType(res.headers.get('content-type')) ? decodeJson(text) : text;
    } catch {
      throw fail('badReply', undefined, res.status);
    }
    const reply: Reply = { status: res.status, data, headers: res.headers, url: finalUrl.href };
    if (res.status < 200 || res.status > 299) throw fail('badResponse', reply);
    return reply;
  } finally {
    deadline?.clear();
  }
}
