/*
 * Tests the page that sets a password with an SMS code, against a scripted backend. Opening the
 * page already requests a code and starts a two-minute countdown, so a test that cares about that
 * reply scripts it before the page is rendered. Later steps fill the two fields by label, press a
 * button, and check the request bodies, the toasts and the text left in the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import OtpVerify from 'react-native-otp-verify';

import { reply } from '../apimodel/testing/test_backend';
import {
  bodyOf,
  findToast,
  PROFILE_REPLY,
  TestHomePage,
} from '../components/social_login/testing/sign_in_kit';
import { countdownClock } from '../components/social_login/use_countdown';
import { translate } from '../language/locale';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { PasswordOTPScreen } from './password_otp_screen';

const PHONE = '+8801912345678';
/**
 * Both the request on opening and a resend go to this route, so counting its requests shows
 * whether a resend went out.
 */
const CODE_REQUEST = 'POST /api/v1/auth/login';
const SIGN_UP = 'POST /api/v1/auth/phone/signup';
const { backend } = setUpAppBackend();

const open = () =>
  renderPage('PasswordOTPScreen', PasswordOTPScreen, {
    params: { phone: PHONE },
    others: { HomePage: TestHomePage },
  });
/**
 * Labels go through translate, so the lookups match the page in whatever language the tests run.
 */
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(translate('Password')), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText(translate('OTP')), text);
const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: translate('Verify') }));
const pressResend = () => fireEvent.press(screen.getByRole('button', { name: translate('Resend Code') }));

// Puts the real countdown clock back; a spy left in place would shift the time for the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('SMS code and password setting', () => {
  it('asks for one code on opening, counts from 02:00 and does not resend before the end', async () => {
    backend.script(CODE_REQUEST, reply(200, '{"message":"An OTP has been sent to your phone number"}'));
    open();
    expect(screen.getByText('02:00')).toBeTruthy();
    await findToast(translate('An OTP has been sent to your phone number'));
    // Pressed while the countdown still runs, so the request count below must stay at the one sent
    // on opening.
    pressResend();
    expect(backend.requestsTo(CODE_REQUEST)).toHaveLength(1);
    expect(bodyOf(backend.requestsTo(CODE_REQUEST)[0])).toEqual({ phone: PHONE });
  });

  it('after the countdown, resends and counts from 02:00 again, even on a 2xx other than 200', async () => {
    // The two replies are used in order: the first answers the opening, the second the resend.
    backend
      .script(CODE_REQUEST, reply(200, '{"message":"sent"}'))
      .script(CODE_REQUEST, reply(202, '{"message":"Queued, try later"}'));
    open();
    // The countdown reads the clock: 121 seconds on, the next tick ends it.
    const start = Date.now();
    // One second past the 120 of the countdown. The mocked clock then stands still, so the count
    // restarted by the resend can be read as exactly 02:00.
    jest.spyOn(countdownClock, 'now').mockImplementation(() => start + 121_000);
    await waitFor(() => expect(screen.queryByText('02:00')).toBeNull());
    // At the end the count disappears altogether; it does not rest at zero.
    expect(screen.queryByText('00:00')).toBeNull();
    pressResend();
    await findToast('Queued, try later');
    expect(backend.requestsTo(CODE_REQUEST)).toHaveLength(2);
    expect(screen.getByText('02:00')).toBeTruthy();
  });

  it('takes a code read from an SMS and signs up with it', async () => {
    backend
      .script(CODE_REQUEST, reply(200, '{"message":"sent"}'))
      .script(SIGN_UP, reply(200, '{"message":"Registration Successful"}'))
      .script('GET /api/v1/profile/', reply(200, PROFILE_REPLY));
    open();
    // The listener is registered some time after the first draw, so the test waits before it takes
    // the callback.
    await waitFor(() => expect(OtpVerify.addListener).toHaveBeenCalled());
    // The last call is the registration of the page just opened, even if earlier ones were
    // recorded.
    const onMessage = jest.mocked(OtpVerify.addListener).mock.calls.at(-1)![0];
    act(() => void onMessage('Your Quorvale code is 2468'));
    expect(screen.getByLabelText(translate('OTP')).props.value).toBe('2468');
    typePassword('newpass99');
    pressVerify();
    await screen.findByText('the scaffold');
    expect(rootRouteNames()).toEqual(['HomePage']);
    expect(bodyOf(backend.requestsTo(SIGN_UP)[0])).toEqual({
      phone: PHONE,
      password: 'newpass99',
      otp: '2468',
    });
  });

  it('refuses a short password whatever the code, and sends nothing for a short code', async () => {
    open();
    // Both entries are too short here, and the password's toast appears: a short code does not
    // hide that message. The second attempt has a valid password of six characters and a code of
    // three digits, and it too must send nothing.
    typeCode('12');
    typePassword('12345');
    pressVerify();
    await findToast(translate('Please enter a valid password'));
    typePassword('123456');
    typeCode('123');
    pressVerify();
    expect(backend.requestsTo(SIGN_UP)).toHaveLength(0);
  });

  it('takes digits only, four at most', () => {
    open();
    // The letter and the dash are dropped, leaving 12345, and the fifth digit is cut off.
    typeCode('1a2-345');
    expect(screen.getByLabelText(translate('OTP')).props.value).toBe('1234');
  });

  it('keeps the form after a refused sign-up, with both toasts', async () => {
    backend.script(SIGN_UP, reply(400, '{"errors":["The code is wrong or has expired"]}'));
    open();
    typePassword('newpass99');
    typeCode('1111');
    pressVerify();
    // Two messages are expected for one failure: a general one and one that names the request and
    // its status. The form keeps both entries for another try.
    await findToast('Error during OTP verification');
    await findToast('HttpFailure [bad response]: POST /api/v1/auth/phone/signup, status 400');
    expect(screen.getByLabelText(translate('Password')).props.value).toBe('newpass99');
    expect(screen.getByLabelText(translate('OTP')).props.value).toBe('1111');
  });
});
