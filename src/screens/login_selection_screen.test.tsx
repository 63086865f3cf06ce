import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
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
afterEach(() => jest.clearAllMocks());

const open = () =>
  renderPage('LoginSelectionScreen', LoginSelectionScreen, { others: { HomePage: TestHomePage } });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const scaffold = () => screen.findByText('the scaffold');

describe('Google sign-in', () => {
  it('sends nothing and reads "Sign in with Google" again when the user cancels', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    open();
    press('Sign in with Google');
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
    expect(bodyOf(backend.requestsTo(GOOGLE)[0])).toEqual({ idToken: 'mockIdToken' });
    expect(rootRouteNames()).toEqual(['HomePage']);
    await waitFor(() => expect(readHolder(UserProvider).profile?.data?.name).toBe('Rahim'));
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
  });

  it('after a token reply other than 200 waits for the profile, then makes the scaffold the only page', async () => {
    let release!: () => void;
    const profileHeld = new Promise<void>((resolve) => (release = resolve));
    backend
      .script(GOOGLE, reply(200, '{}'))
      .script(TOKEN_ROUTE, reply(201, '{"data":{"token":"T9"}}'))
      .script(PROFILE, reply(200, PROFILE_REPLY, { heldUntil: profileHeld }));
    open();
    press('Sign in with Google');
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(1));
    expect(rootRouteNames()).toEqual(['LoginSelectionScreen']);
    release();
    await scaffold();
    expect(rootRouteNames()).toEqual(['HomePage']);
    expect(readHolder(UserProvider).profile?.data?.name).toBe('Rahim');
  });
});

describe('Facebook sign-in', () => {
  it('sends the access token, ends the device login, and a second press opens nothing more', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-access-1' } as never);
    backend.script(FACEBOOK, reply(200, '{}')).script(PROFILE, reply(200, PROFILE_REPLY));
    open();
    press('Sign in with Facebook');
    press('Sign in with Facebook');
    press('Sign in with Google');
    await scaffold();
    expect(rootRouteNames()).toEqual(['HomePage']);
    expect(backend.requestsTo(FACEBOOK).map(bodyOf)).toEqual([{ idToken: 'fb-access-1' }]);
    expect(backend.requestsTo(GOOGLE)).toHaveLength(0);
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith([], 'limited');
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  it('leaving for the phone page during the pause opens nothing', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-access-2' } as never);
    backend.script(FACEBOOK, reply(200, '{}'));
    renderPage('LoginSelectionScreen', LoginSelectionScreen, {
      others: { HomePage: TestHomePage, PhoneScreen: () => null },
    });
    press('Sign in with Facebook');
    await waitFor(() => expect(backend.requestsTo(FACEBOOK)).toHaveLength(1));
    press('Login with Phone Number');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    // The pause ends after 2 s; nothing may follow it.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(0);
  });
});
