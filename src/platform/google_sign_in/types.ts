/** The tokens of a Google account's authentication; either may be missing. */
export interface GoogleAuthentication {
  idToken: string | null;
  accessToken: string | null;
}

/** An account that the user picked in the interactive sign-in. */
export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

/** What the sign-in client is made with: the scopes and the backend project's client id. */
export interface GoogleSignInOptions {
  scopes: string[];
  clientId: string;
}

/** The platform's Google sign-in. */
export interface GoogleSignInClient {
  /** The interactive sign-in: the chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}
