/*
 * Wraps the native Google library as a sign-in client: the library is configured on creation, and
 * tokens are fetched only when the picked account is asked for them.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient, GoogleSignInOptions } from './types';

export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  // Only the ID token is asked for: no server code for offline access, which the app never uses.
  const configure = () => GoogleSignin.configure({ scopes: options.scopes, webClientId: options.clientId });
  // Without a client id nothing is configured, and the error waits until `signIn` is called, so
  // creating the client does not throw for it.
  if (options.clientId) configure();
  return {
    async signIn() {
      if (!options.clientId) {
        throw new Error('Google sign-in is not configured: EXPO_PUBLIC_GOOGLE_CLIENT_ID is missing');
      }
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      return {
        async authentication() {
          const tokens = await GoogleSignin.getTokens();
          // An empty token becomes null.
          return { idToken: tokens.idToken || null, accessToken: tokens.accessToken || null };
        },
      };
    },
  };
}
