/*
 * Opens the dashboard from the hub as two accounts and checks which of its six sections appear:
 * all of them for the demo learner, none for an account that owns nothing. Both tests go through
 * one opener, which returns once the loading indicators are gone, so the checks look at a finished
 * page. The absence check depends on that most, since a page still loading could lack the sections
 * too.
 */
import type { Page } from 'playwright-core';

import { requests, signedInPage, until } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { scriptSettingsWithoutPopup } from './school_pages';

const SECTIONS = [
  "Today's Lecture",
  "Today's Exam",
  'Upcoming Lecture',
  'Upcoming Exam',
  'My Courses',
  'My eBooks',
];
const NOBODY = { phone: '+8801812345678', password: 'learner123' };

/** The dashboard in the hub, opened from the More tab in English, once its load has ended. */
async function openDashboard(suite: BrowserSuite, account?: typeof NOBODY): Promise<Page> {
  const opened = await signedInPage(suite.browser, suite.standIn.url, { english: true, account });
  // Has to come before goto, because the app asks for its settings as it starts and the pop-up
  // would lie over the tabs.
  await scriptSettingsWithoutPopup(opened, suite);
  const { page } = opened;
  await page.goto(suite.standIn.url);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('tab', { name: 'Certificates' }).waitFor();
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  return page;
}

const section = (page: Page, name: string) =>
  page.getByRole('region', { name, exact: true }).filter({ visible: true });

describeInBrowser('the dashboard', (suite) => {
  it('shows the demo learner every section: today, upcoming, the bought courses and e-books', async () => {
    const page = await openDashboard(suite());
    for (const name of SECTIONS) await section(page, name).waitFor();
    await section(page, "Today's Lecture")
      .getByRole('button', { name: 'Greetings and introductions' })
      .waitFor();
    await section(page, 'Upcoming Lecture').getByRole('button', { name: 'Thinking in English' }).waitFor();
    await section(page, 'Upcoming Exam').getByText('Week 3 test').waitFor();
    await section(page, 'My Courses').getByRole('button', { name: 'Spoken English Mastery' }).waitFor();
  });

  it('shows no section to a learner who owns nothing', async () => {
    const page = await openDashboard(suite(), NOBODY);
    // The scaffold's profile, the Home tab's two, the hub's and the dashboard's own.
    const control = suite().standIn.control!;
    await until(() => requests(control, 'GET', '/api/v1/profile/').length >= 5);
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'detached' });
    // count() reads the page once without waiting, so the waits for the profile requests and the
    // progress bar must come first.
    for (const name of SECTIONS) expect(await section(page, name).count()).toBe(0);
  });
});
