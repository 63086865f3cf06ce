import type { Page } from 'playwright-core';

import { phonePage } from './browser';
import { describeInBrowser } from './describe_browser';
import { translate } from '../src/language/locale';
import { DEMO_SIGN_IN, TEST_SMS_CODE } from '../server/data/accounts';

const CHECK = '/api/v1/auth/phone/check';
const CODE_REQUEST = '/api/v1/auth/login';

describeInBrowser('signing in', (suite) => {
  const requestsTo = (path: string) => suite().standIn.control?.log.filter((r) => r.path === path) ?? [];
  const bodies = (path: string) => requestsTo(path).map((r) => JSON.parse(r.body) as unknown);

  // Without settings there is no start-up pop-up to cover the pages, whenever its moment comes.
  beforeEach(() => {
    const noSettings = {
      status: 500,
      body: '',
      contentType: null,
      setCookie: [],
      delayMs: 0,
      hang: false,
      drop: false,
    };
    suite().standIn.control?.script('GET', '/api/v1/setting', [noSettings]);
  });

  /** From a fresh start without a session, through onboarding, to the sign-in choice. */
  async function openSignInChoice(page: Page): Promise<void> {
    await page.goto(suite().standIn.url);
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: translate('Next') }).click();
    await page.getByRole('button', { name: translate('Start') }).click();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  }

  async function openPhoneScreen(page: Page): Promise<void> {
    await openSignInChoice(page);
    await page.getByRole('button', { name: translate('Login with Phone Number') }).click();
  }

  async function enterNumber(page: Page, typed: string): Promise<void> {
    await page.getByLabel(translate('Phone Number'), { exact: true }).fill(typed);
    await page.getByRole('button', { name: translate('Next') }).click();
  }

  /**
   * The scaffold has opened, and once: a second one would stay in the page under the first. (A new
   * account's incomplete profile opens the profile page over it, so it need not be visible.)
   */
  async function expectScaffoldOnce(page: Page): Promise<void> {
    await page
      .getByRole('tab', { name: translate('More'), includeHidden: true })
      .waitFor({ state: 'attached' });
    expect(await page.locator('[role="tablist"]').count()).toBe(1);
  }

  it('signs in with a password, the number typed with its leading 0', async () => {
    const { context, page } = await phonePage(suite().browser);
    await openPhoneScreen(page);
    await enterNumber(page, DEMO_SIGN_IN.localPhone);
    await page.getByLabel(translate('Password'), { exact: true }).fill(DEMO_SIGN_IN.password);
    await page.getByRole('button', { name: translate('Next') }).click();
    await expectScaffoldOnce(page);
    expect(bodies(CHECK)).toEqual([{ phone: '+8801712345678' }]);
    await context.close();
  });

  it('shows two toasts in order for a wrong password and keeps the form', async () => {
    const { context, page } = await phonePage(suite().browser);
    await openPhoneScreen(page);
    await enterNumber(page, '1812345678');
    const password = page.getByLabel(translate('Password'), { exact: true });
    await password.fill('not-the-password');
    await page.getByRole('button', { name: translate('Next') }).click();
    await page.getByText(translate('Wrong password'), { exact: true }).waitFor();
    await page.getByText(translate('Please enter a valid password'), { exact: true }).waitFor();
    await expect(password.inputValue()).resolves.toBe('not-the-password');
    await context.close();
  });

  it('sets a password with the SMS code for a number that is not registered', async () => {
    const { context, page } = await phonePage(suite().browser);
    await openPhoneScreen(page);
    await enterNumber(page, '1555000222');
    await page.getByText('02:00').waitFor();
    await page.getByLabel(translate('Password'), { exact: true }).fill('newpass99');
    await page.getByLabel(translate('OTP'), { exact: true }).fill(TEST_SMS_CODE);
    await page.getByRole('button', { name: translate('Verify') }).click();
    await expectScaffoldOnce(page);
    expect(bodies(CODE_REQUEST)).toEqual([{ phone: '+8801555000222' }]);
    await context.close();
  });

  it('counts down from 02:00 and resends once the countdown has passed', async () => {
    const { context, page } = await phonePage(suite().browser);
    await page.clock.install();
    await openPhoneScreen(page);
    await enterNumber(page, '1912345678');
    await page.getByText('02:00').waitFor();
    const resend = page.getByRole('button', { name: translate('Resend Code') });
    await resend.click();
    expect(requestsTo(CODE_REQUEST)).toHaveLength(1);
    await page.clock.runFor(120_000);
    await page.getByText('00:00').waitFor();
    await page.clock.runFor(1_000);
    await page.getByText('00:00').waitFor({ state: 'detached' });
    await resend.click();
    await page.getByText('02:00').waitFor();
    expect(requestsTo(CODE_REQUEST)).toHaveLength(2);
    await context.close();
  });

  it.each([
    ['Google', 'Sign in with Google', '/api/v1/auth/google'],
    ['Facebook', 'Sign in with Facebook', '/api/v1/auth/facebook'],
  ])('signs in with %s once, however often the button is pressed', async (provider, button, path) => {
    const { context, page } = await phonePage(suite().browser);
    page.on('dialog', (dialog) => void dialog.accept(DEMO_SIGN_IN.phone));
    await openSignInChoice(page);
    const press = page.getByRole('button', { name: button });
    await press.click();
    await press.click();
    await expectScaffoldOnce(page);
    expect(bodies(path)).toEqual([{ idToken: `stand-in-${provider.toLowerCase()}:${DEMO_SIGN_IN.phone}` }]);
    expect(requestsTo('/api/v1/auth/token').length).toBeGreaterThanOrEqual(1);
    await context.close();
  });
});
