import type { Page } from 'playwright-core';

import {
  enterNumber,
  expectScaffoldOnce,
  json,
  newPhonePage,
  NO_REPLY,
  openPhoneScreen,
  openSignInChoice,
  signInWithPassword,
} from './app_session';
import { describeInBrowser } from './describe_browser';
import { translate } from '../src/language/locale';
import { DEMO_SIGN_IN, TEST_SMS_CODE } from '../server/data/accounts';

const CHECK = '/api/v1/auth/phone/check';
const CODE_REQUEST = '/api/v1/auth/login';
const LOGOUT = '/api/v1/auth/logout';

describeInBrowser('signing in', (suite) => {
  const requestsTo = (path: string) => suite().standIn.control?.log.filter((r) => r.path === path) ?? [];
  // Only for paths whose requests carry JSON, since parsing an empty body throws. Logout requests
  // are therefore just counted.
  const bodies = (path: string) => requestsTo(path).map((r) => JSON.parse(r.body) as unknown);
  const origin = () => suite().standIn.url;

  // Without settings there is no start-up pop-up to cover the pages, whenever its moment comes.
  beforeEach(() => {
    suite().standIn.control?.script('GET', '/api/v1/setting', [NO_REPLY]);
  });

  it('signs in with a password, the number typed with its leading 0', async () => {
    const { page } = await newPhonePage(suite().browser);
    await openPhoneScreen(page, origin());
    await enterNumber(page, DEMO_SIGN_IN.localPhone);
    await page.getByLabel(translate('Password'), { exact: true }).fill(DEMO_SIGN_IN.password);
    await page.getByRole('button', { name: translate('Next') }).click();
    await expectScaffoldOnce(page);
    // The leading 0 gives way to the country code: 01712345678 is sent as +8801712345678. The
    // single entry also shows that the number was checked once.
    expect(bodies(CHECK)).toEqual([{ phone: '+8801712345678' }]);
  });

  it('picks a country from the searchable list, all of it on the phone screen', async () => {
    const { page } = await newPhonePage(suite().browser);
    await openPhoneScreen(page, origin());
    await page.getByRole('button', { name: `${translate('Country')}: Bangladesh +880` }).click();
    const close = page.getByRole('button', { name: translate('Close') });
    const india = page.getByRole('button', { name: 'India +91', exact: true });
    await page.getByLabel(translate('Search country')).fill('ind');
    await india.waitFor();
    // The list's dial codes and its close button are on the screen, not cut off at its right edge.
    for (const control of [close, india.getByText('+91', { exact: true })]) {
      const box = (await control.boundingBox())!;
      // 390 is the right edge of the phone screen. A control at x 340 and 30 wide ends at 370 and
      // passes; one at 380 would end at 410 and fail.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    await india.click();
    // The button's name carries the chosen country, so the new name shows that the choice was
    // taken over.
    await page.getByRole('button', { name: `${translate('Country')}: India +91` }).waitFor();
  });

  it('shows two toasts in order for a wrong password and keeps the form', async () => {
    const { page } = await newPhonePage(suite().browser);
    await openPhoneScreen(page, origin());
    await enterNumber(page, '1812345678');
    const password = page.getByLabel(translate('Password'), { exact: true });
    await password.fill('not-the-password');
    await page.getByRole('button', { name: translate('Next') }).click();
    // The second wait starts only once this text has been seen, which is how the order of the
    // toasts is followed.
    await page.getByText(translate('Wrong password'), { exact: true }).waitFor();
    await page.getByText(translate('Please enter a valid password'), { exact: true }).waitFor();
    await expect(password.inputValue()).resolves.toBe('not-the-password');
  });

  it('sets a password with the SMS code for a number that is not registered', async () => {
    const { page } = await newPhonePage(suite().browser);
    await openPhoneScreen(page, origin());
    await enterNumber(page, '1555000222');
    await page.getByText('02:00').waitFor();
    await page.getByLabel(translate('Password'), { exact: true }).fill('newpass99');
    await page.getByLabel(translate('OTP'), { exact: true }).fill(TEST_SMS_CODE);
    await page.getByRole('button', { name: translate('Verify') }).click();
    await expectScaffoldOnce(page);
    // One request only: the code was asked for when the number was entered, and verifying it did
    // not ask for another.
    expect(bodies(CODE_REQUEST)).toEqual([{ phone: '+8801555000222' }]);
  });

  it('counts down from 02:00 and resends once the countdown has passed', async () => {
    const { page } = await newPhonePage(suite().browser);
    // Must come before the app loads, so that the countdown runs on the controlled clock and two
    // minutes pass without real waiting.
    await page.clock.install();
    await openPhoneScreen(page, origin());
    await enterNumber(page, '1912345678');
    await page.getByText('02:00').waitFor();
    const resend = page.getByRole('button', { name: translate('Resend Code') });
    await resend.click();
    // Still the one request made on entering the number: a press during the countdown sends
    // nothing.
    expect(requestsTo(CODE_REQUEST)).toHaveLength(1);
    // 120 seconds take 02:00 to 00:00, firing the page's timers on the way. The further second
    // below removes the 00:00, and only after that is the button pressed again.
    await page.clock.runFor(120_000);
    await page.getByText('00:00').waitFor();
    await page.clock.runFor(1_000);
    await page.getByText('00:00').waitFor({ state: 'detached' });
    await resend.click();
    await page.getByText('02:00').waitFor();
    expect(requestsTo(CODE_REQUEST)).toHaveLength(2);
  });

  it('ends an expired session from the course page over a tab on the phone page alone', async () => {
    const { page } = await newPhonePage(suite().browser);
    await signInWithPassword(page, origin());

    // The Course tab's own page, then a course the learner does not own, opened on its Description.
    await page.getByRole('tab', { name: translate('Course') }).click();
    await page.getByRole('button', { name: 'আইইএলটিএস জেনারেল ট্রেনিং', exact: true }).click();
    await page.getByRole('heading', { name: translate('Course Details') }).waitFor();
    await page.getByRole('tab', { name: translate('Description') }).waitFor();

    const { sessions } = suite().standIn.ctx;
    // Both have to expire. An expired token alone could be renewed through the token request; with
    // the session gone as well, the renewal is refused and the app has to end the session.
    sessions.expireTokens();
    sessions.expireSessions();
    // Marks the end of the log before the tap, so that the slice below holds only what the tap set
    // off.
    const since = suite().standIn.control!.log.length;
    await page.getByRole('tab', { name: translate('Contents') }).click();

    await page.getByRole('heading', { name: translate('Phone Number') }).waitFor();
    const sent = suite()
      .standIn.control!.log.slice(since)
      .filter((r) => r.path.startsWith('/api/'))
      .map((r) => `${r.method} ${r.path}`);
    // The refused section request is followed by one attempt to renew the token, and then nothing
    // more: neither a second attempt nor a repeat of the first request.
    expect(sent).toEqual(['GET /api/v1/section/course/4', 'POST /api/v1/auth/token']);
    // Nothing of the old stack is left below: neither the course page nor the scaffold with its
    // tabs, and the phone page has no way back.
    await page.getByRole('heading', { name: translate('Course Details') }).waitFor({ state: 'detached' });
    // These counts do not wait, so they stand after the old page's heading has gone. Exactly one
    // phone heading and one Next button also rule out a second phone page stacked on the first.
    expect(await page.locator('[role="tablist"]').count()).toBe(0);
    expect(await page.getByRole('heading', { name: translate('Phone Number') }).count()).toBe(1);
    expect(await page.getByRole('button', { name: translate('Back') }).count()).toBe(0);
    expect(await page.getByRole('button', { name: translate('Next') }).count()).toBe(1);
  });

  it('logs out to the sign-in choice alone, and a new start finds no session', async () => {
    const { page } = await newPhonePage(suite().browser);
    await signInWithPassword(page, origin());
    await page.getByRole('tab', { name: translate('More') }).click();
    await page.getByRole('button', { name: translate('Logout') }).click();
    await page.getByText(translate('Logout Successful'), { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    expect(await page.locator('[role="tablist"]').count()).toBe(0);
    expect(requestsTo(LOGOUT)).toHaveLength(1);
    // The reload starts the app again with the same browser storage, so a session left behind by
    // the logout would bring the tabs back.
    await page.reload();
    // Waits for the sign-in page to be drawn; before that, a count of 0 tabs would say nothing.
    await page.getByRole('button', { name: translate('Next') }).waitFor();
    await expect(page.getByRole('tab', { name: translate('More') }).count()).resolves.toBe(0);
  });

  // A browser resends a request whose reused connection closed unanswered, so a failure without an
  // answer is made in the browser itself.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'refused',
      async () => suite().standIn.control!.script('POST', LOGOUT, [json(503, { errors: ['down'] })]),
    ],
    [
      'without an answer',
      async (page) => {
        await page.route(`**${LOGOUT}`, (route) => route.abort('connectionreset'));
      },
    ],
  ])('ends a logout that fails (%s) on the phone page alone', async (_case, failLogout) => {
    const { page } = await newPhonePage(suite().browser);
    await signInWithPassword(page, origin());
    // Set up after signing in and before the logout is pressed, so that it is the logout itself
    // that fails.
    await failLogout(page);

    await page.getByRole('tab', { name: translate('More') }).click();
    await page.getByRole('button', { name: translate('Logout') }).click();
    await page.getByText('Please login again', { exact: true }).waitFor();
    await page.getByRole('heading', { name: translate('Phone Number') }).waitFor();
    expect(await page.locator('[role="tablist"]').count()).toBe(0);
    // A logout that succeeds ends on the choice of providers; a failed one must show neither that
    // choice nor the success text.
    expect(await page.getByRole('button', { name: 'Sign in with Google' }).count()).toBe(0);
    expect(await page.getByText(translate('Logout Successful'), { exact: true }).count()).toBe(0);
  });

  // Each row gives the provider, its button's name and the path that receives the token. The
  // provider fills the test's title and, in lower case, the expected token.
  it.each([
    ['Google', 'Sign in with Google', '/api/v1/auth/google'],
    ['Facebook', 'Sign in with Facebook', '/api/v1/auth/facebook'],
  ])('signs in with %s once, however often the button is pressed', async (provider, button, path) => {
    const { page } = await newPhonePage(suite().browser);
    // Added before the button is pressed: Playwright dismisses dialogs that have no listener.
    // Accepting with the phone number types it into the prompt, and that number comes back in the
    // token.
    page.on('dialog', (dialog) => void dialog.accept(DEMO_SIGN_IN.phone));
    await openSignInChoice(page, origin());
    const press = page.getByRole('button', { name: button });
    await press.click();
    // Follows the first press directly, without waiting for the sign-in to finish.
    await press.click();
    await expectScaffoldOnce(page);
    expect(bodies(path)).toEqual([{ idToken: `stand-in-${provider.toLowerCase()}:${DEMO_SIGN_IN.phone}` }]);
    // A lower bound only: the test asks that a token was fetched, not how often.
    expect(requestsTo('/api/v1/auth/token').length).toBeGreaterThanOrEqual(1);
  });
});
