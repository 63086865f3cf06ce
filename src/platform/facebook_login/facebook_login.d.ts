import type { FacebookLogin } from './types';

/** Resolved per platform: facebook_login.native.ts on a device, facebook_login.web.ts in a browser. */
export declare const facebookLogin: FacebookLogin;
