import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phonePage, WAIT_LIMIT_MS } from './browser';
import { DEMO_SIGN_IN } from '../server/data/accounts';
import type { ScriptedReply, TestControl } from '../server/control';
import { translate } from '../src/language/locale';

/** A scripted stand-in reply with a JSON body. */
export const json = (status: number, body: unknown): ScriptedReply => ({
  status,
  body: JSON.stringify(body),
  contentType: 'application/json',
  setCookie: [],
  delayMs: 0,
  hang: false,
  drop: false,
});

/** Site settings without a start-up pop-up, which would cover the pages under test. */
export const NO_POPUP = json(200, { message: 'ok', data: { popupStart: null } });

/** A failed request without a body: for the settings, no settings at all, so never a pop-up. */
export const NO_REPLY: ScriptedReply = {
  status: 500,
  body: '',
  contentType: null,
  setCookie: [],
  delayMs: 0,
  hang: false,
  drop: false,
};

/** The next settings request of the app gets {@link NO_POPUP}. */
export const withoutPopup = (control: TestControl) => control.script('GET', '/api/v1/setting', [NO_POPUP]);

/** The logged requests of one method to one path. */
export const requests = (control: TestControl, method: string, path: string) =>
  control.log.filter((entry) => entry.method === method && entry.path === path);

/** Waits until the check holds, looking again every 100 ms (up to {@link WAIT_LIMIT_MS}). */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
}

const openContexts: BrowserContext[] = [];

/** A phone-sized page whose context {@link closePhonePages} closes after the test, whatever its outcome. */
export async function newPhonePage(browser: Browser): Promise<OpenedPage> {
  const opened = await phonePage(browser);
  openContexts.push(opened.context);
  return opened;
}

export async function closePhonePages(): Promise<void> {
  await Promise.all(openContexts.splice(0).map((context) => context.close()));
}

export interface Account {
  phone: string;
  password: string | null;
}

/** Signs the context in outside the app, through the API: the session cookie lands in its jar. */
export async function signInThroughApi(
  context: BrowserContext,
  origin: string,
  account: Account = DEMO_SIGN_IN,
): Promise<void> {
  const reply = await context.request.post(`${origin}/api/v1/auth/phone/signin`, {
    data: { phone: account.phone, password: account.password },
  });
  expect(reply.status()).toBe(200);
}

export interface SessionOptions {
  /** Default: the demo learner. */
  account?: Account;
  /** Start in English rather than in the first start's Bengali. */
  english?: boolean;
}

/** A phone-sized page with a session (see {@link newPhonePage}), not yet pointed at the app. */
export async function signedInPage(
  browser: Browser,
  origin: string,
  { account = DEMO_SIGN_IN, english = false }: SessionOptions = {},
): Promise<OpenedPage> {
  const opened = await newPhonePage(browser);
  // The app's own document only: the frames it embeds may not reach its storage.
  if (english)
    await opened.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('language', 'ENGLISH');
    });
  await signInThroughApi(opened.context, origin, account);
  return opened;
}

/** The page of a {@link signedInPage} of the demo learner, with no pop-up over the app's start. */
export async function signedInPageWithoutPopup(
  browser: Browser,
  origin: string,
  control: TestControl,
): Promise<Page> {
  withoutPopup(control);
  return (await signedInPage(browser, origin)).page;
}

/** From a fresh start without a session, through onboarding, to the sign-in choice. */
export async function openSignInChoice(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: translate('Next') }).click();
  await page.getByRole('button', { name: translate('Start') }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
}

/** On through the sign-in choice to the phone page. */
export async function openPhoneScreen(page: Page, origin: string): Promise<void> {
  await openSignInChoice(page, origin);
  await page.getByRole('button', { name: translate('Login with Phone Number') }).click();
}

/** Types a number into the phone page and goes on. */
export async function enterNumber(page: Page, typed: string): Promise<void> {
  await page.getByLabel(translate('Phone Number'), { exact: true }).fill(typed);
  await page.getByRole('button', { name: translate('Next') }).click();
}

/**
 * The scaffold has opened, and once: a second one would stay in the page under the first. (A new
 * account's incomplete profile opens the profile page over it, so it need not be visible.)
 */
export async function expectScaffoldOnce(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: translate('More'), includeHidden: true })
    .waitFor({ state: 'attached' });
  expect(await page.locator('[role="tablist"]').count()).toBe(1);
}

/** Through the app's phone and password pages with the demo account, into the scaffold. */
export async function signInWithPassword(page: Page, origin: string): Promise<void> {
  await openPhoneScreen(page, origin);
  await enterNumber(page, DEMO_SIGN_IN.localPhone);
  await page.getByLabel(translate('Password'), { exact: true }).fill(DEMO_SIGN_IN.password);
  await page.getByRole('button', { name: translate('Next') }).click();
  await expectScaffoldOnce(page);
}
