/*
 * Drives the phone entry page through its own field and button against a scripted backend, then
 * reads the outcome from the requests sent, the root stack and the toasts. Where a request is
 * expected its reply is scripted before the page opens. The cases follow the check's result to the
 * next page, cover replies that keep the user here, and make sure that refused numbers never reach
 * the backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../apimodel/testing/test_backend';
import { bodyOf, findToast } from '../components/social_login/testing/sign_in_kit';
import { translate } from '../language/locale';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { navigatorKey } from '../utils/navigator_key';
import { PhoneScreen } from './phone_screen';

/**
 * The same key scripts the reply and looks up the requests received.
 */
const CHECK = 'POST /api/v1/auth/phone/check';
const { backend } = setUpAppBackend();
/**
 * Stands in for the destinations, since only route names and params are checked. The real SMS code
 * page would send a request of its own on mount.
 */
const Next = () => null;

/**
 * The three other routes are those the phone page can replace itself with; each must be registered
 * for the navigation to succeed.
 */
const open = () =>
  renderPage('PhoneScreen', PhoneScreen, {
    others: { PasswordOTPScreen: Next, LoginPasswordScreen: Next, LoginSelectionScreen: Next },
  });
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(translate('Phone Number')), text);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: translate('Next') }));
const currentRoute = () => navigatorKey.getCurrentRoute();

describe('phone entry', () => {
  it.each([
    ['ten digits', '1712345678'],
    ['the leading 0', '01712345678'],
  ])('sends a number typed with %s as +880 and ten digits', async (_, typed) => {
    backend.script(CHECK, reply(200, '{"data":{"code":3}}'));
    open();
    typeNumber(typed);
    pressNext();
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPasswordScreen'));
    expect(currentRoute()?.params).toEqual({ phone: '+8801712345678' });
    // A single route on the stack shows that the phone page was replaced; a push would have left
    // `PhoneScreen` below.
    expect(rootRouteNames()).toEqual(['LoginPasswordScreen']);
    expect(bodyOf(backend.requestsTo(CHECK)[0])).toEqual({ phone: '+8801712345678' });
  });

  it.each([
    [1, 'PasswordOTPScreen'],
    [2, 'PasswordOTPScreen'],
  ])('code %d opens the SMS code page', async (code, page) => {
    backend.script(CHECK, reply(200, `{"data":{"code":${code}}}`));
    open();
    typeNumber('1812345678');
    pressNext();
    await waitFor(() => expect(rootRouteNames()).toEqual([page]));
    expect(currentRoute()?.params).toEqual({ phone: '+8801812345678' });
  });

  // A missing code and an unknown one such as 4 match none of the page's branches, so it neither
  // navigates nor complains.
  it.each(['{"data":{}}', '{"data":{"code":4}}'])('stays, silent, on %s', async (body) => {
    backend.script(CHECK, reply(200, body));
    open();
    typeNumber('1812345678');
    pressNext();
    await waitFor(() => expect(screen.getByRole('button', { name: translate('Next') })).toBeTruthy());
    // The stack holds only `PhoneScreen` before the press as well, so the check below means
    // something only once the request has gone out.
    await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(1));
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  // The text "3" is not converted to the number 3, which would have opened the password page. The
  // check throws instead, and the page reports the error.
  it('shows the failure of a code that is a text, and stays', async () => {
    backend.script(CHECK, reply(200, '{"data":{"code":"3"}}'));
    open();
    typeNumber('1812345678');
    pressNext();
    await findToast('TypeError: expected a whole number for "code" of the registration check');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('keeps the number typed through a failed check', async () => {
    backend.script(CHECK, reply(500, '{"errors":"down"}'));
    open();
    typeNumber('1812345678');
    pressNext();
    await findToast('HttpFailure [bad response]: POST /api/v1/auth/phone/check, status 500');
    expect(screen.getByLabelText(translate('Phone Number')).props.value).toBe('1812345678');
  });

  // Nine and twelve digits lie just outside what is accepted: ten digits, or eleven with the
  // leading 0.
  it.each([
    ['too short', '171234567'],
    ['too long', '017123456789'],
  ])('refuses a number %s without sending it', async (_, typed) => {
    open();
    typeNumber(typed);
    pressNext();
    await findToast('Please enter a valid mobile number');
    expect(backend.requests).toHaveLength(0);
  });

  // The Indian number has ten digits, the right length for Bangladesh, so the refusal has to come
  // from the country and not from the count.
  it('refuses a number of another country', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /Bangladesh \+880/ }));
    fireEvent.changeText(screen.getByLabelText(translate('Search country')), 'india');
    fireEvent.press(screen.getByRole('button', { name: 'India +91' }));
    typeNumber('9876543210');
    pressNext();
    await findToast('Please enter a valid mobile number');
    expect(backend.requests).toHaveLength(0);
  });

  // From `017-1234 abc` the hyphen, the space and the letters are dropped, which leaves `0171234`.
  it('takes digits only', () => {
    open();
    typeNumber('017-1234 abc');
    expect(screen.getByLabelText(translate('Phone Number')).props.value).toBe('0171234');
  });
});
