import type { CookieSource } from './types';

/** On web the browser keeps the session cookies in its own jar; the app writes no files. */
export function appCookieFiles(): CookieSource {
  return 'browser';
}
