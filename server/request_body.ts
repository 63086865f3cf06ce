import type { Context } from 'hono';

import { decodeJson, isJsonObject, type JsonObject } from '../src/apimodel/http/json_codec';

/** The request's JSON object body; anything else (no body, bad JSON, a list) reads as an empty object. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  try {
    const value = decodeJson(await c.req.text());
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

export function textField(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
