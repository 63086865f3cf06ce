/*
 * Checks what creating the client passes to the Google library, without signing in.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { createGoogleSignIn } from './google_sign_in';

describe('Google sign-in', () => {
  it('asks for the ID token only: no server code for offline access', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    createGoogleSignIn({ scopes: ['profile', 'email'], clientId: 'client.apps.example' });
    expect(configure).toHaveBeenCalledTimes(1);
    // The whole options object is compared, so an added `offlineAccess: true` would fail here.
    expect(configure.mock.calls[0][0]).toEqual({
      scopes: ['profile', 'email'],
      webClientId: 'client.apps.example',
    });
  });
});
