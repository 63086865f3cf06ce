export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed' };

/** The platform's Facebook login. */
export interface FacebookLogin {
  /** Logs in with no extra permissions, the native login falling back to the web one, limited tracking. */
  logIn(): Promise<FacebookLoginResult>;
  /** Ends the Facebook login on the device. */
  logOut(): void;
}
