import { jsonTypeName } from '../json_model/parse';
import type { Reply } from './failures';
import { isJsonObject } from './json_codec';
import { sessionClient, tokenState } from './session';

export const TOKEN_PATH = '/api/v1/auth/token';

function tokenOf(reply: Reply): string {
  const data = isJsonObject(reply.data) ? reply.data.data : undefined;
  const token = isJsonObject(data) ? data.token : undefined;
  if (typeof token !== 'string') throw new TypeError(`expected text for "token", got ${jsonTypeName(token)}`);
  return token;
}

/**
 * Asks for a bearer token on the strength of the session cookies alone. Any
 * delivered reply must hold "data"."token" as a text, which becomes the token
 * of every later request; otherwise the token stays as it was. The token is
 * returned as well: a renewal repeats with its own token even when a
 * concurrent renewal has replaced the shared one since.
 */
export async function requestNewToken(baseUrl: string): Promise<{ reply: Reply; token: string }> {
  const reply = await sessionClient().send(
    baseUrl,
    { verb: 'POST', path: TOKEN_PATH, headers: 'none', client: 'session' },
    '',
  );
  const token = tokenOf(reply);
  tokenState.accessToken = token;
  return { reply, token };
}
