import { splitCookiesString } from 'set-cookie-parser';

/** The `Set-Cookie` values of a reply; some platforms join them into one header with ", ". */
export function setCookieValues(headers: Headers): string[] {
  const separate = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (separate.length > 0) return separate;
  const joined = headers.get('set-cookie');
  return joined ? splitCookiesString(joined) : [];
}
