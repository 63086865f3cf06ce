import type { BrowserContext, Page } from 'playwright-core';

import { NO_POPUP } from './app_session';
import type { TestControl } from '../server/control';
import { setLocale, translate, US_ENGLISH } from '../src/language/locale';

export interface Account {
  /** As the phone field takes it: the local number, without +880. */
  localPhone: string;
  password: string;
}

/** "+8801712345678" -> "1712345678", the number as a learner types it after the country code. */
export const localNumber = (phone: string): string => phone.replace(/^\+880/, '');

/**
 * A fresh start in English with the settings scripted, walked through onboarding and the phone and
 * password pages to the signed-in scaffold, as a learner signs in. Screen texts come from the app's
 * table in English.
 */
export async function signInThroughPages(
  context: BrowserContext,
  page: Page,
  origin: string,
  control: TestControl,
  account: Account,
): Promise<void> {
  setLocale(US_ENGLISH);
  // One for the start, one spare should the settings be asked for again.
  control.script('GET', '/api/v1/setting', [NO_POPUP, NO_POPUP]);
  // The app's own document only: the frames it embeds may not reach its storage.
  await context.addInitScript(`if (window === window.top && location.origin === ${JSON.stringify(origin)}
    && localStorage.getItem('language') === null) localStorage.setItem('language', 'ENGLISH');`);
  await page.goto(origin);
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: translate('Next') }).click();
  await page.getByRole('button', { name: translate('Start') }).click();
  await page.getByRole('button', { name: translate('Login with Phone Number') }).click();
  await page.getByLabel(translate('Phone Number'), { exact: true }).fill(account.localPhone);
  await page.getByRole('button', { name: translate('Next') }).click();
  await page.getByLabel(translate('Password'), { exact: true }).fill(account.password);
  await page.getByRole('button', { name: translate('Next') }).click();
  await page.getByRole('tab', { name: translate('Course'), exact: true }).waitFor();
}

/** From the scaffold: the Course tab, then the card of the course, which opens its page. */
export async function openCourseFromCatalogue(page: Page, courseTitle: string): Promise<void> {
  await page.getByRole('tab', { name: translate('Course'), exact: true }).click();
  await page.getByRole('button', { name: courseTitle, exact: true }).click();
}
