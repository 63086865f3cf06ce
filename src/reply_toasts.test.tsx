/*
 * Drives pages through actions whose replies carry no usable message, and checks which toasts come
 * out. Each helper scripts the backend, draws the page, performs the action and returns only when
 * the screen shows that the reply was dealt with. The table then compares two separate recordings:
 * clientToasts from the app backend kit and shown.texts from the toast recorder. The helpers also
 * check the route stack or the request counts where the outcome must leave them alone. The last
 * table calls the exam submission directly, with no page in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeStub, PhoneStub, PROFILE_READ, PROFILE_ROUTE, storeProfile } from './account/test_kit';
import { apiResponse } from './apimodel';
import { reply, type ScriptedReply } from './apimodel/testing/test_backend';
import { TestHomePage } from './components/social_login/testing/sign_in_kit';
import { countdownClock } from './components/social_login/use_countdown';
import { US_ENGLISH } from './language/locale';
import { notification as NotificationPage } from './notification_page';
import { Profile } from './profile';
import { FuncProvider } from './providermodels/func_provider';
import { readHolder } from './providermodels/holders';
import { PasswordChange } from './screens/password_change';
import { PasswordOTPScreen } from './screens/password_otp_screen';
import { setUpAppBackend } from './testing/app_backend';
import { renderPage, rootRouteNames } from './testing/render_page';
import { recordShownToasts, type ShownToasts } from './testing/shown_toasts';
import { pushOnRoot } from './utils/navigator_key';

// Native modules with nothing behind them here: the gallery and the clipboard of the profile page.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The two recordings are kept apart because one reply can end up in both with different words: an
 * empty 202 to a profile update gives "Something went wrong" here and "Profile update failed" in
 * shown.
 */
const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });
let shown: ShownToasts;
beforeEach(() => (shown = recordShownToasts()));
// Restoring the mocks also gives countdownClock.now back its own implementation, which resendCode
// replaces; without it later tests would keep the replacement.
afterEach(() => {
  shown.stop();
  jest.restoreAllMocks();
});

const ACCOUNT = { id: '7', name: 'Rafi', phone: '+8801711111111', phone2: '+8801822222222' };
const LIST = 'GET /api/v1/notification/';
const DELETE = 'DELETE /api/v1/notification/2';
const CODE_REQUEST = 'POST /api/v1/auth/login';
const SIGN_UP = 'POST /api/v1/auth/phone/signup';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Ids follow the position and start at 2, so the first text is the one that DELETE addresses. "New
 * lecture" has id 3 in a list of two and id 2 in a list by itself.
 */
const notices = (...texts: string[]) =>
  reply(200, JSON.stringify({ data: texts.map((message, i) => ({ id: String(i + 2), message })) }));

/** Deletes the first of two notifications; done once the list has loaded again. */
async function deleteNotification(answer: ScriptedReply) {
  // Replies to one route are used up in order: the first list answers the opening of the page, the
  // second the load that follows the deletion.
  backend.script(LIST, notices('Result published', 'New lecture'), notices('New lecture'));
  backend.script(DELETE, answer);
  renderPage('notification', NotificationPage, { locale: US_ENGLISH, others: { PhoneScreen: () => null } });
  // The awaited element is truthy, so the whole expression yields the button's name, and the
  // button is looked up only after the list has been drawn.
  press((await screen.findByText('Result published')) && 'Delete Result published');
  // The list drawn again from the second load: the first one while it loads is no list at all.
  await waitFor(() => {
    // The count reaches 2 as soon as the second request is sent, so it does not prove by itself
    // that the reply has been drawn.
    expect(backend.requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('New lecture')).toBeTruthy();
  });
  expect(screen.queryByText('Result published')).toBeNull();
}

/** Saves the profile page, whose update the backend answers so; done once the page has said so. */
async function saveProfile(answer: ScriptedReply) {
  renderPage('HomePage', HomeStub, { others: { Profile, PhoneScreen: PhoneStub }, locale: US_ENGLISH });
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
  // Stored before the page is pushed, so that Profile opens with the account already in place.
  storeProfile(ACCOUNT);
  act(() => pushOnRoot('Profile'));
  backend.script(PROFILE_ROUTE, answer);
  press((await screen.findByRole('button', { name: 'Save Profile' })) && 'Save Profile');
  await screen.findByText('Profile update failed');
  // A 202 without a message counts as a failure for this page: it stays on top of the stack, and
  // the profile is not read again.
  expect(rootRouteNames()).toEqual(['HomePage', 'Profile']);
  expect(backend.requestsTo(PROFILE_READ)).toHaveLength(0);
}

/** Changes the password, which the backend answers so; done once the page has said so. */
async function changePassword(answer: ScriptedReply) {
  renderPage('HomePage', HomeStub, {
    others: { Profile, PasswordChange, PhoneScreen: PhoneStub },
    locale: US_ENGLISH,
  });
  storeProfile(ACCOUNT);
  act(() => pushOnRoot('Profile'));
  fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
  await screen.findByRole('button', { name: 'Save' });
  // The password goes out on the same route as the profile update, so the reply is scripted only
  // once the password page is open.
  backend.script(PROFILE_ROUTE, answer);
  fireEvent.changeText(screen.getByLabelText('Current Password'), 'secret1');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'abcdef');
  press('Save');
  await screen.findByText('Password update failed');
  // PasswordChange has taken the place of Profile in the stack instead of lying above it, and the
  // failure does not leave the page.
  expect(rootRouteNames()).toEqual(['HomePage', 'PasswordChange']);
}

