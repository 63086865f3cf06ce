import { apiResponse } from '../apimodel';
import { createGoogleSignIn } from '../platform/google_sign_in/google_sign_in';
import type { GoogleSignInClient } from '../platform/google_sign_in/types';
import { showToast } from '../platform/toast/toast';
import { SignInSettings } from '../utils/sign_in_settings';

/** Google sign-in: the platform's sign-in, then the ID token to the backend. */
export class GoogleSignInProvider {
  readonly googleSignIn: GoogleSignInClient;

  constructor(client?: GoogleSignInClient) {
    this.googleSignIn =
      client ??
      createGoogleSignIn({
        scopes: ['profile', 'email'],
        clientId: SignInSettings.googleClientId,
      });
  }

  /** True when the backend accepted the sign-in. Cancelling is silent; a failure is a toast of its text. */
  async signInWithGoogle(api: apiResponse = new apiResponse()): Promise<boolean> {
    try {
      const account = await this.googleSignIn.signIn();
      if (!account) return false;
      const { idToken, accessToken } = await account.authentication();
      if (!idToken || !accessToken) return false;
      const reply = await api.signinWithGoogle(idToken);
      if (reply.status === 200) return true;
      showToast('Error signing in with Google');
      return false;
    } catch (error) {
      showToast(String(error));
      return false;
    }
  }
}
