import type { Page } from 'playwright-core';

import { phonePage } from './browser';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { DEMO_SIGN_IN } from '../server/data/accounts';

/** Signs the demo learner in through the stand-in, in English, and opens the Course tab. */
async function openCourseTab({ browser, standIn }: BrowserSuite): Promise<Page> {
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
  await page.getByRole('button', { name: 'Course', exact: true }).click();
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

  it.each([
    ['an owned course on its Contents tab', 'IELTS Academic Preparation', 'Contents'],
    ['any other course on its Description tab', 'IELTS General Training', 'Description'],
  ])('opens %s', async (_case, title, tab) => {
    const page = await openCourseTab(suite());
    await courseCard(page, title).click();
    const selected = page.getByRole('tab', { name: tab, selected: true });
    await selected.waitFor();
    await page.context().close();
  });
});