/**
 * Shared by signUp and resendCode. The reply has to be scripted before the page is drawn, since
 * opening it already sends the first code request.
 */
const openCodePage = () => {
  // The code asked for on opening is answered without a toast of its own.
  backend.script(CODE_REQUEST, reply(202, '{}'));
  renderPage('PasswordOTPScreen', PasswordOTPScreen, {
    params: { phone: '+8801912345678' },
    others: { HomePage: TestHomePage },
    locale: US_ENGLISH,
  });
};

/** Signs up on the code page, which the backend answers so; done once the page has said so. */
async function signUp(answer: ScriptedReply) {
  backend.script(SIGN_UP, answer);
  openCodePage();
  // Waits for the request that opening sends, so that the form is filled in and submitted after it
  // and not in a race with it.
  await waitFor(() => expect(backend.requestsTo(CODE_REQUEST)).toHaveLength(1));
  fireEvent.changeText(screen.getByLabelText('Password'), 'newpass99');
  fireEvent.changeText(screen.getByLabelText('OTP'), '2468');
  press('Verify');
  await screen.findByText('Error during OTP verification');
  expect(rootRouteNames()).toEqual(['PasswordOTPScreen']);
}

/** Asks for a new code once the countdown has ended; done once it counts again. */
async function resendCode(answer: ScriptedReply) {
  openCodePage();
  // Queued behind the 202 from openCodePage: the opening request takes that one, and the request
  // made by "Resend Code" takes this one.
  backend.script(CODE_REQUEST, answer);
  // The countdown reads the clock: 121 seconds on, the next tick ends it.
  const start = Date.now();
  // "02:00" stands for 120 seconds, so 121,000 ms puts the clock one second past the end. The
  // start is read once beforehand, which keeps the replaced clock at a fixed time.
  jest.spyOn(countdownClock, 'now').mockImplementation(() => start + 121_000);
  await waitFor(() => expect(screen.queryByText('02:00')).toBeNull());
  // Real time has to be back before the press, so that the new countdown starts from the same
  // clock it goes on reading.
  jest.mocked(countdownClock.now).mockImplementation(() => Date.now());
  press('Resend Code');
  await waitFor(() => expect(backend.requestsTo(CODE_REQUEST)).toHaveLength(2));
  // The earlier wait saw "02:00" disappear, so finding it now means that the countdown has started
  // afresh.
  await screen.findByText('02:00');
}

describe('a reply that says nothing', () => {
  // Each row gives the title, the helper to run, the reply, the expected clientToasts and the
  // expected shown.texts. Deletions and resent codes count as done without a message and stay
  // silent, while the profile, password and sign-up pages report a failure even though the status
  // is 2xx.
  it.each([
    [
      'a deleted notification, a reply without "message"',
      deleteNotification,
      reply(200, '{"data":null}'),
      [],
      [],
    ],
    ['a deleted notification, a blank "message"', deleteNotification, reply(200, '{"message":" "}'), [], []],
    [
      'a profile update, an empty 202',
      saveProfile,
      reply(202),
      ['Something went wrong'],
      ['Profile update failed'],
    ],
    [
      'a profile update, a 202 without "message"',
      saveProfile,
      reply(202, '{"status":"queued"}'),
      ['Something went wrong'],
      ['Profile update failed'],
    ],
    [
      'a password change, an empty 201',
      changePassword,
      reply(201),
      ['Password update failed'],
      ['Password update failed'],
    ],
    ['a sign-up, a 201 without "message"', signUp, reply(201, '{}'), [], ['Error during OTP verification']],
    ['a new code, a 200 without "message"', resendCode, reply(200, '{"data":null}'), [], []],
  ])(
    '%s: no toast reads "null" or nothing; a failure says that it failed',
    async (_, run, answer, client, page) => {
      await run(answer);
      expect(clientToasts).toEqual(client);
      expect(shown.texts).toEqual(page);
      // A text given as a string must match in full, so this looks for an element that reads just
      // "null", not for the word inside a longer sentence.
      expect(screen.queryByText('null')).toBeNull();
    },
  );

  // A toast appears only when the reply has a "message", and it then shows the whole reply in map
  // notation, "{message: Saved for later}", not the bare text. Other fields such as "saved" do not
  // cause one.
  it.each([
    ['an empty 201', reply(201), []],
    ['a 201 without "message"', reply(201, '{"saved":true}'), []],
    ['a 201 with a "message"', reply(201, '{"message":"Saved for later"}'), ['{message: Saved for later}']],
  ])(
    'a submitted exam answered with %s toasts what the reply says, if anything',
    async (_, answer, toasts) => {
      backend.script('PATCH /api/v1/courseUserExam/e1', answer);
      await new apiResponse().submitExamAnswer([{ id: 'q1', answer: 'b1' }], 'e1');
      expect(clientToasts).toEqual(toasts);
    },
  );
});
