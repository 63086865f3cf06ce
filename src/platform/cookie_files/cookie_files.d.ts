import type { CookieSource } from './types';

/** Resolved per platform: cookie_files.native.ts on a device, cookie_files.web.ts in a browser. */
export declare function appCookieFiles(): CookieSource;
