import { apiSettings } from './api_settings';
import { UnsafeRequest } from './failures';

export type PathId = string | number | null | undefined;

/**
 * One id as one path segment: its text percent-encoded, a missing id as "null".
 * "", "." and ".." would change which resource is asked for, so they are refused.
 */
export function seg(id: PathId): string {
  const text = id === null || id === undefined ? 'null' : String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafeRequest(`an id may not be ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** A path with every interpolated id passed through {@link seg}: apiPath`/api/v1/course/${id}`. */
export function apiPath(parts: TemplateStringsArray, ...ids: PathId[]): string {
  return parts.reduce((path, part, i) => path + part + (i < ids.length ? seg(ids[i]) : ''), '');
}

export type QueryPairs = readonly (readonly [string, string])[];

/** The full address; the query keeps its order, values URL-encoded. */
export function requestUrl(baseUrl: string, path: string, query?: QueryPairs): URL {
  const search =
    query && query.length > 0 ? new URLSearchParams(query.map(([k, v]) => [k, v])).toString() : '';
  const glue = path.includes('?') ? '&' : '?';
  return new URL(baseUrl + path + (search ? glue + search : ''));
}

/** Whether a URL's hostname names this machine. */
export const isLoopback = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/** HTTPS everywhere; plain http only to this machine, or in a development build that allows it. */
export function isAllowedTransport(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (isLoopback(url.hostname) || apiSettings.allowPlainHttp);
}

export function assertAllowedTransport(url: URL): void {
  if (!isAllowedTransport(url)) throw new UnsafeRequest(`refusing to send to ${url.protocol}//${url.host}`);
}
