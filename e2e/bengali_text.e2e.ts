/*
 * Walks through pages of the app in Bengali and checks that Chromium drew their Bengali letters
 * with a bundled Bengali face. The tests cover the sign-in pages, the profile page and a course's
 * tabs, and wait for a text that belongs to the page before reading its fonts. That order matters,
 * because a text not yet drawn is left out of the reading.
 */
import type { Page } from 'playwright-core';

import { newPhonePage, signedInPage, withoutPopup } from './app_session';
import { bengaliWithoutBengaliFace } from './bengali_fonts';
import { describeInBrowser } from './describe_browser';
import { translate } from '../src/language/locale';

/** Every Bengali text on view is drawn with Bengali letters, never as boxes. */
async function expectBengaliDrawn(page: Page): Promise<void> {
  // Compared as a list rather than a count, so that a failure prints the texts and their faces. A
  // page without Bengali texts passes as well, so callers first wait for the text they mean.
  expect(await bengaliWithoutBengaliFace(page)).toEqual([]);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the English key and looks for its translation, while button takes the name as shown.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: translate(name), exact: true });

describeInBrowser('Bengali texts', (suite) => {
  beforeEach(() => withoutPopup(suite().standIn.control!));

  it('are drawn with Bengali letters on the sign-in pages and in a toast', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    await page.goto(standIn.url);
    await page.getByText('Create Account').waitFor();
    await expectBengaliDrawn(page);
    for (let step = 0; step < 3; step++) await button(page, translate('Next')).click();
    await page.getByText('English হবে অনেক সোজা').waitFor();
    await expectBengaliDrawn(page);
    await button(page, translate('Start')).click();
    await button(page, translate('Login with Phone Number')).click();
    await page.getByLabel(translate('Phone Number'), { exact: true }).fill('1812345678');
    await button(page, translate('Next')).click();
    await page.getByLabel(translate('Password'), { exact: true }).fill('not-the-password');
    await button(page, translate('Next')).click();
    // The refused password brings up the toast, which has to be on view when the fonts are read.
    await page.getByText(translate('Wrong password'), { exact: true }).waitFor();
    await expectBengaliDrawn(page);
  });

  it('are drawn with Bengali letters on the profile page: its hints, its chips and its toast', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    // A new account without a name or a phone: the profile page opens over the scaffold and says so.
    const reply = await page.context().request.post(`${standIn.url}/api/v1/auth/facebook`, {
      data: { idToken: 'stand-in-facebook:bengali.letters@example.com' },
    });
    // The request shares the cookie jar of the page's context, so this reply signs the page in
    // before it loads.
    expect(reply.status()).toBe(200);
    await page.goto(standIn.url);
    await page.getByText(translate('Please set your phone number to continue.'), { exact: true }).waitFor();
    await button(page, 'বাংলা').waitFor();
    await expectBengaliDrawn(page);
  });

  it('are drawn with Bengali letters on the course page: its routine and its questions', async () => {
    const { browser, standIn } = suite();
    const { page } = await signedInPage(browser, standIn.url);
    await page.goto(standIn.url);
    await tab(page, 'Course').click();
    await button(page, 'স্পোকেন ইংলিশ মাস্টারি').click();
    await tab(page, 'Routine').click();
    await page.getByText(translate('Time'), { exact: true }).first().waitFor();
    await expectBengaliDrawn(page);
    // A tab's texts count only while they are drawn, hence a second reading for this one.
    await tab(page, 'FAQ').click();
    await page.getByText('লাইভ ক্লাসে কীভাবে যোগ দেব?').waitFor();
    await expectBengaliDrawn(page);
  });
});
