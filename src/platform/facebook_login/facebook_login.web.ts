import type { FacebookLogin } from './types';
import { askForTestAccount } from '../test_account_prompt';

/**
 * The browser build has no Facebook SDK. It logs in with a test token that the stand-in backend
 * accepts, for the account (phone or e-mail) the person types; cancelling the prompt cancels.
 */
export const facebookLogin: FacebookLogin = {
  async logIn() {
    const who = askForTestAccount('Facebook');
    return who === null
      ? { status: 'cancelled' }
      : { status: 'success', accessToken: `stand-in-facebook:${who}` };
  },
  logOut() {},
};
