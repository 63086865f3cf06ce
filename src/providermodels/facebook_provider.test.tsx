/*
 * Checks that FacebookSignInProvider reports success only for a 200 reply and logs out of Facebook
 * once per attempt, however it ends. A scripted login supplies the outcome on the device, and the
 * test backend supplies the reply and records the requests.
 */
import { reply } from '../apimodel/testing/test_backend';
import type { FacebookLogin, FacebookLoginResult } from '../platform/facebook_login/types';
import { setUpAppBackend } from '../testing/app_backend';
import { FacebookSignInProvider } from './facebook_provider';

const { backend } = setUpAppBackend({ toasts: 'recorded' });
const ROUTE = 'POST /api/v1/auth/facebook';

/** The platform's login with a scripted outcome, counting the logouts. */
function scriptedLogin(outcome: FacebookLoginResult | Error) {
  // Named so that logOut can raise the counter on the same object the test reads afterwards.
  const login = {
    logOuts: 0,
    logIn: async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    logOut: () => {
      login.logOuts += 1;
    },
  } satisfies FacebookLogin & { logOuts: number };
  return login;
}

const SUCCESS: FacebookLoginResult = { status: 'success', accessToken: 'fb-token' };

describe('Facebook sign-in', () => {
  // An undefined reply marks an attempt that ends before the backend is asked.
  it.each([
    ['accepted by the backend', SUCCESS, reply(200, '{"message":"ok"}'), true],
    ['answered with another success status', SUCCESS, reply(201, '{"message":"ok"}'), false],
    ['refused by the backend', SUCCESS, reply(401, '{"errors":"no"}'), false],
    ['backend unreachable', SUCCESS, reply(200, '', { drop: true }), false],
    ['cancelled', { status: 'cancelled' } as const, undefined, false],
    ['failed at Facebook', { status: 'failed' } as const, undefined, false],
    ['failing in the SDK', new Error('sdk'), undefined, false],
  ])('clears the Facebook token: %s', async (_, outcome, answer, signedIn) => {
    if (answer) backend.script(ROUTE, answer);
    const login = scriptedLogin(outcome);
    await expect(new FacebookSignInProvider(login).signInWithFacebook()).resolves.toBe(signedIn);
    expect(login.logOuts).toBe(1);
    // A dropped connection still counts as one request; a cancelled or failed login must send
    // none.
    expect(backend.requestsTo(ROUTE)).toHaveLength(answer ? 1 : 0);
  });

  it('still answers when clearing the token fails', async () => {
    backend.script(ROUTE, reply(200, '{"message":"ok"}'));
    const login: FacebookLogin = {
      logIn: async () => SUCCESS,
      logOut: () => {
        // Thrown inside the provider's finally block, where an uncaught error would replace the
        // true already being returned.
        throw new Error('no SDK');
      },
    };
    await expect(new FacebookSignInProvider(login).signInWithFacebook()).resolves.toBe(true);
  });
});
