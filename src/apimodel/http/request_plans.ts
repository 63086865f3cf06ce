import type { JsonValue } from './json_codec';
import type { QueryPairs } from './request_address';
import type { Body, RequestPlan, Verb } from './transport';

type Extra = { readonly query?: QueryPairs; readonly body?: () => Body | Promise<Body> };

/** Through a fresh client with the bearer headers: the user's own data. */
export const bearerRequest = (verb: Verb, path: string, extra: Extra = {}): RequestPlan => ({
  verb,
  path,
  headers: 'bearer',
  client: 'fresh',
  ...extra,
});

/** Through a fresh client without headers: public data. */
export const publicRequest = (verb: Verb, path: string, extra: Extra = {}): RequestPlan => ({
  verb,
  path,
  headers: 'none',
  client: 'fresh',
  ...extra,
});

/** Through the session client without headers: the cookies alone speak for the user. */
export const sessionRequest = (verb: Verb, path: string, extra: Extra = {}): RequestPlan => ({
  verb,
  path,
  headers: 'none',
  client: 'session',
  ...extra,
});

/**
 * Through the session client with "Authorization" alone: a form brings its own content type. The
 * token is read once the form is built, so a renewal that lands meanwhile is used.
 */
export const sessionUploadRequest = (verb: Verb, path: string, extra: Extra = {}): RequestPlan => ({
  verb,
  path,
  headers: 'authOnly',
  client: 'session',
  tokenAfterBody: true,
  ...extra,
});

/** A JSON body, encoded anew for every attempt. */
export const jsonBody = (value: JsonValue) => (): Body => ({ kind: 'json', value });
