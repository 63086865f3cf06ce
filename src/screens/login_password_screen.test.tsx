/*
 * Drives the password page against a scripted backend and checks what the user sees, what is sent
 * and which pages are left on the root stack. A test scripts its replies first, then opens the
 * page, types and presses Next, since a reply must be in place before the request that takes it.
 * The checks cover the exact success message, the refusals, a failed token request, the eye button
 * and the ways off the page. Several tests end by counting requests, which proves that a refusal
 * stopped the flow before the token step and not merely that a toast appeared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
import {
  bodyOf,
  findToast,
  PROFILE_REPLY,
  TestHomePage,
} from '../components/social_login/testing/sign_in_kit';
import { translate } from '../language/locale';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { navigatorKey, replaceRoot } from '../utils/navigator_key';
import { LoginPasswordScreen } from './login_password_screen';

const PHONE = '+8801712345678';
/**
 * Method and path in one string: the same key scripts the reply and later finds the recorded
 * requests, so both uses must match exactly.
 */
const SIGN_IN = 'POST /api/v1/auth/phone/signin';
const { backend } = setUpAppBackend();
/**
 * Draws nothing, as the tests that land on these pages check the route name and not the content.
 */
const PhoneStandIn = () => null;

/**
 * The pages this one can move to are registered beside it, because a replace needs a route of that
 * name in the navigator.
 */
const open = () =>
  renderPage('LoginPasswordScreen', LoginPasswordScreen, {
    params: { phone: PHONE },
    others: { HomePage: TestHomePage, PhoneScreen: PhoneStandIn, PasswordOTPScreen: PhoneStandIn },
  });

/**
 * Finds the field by its translated label, so the helper follows the language of the test instead
 * of fixing one wording.
 */
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(translate('Password')), text);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: translate('Next') }));

describe('password sign-in', () => {
  it('signs in on the exact message, then opens the scaffold once and stores the profile', async () => {
    backend
      .script(SIGN_IN, reply(200, '{"message":"LogIn Successfully","data":{}}'))
      .script('GET /api/v1/profile/', reply(200, PROFILE_REPLY));
    open();
    typePassword('quorvale123');
    pressNext();
    await screen.findByText('the scaffold');
    // A single entry shows that the sign-in page was replaced and does not lie beneath the
    // scaffold, where a back gesture would reach it.
    expect(rootRouteNames()).toEqual(['HomePage']);
    expect(bodyOf(backend.requestsTo(SIGN_IN)[0])).toEqual({ phone: PHONE, password: 'quorvale123' });
    // Polled, because the scaffold may be on screen before the profile has been stored.
    await waitFor(() => expect(readHolder(UserProvider).profile?.data?.name).toBe('Rahim'));
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
  });

  // One press gives two toasts: the 401 shows the first inside loginWithPasswordAction, which then
  // returns false, and next() answers that false with the second.
  it('shows "Wrong password", then "Please enter a valid password", and keeps the form', async () => {
    backend.script(SIGN_IN, reply(401, '{"errors":"Phone number or password is incorrect"}'));
    open();
    typePassword('not-the-one');
    pressNext();
    await findToast(translate('Wrong password'));
    await findToast(translate('Please enter a valid password'));
    expect(screen.getByLabelText(translate('Password')).props.value).toBe('not-the-one');
    expect(rootRouteNames()).toEqual(['LoginPasswordScreen']);
  });

  // The first row has status 200 but "Login successfully" instead of "LogIn Successfully", so the
  // comparison fails and no error is thrown. The second row is thrown as a failure and caught.
  // Both end in the same toast from next().
  it.each([
    ['a message that differs in case', reply(200, '{"message":"Login successfully"}')],
    ['a refusal other than 401', reply(400, '{"errors":"bad"}')],
  ])('refuses %s', async (_, answer) => {
    backend.script(SIGN_IN, answer);
    open();
    typePassword('quorvale123');
    pressNext();
    await findToast(translate('Please enter a valid password'));
    // No token request may follow a refused password, even when the refusal came with status 200.
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(0);
    expect(rootRouteNames()).toEqual(['LoginPasswordScreen']);
  });

  it('refuses a short password on the device', async () => {
    open();
    // Five characters fall below the minimum length, so next() returns before it starts an attempt
    // and the backend records nothing.
    typePassword('12345');
    pressNext();
    await findToast(translate('Please enter a valid password'));
    expect(backend.requests).toHaveLength(0);
  });

  it('shows the form again with the failure when the token request fails', async () => {
    backend
      .script(SIGN_IN, reply(200, '{"message":"LogIn Successfully"}'))
      .script(TOKEN_ROUTE, reply(401, '{"errors":["Your session has expired"]}'));
    open();
    typePassword('quorvale123');
    pressNext();
    // The page puts "Error: " before the failure's own text, and that text names the request and
    // its status.
    await findToast('Error: HttpFailure [bad response]: POST /api/v1/auth/token, status 401');
    // The typed password is still there, so the user can press Next again without typing it anew.
    expect(screen.getByLabelText(translate('Password')).props.value).toBe('quorvale123');
    expect(backend.requestsTo('GET /api/v1/profile/')).toHaveLength(0);
  });

  it('hides the password until the eye is tapped', () => {
    open();
    // A function and not a stored element, so that each expectation reads the props as they are
    // after the latest press.
    const field = () => screen.getByLabelText(translate('Password'));
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: translate('Show password') }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: translate('Hide password') }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('reached without a number, tells so and goes to the phone page', async () => {
    // Opened from another page, as in the app: the toast host is in place before the page starts.
    renderPage('PhoneScreen', PhoneStandIn, { others: { LoginPasswordScreen } });
    // replaceRoot works through the shared navigator key, which can take no navigation until the
    // container is ready.
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    // Empty params leave phone undefined; the page turns that into an empty string, which its
    // mount check treats as missing.
    act(() => replaceRoot('LoginPasswordScreen', {}));
    await findToast('Phone number is missing or invalid.');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('"Forgot Password" opens the SMS code page for the same number without a request', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: translate('Forgot Password') }));
    // The password page is gone from the stack, which shows a replace and not a push.
    expect(rootRouteNames()).toEqual(['PasswordOTPScreen']);
    expect(backend.requests).toHaveLength(0);
  });
});
