import type { Page } from 'playwright-core';

import { signedInPage, withoutPopup, type Account } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { ACCOUNT_SEEDS } from '../server/data/accounts';

const COURSE = 'IELTS General Training';
/** A learner who has not bought this course, which is on sale. */
const LEARNER = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;
const ON_SALE = 'Spoken English Mastery';

/** Signs the learner (the demo learner by default) in, in English, and opens the Course tab. */
async function openCourseTab({ browser, standIn }: BrowserSuite, account?: Account): Promise<Page> {
  withoutPopup(standIn.control!);
  const { page } = await signedInPage(browser, standIn.url, { account, english: true });
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/profile/');
  await page.goto(standIn.url);
  await profile;
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByRole('button', { name: COURSE, exact: true }).waitFor();
  return page;
}

/** The browser's back, which must stay on the app's page. */
async function browserBack(page: Page, origin: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  expect(new URL(page.url()).origin).toBe(origin);
}

describeInBrowser("the browser's back", (suite) => {
  it('goes back one page in the app, from a course to the Course tab, and again after a reload', async () => {
    const { standIn } = suite();
    const page = await openCourseTab(suite());
    const course = page.getByRole('heading', { name: 'About This Course' });

    await page.getByRole('button', { name: COURSE, exact: true }).click();
    await course.waitFor();
    await browserBack(page, standIn.url);
    await course.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: COURSE, exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Course', exact: true }).waitFor();

    // The app keeps its entry: a second page and a second back work alike.
    await page.getByRole('button', { name: COURSE, exact: true }).click();
    await course.waitFor();
    await browserBack(page, standIn.url);
    await course.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: COURSE, exact: true }).waitFor();

    // A reload lands on the app's own entry, which the app keeps rather than pushing another.
    await page.reload();
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: COURSE, exact: true }).click();
    await course.waitFor();
    await browserBack(page, standIn.url);
    await course.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: COURSE, exact: true }).waitFor();
  });

  it('closes an open sheet first, then leaves the page', async () => {
    const { standIn } = suite();
    const page = await openCourseTab(suite(), LEARNER);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.getByRole('button', { name: ON_SALE, exact: true }).click();
    await page.getByRole('heading', { name: 'About This Course' }).waitFor();
    const sheetTitle = page.getByRole('heading', { name: 'Select a subscription' });
    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await sheetTitle.waitFor();

    await browserBack(page, standIn.url);
    await sheetTitle.waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: 'About This Course' }).waitFor();

    await browserBack(page, standIn.url);
    await page.getByRole('heading', { name: 'About This Course' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: ON_SALE, exact: true }).waitFor();
    // The sheet's back handler is the app's own on the web build, not the unsupported native one.
    expect(errors.filter((text) => text.includes('BackHandler'))).toEqual([]);
  });
});
