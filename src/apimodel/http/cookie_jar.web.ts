import type { CookieStore } from './cookie_store';
import type { CookieFiles } from '../../platform/cookie_files/types';

/**
 * The web build leaves cookies to the browser's jar ("browser" as the cookie source), so it has no jar of
 * its own: this variant keeps tough-cookie and its public suffix list out of the web bundle.
 */
export const openCookieStore = (_files?: CookieFiles): Promise<CookieStore> =>
  Promise.reject(
    new Error('The web build keeps its cookies in the browser: configure cookieFiles "browser".'),
  );
