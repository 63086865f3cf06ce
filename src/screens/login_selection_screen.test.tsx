/*
 * Checks the sign-in choice with the Google and Facebook libraries mocked and the app's own
 * backend scripted. A test sets what the device login gives, presses a button and then reads the
 * requests sent, the routes left and the stored profile. Two tests hold a reply back with a
 * promise, so that they can look at the page, or leave it, at a chosen moment between two steps.
 * The last one also takes over the clock, which makes the order of its steps essential.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { apiResponse } from '../apimodel';
import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
import { SIGN_IN_PAUSE_MS } from '../components/social_login/post_sign_in';
import { bodyOf, PROFILE_REPLY, TestHomePage } from '../components/social_login/testing/sign_in_kit';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { SignInSettings } from '../utils/sign_in_settings';
import { LoginSelectionScreen } from './login_selection_screen';

const GOOGLE = 'POST /api/v1/auth/google';
const FACEBOOK = 'POST /api/v1/auth/facebook';
const PROFILE = 'GET /api/v1/profile/';
const { backend } = setUpAppBackend();

beforeAll(() => {
  SignInSettings.googleClientId = 'test-client.apps.googleusercontent.com';
});
// The last test leaves the clock faked, which would stall the pauses of a later one. Clearing the
// mocks sets call counts back to zero, which the check for exactly one logOut relies on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Only the scaffold is registered besides the page; the test that goes on to the phone page
 * renders its own set of routes.
 */
const open = () =>
  renderPage('LoginSelectionScreen', LoginSelectionScreen, { others: { HomePage: TestHomePage } });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const scaffold = () => screen.findByText('the scaffold');
/** Waits on the event loop itself, not on a timer: while the test holds the clock, it stays put. */
async function until(check: () => boolean): Promise<void> {
  // waitFor would not do here: under Jest's fake timers it advances the clock itself and could run
  // the pause to its end. setImmediate stays real in the test that uses this. The loop has no
  // limit of its own, so a condition that is never met shows up as Jest's timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

describe('Google sign-in', () => {
  it('sends nothing and reads "Sign in with Google" again when the user cancels', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    open();
    press('Sign in with Google');
    // Finding the button by this name again shows that the cancelled attempt has ended and the
    // label is back.
    await screen.findByRole('button', { name: 'Sign in with Google' });
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the ID token, and after a 200 token reply opens the scaffold once and stores the profile', async () => {
    backend
      .script(GOOGLE, reply(200, '{"message":"LogIn Successfully"}'))
      .script(PROFILE, reply(200, PROFILE_REPLY));
    open();
    press('Sign in with Google');
    await scaffold();
    // The token is not set in this test; it is the value the mocked GoogleSignin gives by default.
    expect(bodyOf(backend.requestsTo(GOOGLE)[0])).toEqual({ idToken: 'mockIdToken' });
    expect(rootRouteNames()).toEqual(['HomePage']);
    await waitFor(() => expect(readHolder(UserProvider).profile?.data?.name).toBe('Rahim'));
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
  });

  it('after a token reply other than 200 waits for the profile, then makes the scaffold the only page', async () => {
    // The promise's executor runs at once, so release is assigned before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const profileHeld = new Promise<void>((resolve) => (release = resolve));
    backend
      .script(GOOGLE, reply(200, '{}'))
      .script(TOKEN_ROUTE, reply(201, '{"data":{"token":"T9"}}'))
      .script(PROFILE, reply(200, PROFILE_REPLY, { heldUntil: profileHeld }));
    open();
    press('Sign in with Google');
    // From here the profile request has reached the backend but its reply is held, so the next
    // check sees the page in the middle of the wait.
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(1));
    // With a 201 token reply the scaffold must not open yet; the 200 case above has no such wait
    // to check.
    expect(rootRouteNames()).toEqual(['LoginSelectionScreen']);
    release();
    await scaffold();
    expect(rootRouteNames()).toEqual(['HomePage']);
    // Read without polling, unlike in the 200 case: the scaffold opens only after the profile has
    // arrived, so it must be stored by now.
    expect(readHolder(UserProvider).profile?.data?.name).toBe('Rahim');
  });
});

describe('Facebook sign-in', () => {
  it('sends the access token, ends the device login, and a second press opens nothing more', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    // Only the field the code needs is given; the cast spares the test a complete AccessToken.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-access-1' } as never);
    backend.script(FACEBOOK, reply(200, '{}')).script(PROFILE, reply(200, PROFILE_REPLY));
    open();
    // Three presses in a row without waiting: the first starts the attempt, and the other two, one
    // of them on the Google button, must be ignored while it runs.
    press('Sign in with Facebook');
    press('Sign in with Facebook');
    press('Sign in with Google');
    await scaffold();
    expect(rootRouteNames()).toEqual(['HomePage']);
    // The Facebook access token travels in a field named idToken, the same name the Google request
    // uses. One entry in the list also proves that the second press sent nothing.
    expect(backend.requestsTo(FACEBOOK).map(bodyOf)).toEqual([{ idToken: 'fb-access-1' }]);
    expect(backend.requestsTo(GOOGLE)).toHaveLength(0);
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith([], 'limited');
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  it('leaving for the phone page during the pause opens nothing', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-access-2' } as never);
    let release!: () => void;
    // Holding the reply gives the test time to swap the clock before the sign-in is accepted.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(FACEBOOK, reply(200, '{}', { heldUntil: held }));
    // The spy still calls the real method; it is there to catch a token call at its source, before
    // any request would reach the backend.
    const newToken = jest.spyOn(apiResponse.prototype, 'newToken');
    renderPage('LoginSelectionScreen', LoginSelectionScreen, {
      others: { HomePage: TestHomePage, PhoneScreen: () => null },
    });
    press('Sign in with Facebook');
    await waitFor(() => expect(backend.requestsTo(FACEBOOK)).toHaveLength(1));
    // The pause runs on the test's clock from here; the sockets and promises run as ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Released only after the clock is faked, so that the pause's timer is created on the test's
    // clock and not on the real one.
    release();
    // The device login ends as the sign-in is accepted, just before the pause starts.
    await until(() => jest.mocked(LoginManager.logOut).mock.calls.length === 1);
    // The press falls inside the pause: the sign-in has been accepted, but the token has not been
    // asked for.
    press('Login with Phone Number');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    // Runs the whole pause out, so a continuation that ignored the page change would act now and
    // fail the checks below.
    await act(async () => jest.advanceTimersByTime(SIGN_IN_PAUSE_MS));
    expect(newToken).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(0);
  });
});
