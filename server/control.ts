import type { Hono, MiddlewareHandler } from 'hono';

import type { ServerContext, ServerEnv } from './context';
import { decodeJson, isJsonObject, JsonNum, type JsonValue } from '../src/apimodel/http/json_codec';

/** One reply that a test has queued for a route, in place of what the route would answer. */
export interface ScriptedReply {
  status: number;
  /** Raw body text, sent unchanged. */
  body: string;
  /** Defaults to JSON; null sends no Content-Type. */
  contentType: string | null;
  setCookie: string[];
  delayMs: number;
  /** Never answer (until the client gives up). */
  hang: boolean;
  /** Close the connection without answering. */
  drop: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** Header pairs in the order they arrived on the wire. */
  headers: [string, string][];
  body: string;
  at: number;
}

/** Header pairs as they came on the wire; null when the request did not come over a socket. */
function wireHeaders(raw: string[] | undefined): [string, string][] | null {
  if (!raw) return null;
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

function scriptedReply(value: JsonValue): ScriptedReply {
  if (!isJsonObject(value)) throw new TypeError('a scripted reply must be an object');
  const num = (v: JsonValue | undefined, fallback: number) =>
    v !== undefined && v !== null && typeof v === 'object' && 'value' in v ? Number(v.value) : fallback;
  const body = value.body;
  const contentType = value.contentType;
  const setCookie = value.setCookie;
  return {
    status: num(value.status, 200),
    body: typeof body === 'string' ? body : '',
    contentType:
      contentType === null ? null : typeof contentType === 'string' ? contentType : 'application/json',
    setCookie: Array.isArray(setCookie) ? setCookie.filter((s): s is string => typeof s === 'string') : [],
    delayMs: num(value.delayMs, 0),
    hang: value.hang === true,
    drop: value.drop === true,
  };
}

/** Scripted replies and the request log of a server started for tests. */
export class TestControl {
  private readonly scripts = new Map<string, ScriptedReply[]>();
  readonly log: LoggedRequest[] = [];

  /** `moveClock` moves the server's clock on by the given milliseconds. */
  constructor(readonly moveClock: (ms: number) => void = () => undefined) {}

  script(method: string, path: string, replies: ScriptedReply[]): void {
    const key = routeKey(method, path);
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies]);
  }

  takeScripted(method: string, path: string): ScriptedReply | undefined {
    return this.scripts.get(routeKey(method, path))?.shift();
  }

  reset(): void {
    this.scripts.clear();
    this.log.length = 0;
  }

  /** Logs every request, then answers it from the script when one is queued for its route. */
  middleware(): MiddlewareHandler<ServerEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (url.pathname.startsWith('/__control/')) return next();
      const headers = wireHeaders(c.env?.incoming?.rawHeaders) ?? [...c.req.raw.headers.entries()];
      const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
      this.log.push({
        method: c.req.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers,
        body,
        at: Date.now(),
      });
      const scripted = this.takeScripted(c.req.method, url.pathname);
      if (!scripted) return next();
      if (scripted.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      const socket = c.env?.incoming?.socket;
      if (scripted.drop && socket) {
        socket.destroy();
        return new Response(null);
      }
      if (scripted.hang && socket) {
        await new Promise((resolve) => socket.once('close', resolve));
        return new Response(null);
      }
      const responseHeaders = new Headers({ 'Cache-Control': 'no-store' });
      if (scripted.contentType !== null) responseHeaders.set('Content-Type', scripted.contentType);
      for (const cookie of scripted.setCookie) responseHeaders.append('Set-Cookie', cookie);
      return new Response(scripted.body === '' ? null : scripted.body, {
        status: scripted.status,
        headers: responseHeaders,
      });
    };
  }

  /** The control API: only mounted when the server is started for tests. */
  register(app: Hono<ServerEnv>, ctx: ServerContext): void {
    app.post('/__control/script', async (c) => {
      const value = decodeJson(await c.req.text());
      if (!isJsonObject(value) || typeof value.method !== 'string' || typeof value.path !== 'string') {
        return c.json({ error: 'expected {method, path, replies}' }, 400);
      }
      const replies = Array.isArray(value.replies) ? value.replies.map(scriptedReply) : [];
      this.script(value.method, value.path, replies);
      return c.json({ queued: replies.length });
    });
    app.get('/__control/log', (c) => c.json(this.log));
    app.post('/__control/reset', (c) => {
      this.reset();
      return c.json({ ok: true });
    });
    app.post('/__control/expire-tokens', (c) => {
      ctx.sessions.expireTokens();
      return c.json({ ok: true });
    });
    app.post('/__control/expire-sessions', (c) => {
      ctx.sessions.expireSessions();
      return c.json({ ok: true });
    });
    app.post('/__control/clock', async (c) => {
      const value = decodeJson(await c.req.text());
      const by = isJsonObject(value) ? value.advanceMs : undefined;
      if (!(by instanceof JsonNum) || !Number.isFinite(by.value)) {
        return c.json({ error: 'expected {advanceMs}' }, 400);
      }
      this.moveClock(by.value);
      return c.json({ ok: true });
    });
    app.get('/__control/sms/:phone', (c) =>
      c.json({ code: ctx.accounts.lastCode(c.req.param('phone')) ?? null }),
    );
  }
}
