import type { Page } from 'playwright-core';

import { json, requests, signedInPage, until, withoutPopup, type OpenedPage } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { PLAYER_SANDBOX } from '../src/platform/youtube_player/youtube_player.web';

const HABITS = '10 habits of fluent English speakers';
const WRITING = 'How to reach band 7 in IELTS Writing';
const CENTRE = 'Quorvale opens a new centre in Chattogram';

/** The demo learner in English, on the blog list opened from the More tab. */
async function openBlog({ browser, standIn }: BrowserSuite, setUp?: (opened: OpenedPage) => Promise<void>) {
  withoutPopup(standIn.control!);
  const opened = await signedInPage(browser, standIn.url, { english: true });
  // Runs after the sign-in but before the first load, so that init scripts added here reach the
  // app's document.
  await setUp?.(opened);
  const { page } = opened;
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Blogs', exact: true }).click();
  await page.getByRole('button', { name: HABITS }).waitFor();
  return page;
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Resolves once the page has had the whole reply to its request to the path (the browser's own
 * record of the load) and has drawn two frames since.
 */
async function afterReply(page: Page, path: string, start: () => Promise<void>): Promise<void> {
  // The page must not have loaded this path before, or the older record would end the wait at
  // once. Requests made through page.request are not in the page's own record and do not count.
  await start();
  await page.waitForFunction(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            new URL(entry.name).pathname === wanted && (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    path,
    { polling: 100 },
  );
  // The first callback runs before one frame is painted and the second before the next, so a
  // change made by the reply has had its chance to show.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

describeInBrowser('the blog', (suite) => {
  it('searches, then narrows by a chip; a late reply of an earlier chip changes nothing', async () => {
    const { standIn } = suite();
    const control = standIn.control!;
    const page = await openBlog(suite());
    await page.getByLabel('Search Blogs').fill('IELTS');
    await chip(page, 'Search').click();
    // The full list holds the writing post as well, so its card alone proves nothing; the search
    // has taken effect once the other card is gone.
    await card(page, HABITS).waitFor({ state: 'detached' });
    await card(page, WRITING).waitFor();
    expect(requests(control, 'GET', '/api/v1/blog/').map((r) => r.query)).toEqual([
      [],
      [['search_query', 'IELTS']],
    ]);

    // The "Learning tips" reply comes last, after the chip tapped next has filled the list.
    const tips = await page.request.get(`${standIn.url}/api/v1/blogCategory/1`);
    control.script('GET', '/api/v1/blogCategory/1', [{ ...json(200, await tips.json()), delayMs: 4000 }]);
    await afterReply(page, '/api/v1/blogCategory/1', async () => {
      await chip(page, 'Learning tips').click();
      // The app's request, after the test's own above.
      await until(() => requests(control, 'GET', '/api/v1/blogCategory/1').length === 2);
      await chip(page, 'School news').click();
      await card(page, CENTRE).waitFor();
    });
    await card(page, CENTRE).waitFor();
    expect(await card(page, HABITS).count()).toBe(0);
    expect(await chip(page, 'School news').getAttribute('aria-selected')).toBe('true');
    expect(await chip(page, 'Learning tips').getAttribute('aria-selected')).toBe('false');
    expect(await chip(page, 'All').getAttribute('aria-selected')).toBe('false');
  });

  it('opens a post with its date, tags, body and video', async () => {
    const control = suite().standIn.control!;
    const page = await openBlog(suite());
    // The card's date, which the header repeats.
    const date = await card(page, HABITS)
      .getByText(/^\d\d [A-Z][a-z]+ \d{4}$/)
      .textContent();
    await card(page, HABITS).click();
    await page.getByRole('heading', { name: HABITS }).waitFor();
    // The body comes with the rest of the page, not after it.
    expect(await page.getByText('Fluent speakers are not born', { exact: false }).count()).toBe(1);
    // The card stays in the page under the post, so the date is there twice and index 1 is the
    // header's. A card without a date gives a text found nowhere, and the wait fails.
    await page
      .getByText(date ?? 'no date', { exact: true })
      .nth(1)
      .waitFor();
    await page.getByText('speaking, habits, fluency', { exact: true }).waitFor();
    await page.getByText('Fluent speakers are not born', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Play Video' }).click();
    const player = page.locator('iframe[src*="youtube-nocookie.com/embed/"]');
    await player.waitFor();
    expect(await player.getAttribute('sandbox')).toBe(PLAYER_SANDBOX);
    expect(requests(control, 'GET', '/api/v1/blog/1')).toHaveLength(1);
  });

  it('opens each share page with the web link and the English title as encoded values', async () => {
    const control = suite().standIn.control!;
    const page = await openBlog(suite(), async ({ context }) => {
      // What the app hands to the browser is recorded instead of opened.
      await context.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
    });
    // The slash in the id and the &, = and # in the title would break a link if they were not
    // encoded. The card still asks for post 1; the links take the id from this reply.
    control.script('GET', '/api/v1/blog/1', [
      json(200, {
        message: 'ok',
        data: { id: 'x/1', title_en: 'Tea & talk = #1', title_bn: 'চা', tags: [], description_en: '' },
      }),
    ]);
    await card(page, HABITS).click();
    await page.getByRole('heading', { name: 'Tea & talk = #1' }).waitFor();
    for (const label of ['Facebook', 'Email', 'Telegram', 'LinkedIn']) await chip(page, label).click();
    const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
    expect(opened).toHaveLength(4);
    const [facebook, email, telegram, linkedin] = opened.map((link) => new URL(link));
    // The id is encoded for the path, then the whole link again as a parameter: x/1 becomes x%2F1,
    // then x%252F1. Reading the parameter undoes one layer, so x%2F1 must be left.
    const postLink = (value: string | null) => {
      expect(value).toMatch(/^https:\/\/[^/]+\/blog\/x%2F1$/);
      return value;
    };
    expect(`${facebook.origin}${facebook.pathname}`).toBe('https://www.facebook.com/sharer/sharer.php');
    postLink(facebook.searchParams.get('u'));
    expect(email.protocol).toBe('mailto:');
    // The raw text is compared because searchParams reads both + and %20 as a space, and would
    // hide which one the link uses.
    expect(email.search).toMatch(/^\?subject=Tea%20%26%20talk%20%3D%20%231&body=https%3A%2F%2F/);
    expect(postLink(email.searchParams.get('body'))).toBe(postLink(facebook.searchParams.get('u')));
    expect(`${telegram.origin}${telegram.pathname}`).toBe('https://t.me/share/url');
    expect([...telegram.searchParams.keys()]).toEqual(['url', 'text']);
    postLink(telegram.searchParams.get('url'));
    expect(telegram.searchParams.get('text')).toBe('Tea & talk = #1');
    expect(`${linkedin.origin}${linkedin.pathname}`).toBe('https://www.linkedin.com/sharing/share-offsite/');
    postLink(linkedin.searchParams.get('url'));
  });

  it('says "Data not available" when a post cannot be loaded, and loads it again when opened again', async () => {
    const control = suite().standIn.control!;
    const page = await openBlog(suite());
    const failed = json(500, { errors: 'down' });
    control.script('GET', '/api/v1/blog/2', [failed, failed]);
    await card(page, WRITING).click();
    await page.getByText('Data not available', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, WRITING).click();
    await page.getByRole('heading', { name: WRITING }).waitFor();
    expect(requests(control, 'GET', '/api/v1/blog/2')).toHaveLength(3);
  });
});
