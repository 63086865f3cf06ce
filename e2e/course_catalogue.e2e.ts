import type { Page } from 'playwright-core';

import { signedInPage, withoutPopup } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';

/** Signs the demo learner in, in English, and opens the Course tab. */
async function openCourseTab({ browser, standIn }: BrowserSuite): Promise<Page> {
  withoutPopup(standIn.control!);
  const { page } = await signedInPage(browser, standIn.url, { english: true });
  // The cards decide the course page's tab by the profile, which the scaffold loads.
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/profile/');
  // The wait for the profile is set up before this navigation, as a quick reply could otherwise
  // pass unnoticed.
  await page.goto(standIn.url);
  await profile;
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByRole('button', { name: 'IELTS Academic Preparation' }).waitFor();
  return page;
}

const courseCard = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Proves only that the expected cards are present, so callers first wait for a card that should go
 * to be detached.
 */
async function shownCourses(page: Page, expected: string[]): Promise<void> {
  for (const title of expected) await courseCard(page, title).waitFor();
}

describeInBrowser('the course catalogue', (suite) => {
  it('narrows the list by a search', async () => {
    const page = await openCourseTab(suite());
    await page.getByLabel('Search Course').fill('IELTS');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The IELTS cards are in the full list too; this card's going is what shows that the search
    // has taken effect.
    await courseCard(page, 'English Grammar Foundations').waitFor({ state: 'detached' });
    await shownCourses(page, ['IELTS Academic Preparation', 'IELTS General Training']);
    // The Home tab asks for the same path for its trending courses.
    const search = suite().standIn.control?.log.find(
      (r) => r.path === '/api/v1/course/' && r.query.some(([key]) => key === 'search_query'),
    );
    // The query is kept as name and value pairs, and comparing the whole list also rules out extra
    // parameters.
    expect(search?.query).toEqual([['search_query', 'IELTS']]);
  });

  it('narrows the list by a category, then by one of its sub-categories', async () => {
    const page = await openCourseTab(suite());
    // Exact, because "IELTS" also occurs in the titles of two course cards.
    await page.getByRole('button', { name: 'IELTS', exact: true }).click();
    await courseCard(page, 'Spoken English Mastery').waitFor({ state: 'detached' });
    await shownCourses(page, ['IELTS Academic Preparation', 'IELTS General Training']);

    // Likewise exact, to press the sub-category and not the "IELTS General Training" card.
    await page.getByRole('button', { name: 'General Training', exact: true }).click();
    await courseCard(page, 'IELTS Academic Preparation').waitFor({ state: 'detached' });
    await shownCourses(page, ['IELTS General Training']);
    const paths = suite().standIn.control?.log.map((r) => r.path) ?? [];
    // Both filters must have asked the backend through their own paths; other requests may stand
    // between or around them.
    expect(paths).toEqual(
      expect.arrayContaining(['/api/v1/courseCategory/2', '/api/v1/courseSubCategory/22']),
    );
  });

  it('opens an owned course on its Contents tab', async () => {
    const page = await openCourseTab(suite());
    await courseCard(page, 'IELTS Academic Preparation').click();
    // The first section of the course's contents, which only the Contents tab lists.
    await page.getByText('Listening', { exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'About This Course' }).count()).toBe(0);
  });

  it('opens a course the learner does not own on its Description tab', async () => {
    const page = await openCourseTab(suite());
    await courseCard(page, 'IELTS General Training').click();
    await page.getByRole('heading', { name: 'About This Course' }).waitFor();
  });
});
