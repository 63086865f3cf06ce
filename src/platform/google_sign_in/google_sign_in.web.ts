import type { GoogleSignInClient } from './types';
import { askForTestAccount } from '../test_account_prompt';

/**
 * The browser build has no Google SDK. It signs in with a test token that the stand-in backend
 * accepts, for the account (phone or e-mail) the person types; cancelling the prompt cancels.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn() {
      const who = askForTestAccount('Google');
      if (who === null) return null;
      return {
        authentication: async () => ({
          idToken: `stand-in-google:${who}`,
          accessToken: 'stand-in-google-access',
        }),
      };
    },
  };
}
