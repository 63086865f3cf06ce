import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './types';

// The app id and client token come from the app's configuration (the fbsdk config plugin).
let initialised = false;

export const facebookLogin: FacebookLogin = {
  async logIn() {
    if (!initialised) {
      Settings.initializeSDK();
      initialised = true;
    }
    LoginManager.setLoginBehavior('native_with_fallback');
    const result = await LoginManager.logInWithPermissions([], 'limited');
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? { status: 'success', accessToken: token.accessToken } : { status: 'failed' };
  },
  logOut() {
    LoginManager.logOut();
  },
};
