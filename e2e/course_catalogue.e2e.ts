import type { Page } from 'playwright-core';

import { phonePage } from './browser';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { DEMO_SIGN_IN } from '../server/data/accounts';
import type { ScriptedReply } from '../server/control';

// The start-up pop-up would cover the pages under test.
const NO_POPUP: ScriptedReply = {
  status: 200,
  body: JSON.stringify({ message: 'ok', data: { popupStart: null } }),
  contentType: 'application/json',
  setCookie: [],
  delayMs: 0,
  hang: false,
  drop: false,
};

/** Signs the demo learner in through the stand-in, in English, and opens the Course tab. */
async function openCourseTab({ browser, standIn }: BrowserSuite): Promise<Page> {
  standIn.control?.script('GET', '/api/v1/setting', [NO_POPUP, NO_POPUP]);
  const { page } = await phonePage(browser);
  await page.goto(standIn.url);
  // Sent as source text: the test file is transpiled, and the browser must get plain async code.
  await page.evaluate(`(async () => {
    localStorage.setItem('language', 'ENGLISH');
    await fetch('/api/v1/auth/phone/signin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(${JSON.stringify({ phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password })}),
      credentials: 'include',
    });
  })()`);
  // The cards decide the course page's tab by the profile, which the scaffold loads.
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/profile/');
  await page.reload();
  await profile;
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByRole('button', { name: 'IELTS Academic Preparation' }).waitFor();
  return page;
}

const courseCard = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function shownCourses(page: Page, expected: string[]): Promise<void> {
  for (const title of expected) await courseCard(page, title).waitFor();
}

describeInBrowser('the course catalogue', (suite) => {
  it('narrows the list by a search', async () => {
    const page = await openCourseTab(suite());
    await page.getByLabel('Search Course').fill('IELTS');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await courseCard(page, 'English Grammar Foundations').waitFor({ state: 'detached' });
    await shownCourses(page, ['IELTS Academic Preparation', 'IELTS General Training']);
    const search = suite().standIn.control?.log.find((r) => r.path === '/api/v1/course/' && r.query.length);
    expect(search?.query).toEqual([['search_query', 'IELTS']]);
    await page.context().close();
  });

  it('narrows the list by a category, then by one of its sub-categories', async () => {
    const page = await openCourseTab(suite());
    await page.getByRole('button', { name: 'IELTS', exact: true }).click();
    await courseCard(page, 'Spoken English Mastery').waitFor({ state: 'detached' });
    await shownCourses(page, ['IELTS Academic Preparation', 'IELTS General Training']);

    await page.getByRole('button', { name: 'General Training', exact: true }).click();
    await courseCard(page, 'IELTS Academic Preparation').waitFor({ state: 'detached' });
    await shownCourses(page, ['IELTS General Training']);
    const paths = suite().standIn.control?.log.map((r) => r.path) ?? [];
    expect(paths).toEqual(
      expect.arrayContaining(['/api/v1/courseCategory/2', '/api/v1/courseSubCategory/22']),
    );
    await page.context().close();
  });

  it('opens an owned course on its Contents tab', async () => {
    const page = await openCourseTab(suite());
    await courseCard(page, 'IELTS Academic Preparation').click();
    // The first section of the course's contents, which only the Contents tab lists.
    await page.getByText('Listening', { exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'About This Course' }).count()).toBe(0);
    await page.context().close();
  });

  it('opens a course the learner does not own on its Description tab', async () => {
    const page = await openCourseTab(suite());
    await courseCard(page, 'IELTS General Training').click();
    await page.getByRole('heading', { name: 'About This Course' }).waitFor();
    await page.context().close();
  });
});
