import { apiSettings, type Timeouts } from './api_settings';
import { openCookieStore } from './cookie_jar';
import type { CookieStore } from './cookie_store';
import type { Reply } from './failures';
import { send, type RequestPlan, type TokenSource } from './transport';

/** One kind of HTTP client: its time-outs and what it does with cookies. */
export class HttpClient {
  constructor(
    readonly timeouts: Timeouts | undefined,
    private readonly cookies: Promise<CookieStore> | 'browser' | undefined,
  ) {}

  async send(baseUrl: string, plan: RequestPlan, token: TokenSource): Promise<Reply> {
    const cookies = this.cookies === 'browser' ? 'browser' : await this.cookies;
    return send(baseUrl, plan, token, { timeouts: this.timeouts, cookies });
  }
}

/** The bearer token of this run: only a successful token request replaces it; never saved. */
export const tokenState = { accessToken: '' };

let shared: { client: HttpClient; store: Promise<CookieStore> | undefined } | undefined;

function makeShared(): NonNullable<typeof shared> {
  const files = apiSettings.cookieFiles;
  if (files === 'browser')
    return { client: new HttpClient(apiSettings.timeouts, 'browser'), store: undefined };
  const store = openCookieStore(files);
  return { client: new HttpClient(apiSettings.timeouts, store), store };
}

/** The one shared client, made at its first use: time-outs and the session cookies. */
export function sessionClient(): HttpClient {
  shared ??= makeShared();
  return shared.client;
}

/**
 * Loads the stored cookies into the session client; start-up awaits this before
 * the first request (requests made earlier wait for it as well).
 */
export async function createCookieStore(): Promise<void> {
  sessionClient();
  await shared?.store;
}

/**
 * Deletes the stored session cookies of the backend's host, so the next start finds no session.
 * On web the browser's jar keeps them: its session cookies are out of the page's reach.
 */
export async function forgetSessionCookies(baseUrl: string): Promise<void> {
  sessionClient();
  const store = await shared?.store;
  await store?.forget(baseUrl);
}

/** Made for one attempt of one request: no cookies sent or kept, no time-outs. */
export const freshClient = (): HttpClient => new HttpClient(undefined, undefined);

export const clientFor = (plan: RequestPlan): HttpClient =>
  plan.client === 'session' ? sessionClient() : freshClient();

/** The next use makes a new session client from the current settings; its in-memory cookies go with the old one. */
export function dropSessionClient(): void {
  shared = undefined;
}
