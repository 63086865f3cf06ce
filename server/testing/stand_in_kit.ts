import { createApp, type AppOptions, type StandIn } from '../app';
import { ACCOUNT_SEEDS } from '../data/accounts';
import { decodeJson, type JsonValue } from '../../src/apimodel/http/json_codec';

/** Helpers for the stand-in's own tests: requests in process, with a signed-in learner's token. */
export function standIn(options: Partial<AppOptions> = {}): StandIn {
  return createApp({ accounts: ACCOUNT_SEEDS, payPagesPort: PAY_PAGES_PORT, ...options });
}

export const ORIGIN = 'http://localhost';
/** The payment pages' port as the in-process stand-in names it; their origin is {@link PAY_ORIGIN}. */
const PAY_PAGES_PORT = 9081;
export const PAY_ORIGIN = `${ORIGIN}:${PAY_PAGES_PORT}`;

export const PASSWORDS: Record<string, [string, string]> = {
  '101': ['+8801712345678', 'quorvale123'],
  '102': ['+8801812345678', 'learner123'],
};

/** Signs a demo learner in and gives the bearer header of a fresh token. */
export async function bearerOf(app: StandIn['app'], userId: '101' | '102'): Promise<Record<string, string>> {
  const [phone, password] = PASSWORDS[userId];
  const signIn = await app.request('/api/v1/auth/phone/signin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
  const token = await app.request('/api/v1/auth/token', { method: 'POST', headers: { Cookie: cookie } });
  const body = (await token.json()) as { data: { token: string } };
  return { Authorization: `Bearer ${body.data.token}` };
}

export interface JsonResult {
  status: number;
  body: JsonValue;
  /** The body as plain JS values, for easy matching in expectations. */
  plain: any;
}

/** Sends a request and decodes its JSON reply with the app's own number-keeping decoder. */
export async function call(
  app: StandIn['app'],
  path: string,
  init: { method?: string; headers?: Record<string, string>; json?: unknown; body?: BodyInit } = {},
): Promise<JsonResult> {
  const headers = {
    ...(init.json !== undefined ? { 'Content-Type': 'application/json' } : {}),
    ...init.headers,
  };
  const res = await app.request(path, {
    method: init.method ?? 'GET',
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  const text = await res.text();
  return { status: res.status, body: text ? decodeJson(text) : null, plain: text ? JSON.parse(text) : null };
}
