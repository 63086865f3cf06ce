import { apiResponse } from '../apimodel';
import { facebookLogin } from '../platform/facebook_login/facebook_login';
import type { FacebookLogin } from '../platform/facebook_login/types';
import { showToast } from '../platform/toast/toast';

/** Facebook login for one attempt: the platform's login, then the access token to the backend. */
export class FacebookSignInProvider {
  constructor(private readonly login: FacebookLogin = facebookLogin) {}

  /**
   * True when the backend accepted the sign-in; cancelling and failures are silent. Whatever the
   * outcome, the Facebook token is cleared from the device: the app keeps no Facebook session.
   */
  async signInWithFacebook(api: apiResponse = new apiResponse()): Promise<boolean> {
    try {
      const result = await this.login.logIn();
      if (result.status !== 'success') return false;
      const reply = await api.signinWithFb(result.accessToken);
      if (reply.status === 200) return true;
      showToast('Error signing in with Facebook');
      return false;
    } catch {
      return false;
    } finally {
      try {
        this.login.logOut();
      } catch {
        // Nothing is held that a failed logout could leave behind for this app.
      }
    }
  }
}
