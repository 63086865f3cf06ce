import type { Context } from 'hono';

import { encodeJson, type JsonValue } from '../src/apimodel/http/json_codec';

const NO_STORE = { 'Cache-Control': 'no-store' };

/** Writes JSON text as given, so that number forms such as 5.0 reach the client unchanged. */
export function rawJson(
  c: Context,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): Response {
  return c.body(text, status as never, {
    'Content-Type': 'application/json; charset=utf-8',
    ...NO_STORE,
    ...headers,
  });
}

export function jsonReply(c: Context, status: number, value: JsonValue): Response {
  return rawJson(c, status, encodeJson(value));
}

/** The envelope every data reply uses. */
export function ok(c: Context, message: string | null, data: JsonValue, status = 200): Response {
  return jsonReply(c, status, { message, data });
}

/** A refusal whose "errors" may be a text, a list or an object. */
export function failure(c: Context, status: number, message: string, errors: JsonValue): Response {
  return jsonReply(c, status, { message, errors });
}
