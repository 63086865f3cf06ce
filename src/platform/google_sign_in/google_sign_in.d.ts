import type { GoogleSignInClient, GoogleSignInOptions } from './types';

/** Resolved per platform: google_sign_in.native.ts on a device, google_sign_in.web.ts in a browser. */
export declare function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient;
