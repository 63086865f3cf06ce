import type { Page } from 'playwright-core';

import { localNumber, openCourseFromCatalogue, signInThroughPages, type Account } from './app_flows';
import { newPhonePage, NO_REPLY } from './app_session';
import { bengaliWithoutBengaliFace } from './bengali_fonts';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { ACCOUNT_SEEDS, DEMO_SIGN_IN } from '../server/data/accounts';
import { translate } from '../src/language/locale';

const OWNER: Account = { localPhone: DEMO_SIGN_IN.localPhone, password: DEMO_SIGN_IN.password };
/**
 * Taken by position, so reordering the seeds changes who this is; the tests need an account that
 * does not own the course.
 */
const NON_OWNER: Account = {
  localPhone: localNumber(ACCOUNT_SEEDS[1].phone),
  password: ACCOUNT_SEEDS[1].password as string,
};
const COURSE = 'Spoken English Mastery';
const SECTIONS = '/api/v1/section/course/1';
const OUTSIDE_PAGE = '<meta name="viewport" content="width=device-width">outside';

/**
 * Titles go into a regular expression, where "Phrasebook (EPUB)" would otherwise read its brackets
 * as a group and fail to match the real title.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Finds a lesson whatever its state: the name is the bare title or the title and a comma, as in
 * "Conversation phrases, Done". Anchoring the start and requiring the comma or the end keeps
 * longer titles out.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(title)}(,|$)`) });

/**
 * Titles run from the outside in, because a nested section can be pressed only after the one
 * around it is open.
 */
async function openSection(page: Page, ...titles: string[]) {
  for (const title of titles) await page.getByRole('button', { name: title, exact: true }).click();
}

/** The back arrow of the page on top: the pages under it are hidden from the accessibility tree. */
async function back(page: Page) {
  await page
    .getByRole('button', { name: translate('Back') })
    .last()
    .click();
}

describeInBrowser('course contents in the browser', (suite) => {
  // Reads the log at the moment of the call, so a check should come after something on screen
  // shows that the request has been made.
  const apiCalls = (method: string, path: string) =>
    (suite().standIn.control?.log ?? []).filter((e) => e.method === method && e.path === path);

  /**
   * Signs in through the app's pages, then opens the course from the Course tab. The owner's card
   * opens the course page on its Contents tab; anyone else's on Description, from where the learner
   * taps Contents.
   */
  async function openContents({ browser, standIn }: BrowserSuite, account: Account): Promise<Page> {
    const { context, page } = await newPhonePage(browser);
    // Nothing outside is reachable here: pages opened outside the app get a stand-in page, made for
    // a phone's width as those sites are.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: OUTSIDE_PAGE }),
    );
    // The route is set before this and on the context, not the page, so it also covers tabs opened
    // later from a lesson.
    await signInThroughPages(context, page, standIn.url, standIn.control!, account);
    await openCourseFromCatalogue(page, COURSE);
    // Compared by identity: callers must pass the OWNER constant itself, as a copy with the same
    // values would take the other path.
    if (account !== OWNER) {
      await page.getByRole('heading', { name: translate('About This Course') }).waitFor();
      await page.getByRole('tab', { name: translate('Contents'), exact: true }).click();
    }
    return page;
  }

  it('opens the owned course on its Contents tab: the newest batch first, all batches under "All"', async () => {
    const page = await openContents(suite(), OWNER);
    // This tab comes with the loaded contents, so the one-time reads below do not run against a
    // page that is still loading.
    await page.getByRole('tab', { name: 'All' }).waitFor();
    expect(await page.getByRole('heading', { name: translate('About This Course') }).count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Current batch' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'Week 1: Getting started', exact: true }).waitFor();
    // Under the current batch the January sections are absent; they turn up further down, after
    // "All" is chosen and their batch is opened.
    expect(await page.getByRole('button', { name: 'January batch: Week 1', exact: true }).count()).toBe(0);

    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByText('4 items').waitFor();
    await page.getByText('2 items').waitFor();
    await page.getByRole('button', { name: 'January batch', exact: true }).click();
    await page.getByRole('button', { name: 'January batch: Week 1', exact: true }).waitFor();
    // One request serves both views: switching to "All" must not load the sections again.
    expect(apiCalls('GET', SECTIONS)).toHaveLength(1);
  });

  it('lets an owner open each kind of lesson, marking it done and refreshing the ticks', async () => {
    const page = await openContents(suite(), OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 2: Everyday conversations', 'Lectures', 'Study materials');

    // Video: the page opens at once with its player frame; the mark and the refresh follow.
    await row(page, 'Greetings and introductions').click();
    const frame = page.locator('iframe[src*="youtube-nocookie.com/embed/"]');
    // Attached is enough, as the test checks the frame's address and attributes and does not need
    // the player to be showing.
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/jNQXAC9IVRw\?/,
    );
    // With this policy another site receives the app's origin as referrer, without the path of the
    // page.
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    await back(page);
    // The row's name gains "Done" only after the ticks are refreshed, so this waits for the mark
    // to have come back round to the list.
    await page.getByRole('button', { name: 'Greetings and introductions, Done' }).waitFor();

    // PDF: pages are drawn; the document goes out without the session cookie or the token.
    await row(page, 'Conversation phrases').click();
    await page.getByRole('img', { name: 'Page 1' }).waitFor();
    // The page's image can be found before its drawing is finished, so the pixels are read only
    // once the canvas says it is drawn.
    await page.waitForFunction(() => document.querySelector('canvas[data-drawn="true"]') !== null);
    // Pixels come as four bytes each, red first, so stepping by four looks at red alone. A white
    // pixel has 255 there and is skipped, a black one has 0 and is counted; a page painted plain
    // white would give 0.
    const inked = await page.evaluate(() => {
      const canvas = document.querySelector('canvas[data-drawn="true"]') as HTMLCanvasElement;
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let dark = 0;
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(0);
    const fetched = (suite().standIn.control?.log ?? []).find((e) => e.path.endsWith('.pdf'));
    // Header names are case-insensitive in HTTP, so they are lowered before being compared.
    const headerNames = fetched?.headers.map(([name]) => name.toLowerCase()) ?? [];
    expect(headerNames).not.toContain('cookie');
    expect(headerNames).not.toContain('authorization');
    // The document page's back arrow closes it, back on the contents.
    await back(page);
    await page.getByRole('img', { name: 'Page 1' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Conversation phrases, Done' }).waitFor();

    // Live class: handed to the browser through the allow-list opener.
    const popup = page.context().waitForEvent('page');
    // The wait for the new tab is already running when the row is pressed, so the tab cannot open
    // unnoticed.
    await row(page, 'Live class: speaking practice').click();
    expect((await popup).url()).toContain('meet.google.com/qvl-demo-cls');
    await page.getByRole('button', { name: 'Live class: speaking practice, Done' }).waitFor();

    // Exactly one mark for each of the three lessons: opening, closing and refreshing must not
    // send it again.
    expect(apiCalls('PATCH', '/api/v1/userContent/10011')).toHaveLength(1);
    expect(apiCalls('PATCH', '/api/v1/userContent/10013')).toHaveLength(1);
    expect(apiCalls('PATCH', '/api/v1/userContent/10012')).toHaveLength(1);
  });

  it('opens a note and a link from the first week, the note marking nothing', async () => {
    const page = await openContents(suite(), OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 1: Getting started', 'Day 2: Sounds of English');
    await row(page, 'How to practise every day').click();
    await page.getByText(/^Practise for 15 minutes every morning:/).waitFor();
    await back(page);
    // Back on the list, the note has been opened and closed, so a mark sent on opening it would be
    // in the log by now.
    await row(page, 'Pronunciation dictionary').waitFor();
    expect(apiCalls('PATCH', '/api/v1/userContent/10003')).toHaveLength(0);

    const popup = page.context().waitForEvent('page');
    await row(page, 'Pronunciation dictionary').click();
    expect((await popup).url()).toContain('dictionary.cambridge.org');
  });

  it('hands an EPUB document to the EPUB reader, whose back arrow closes it', async () => {
    const page = await openContents(suite(), OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 2: Everyday conversations', 'Study materials');
    await row(page, 'Phrasebook (EPUB)').click();
    await page.getByRole('button', { name: 'Next page' }).waitFor();
    // The reader shows the book in frames while PDF pages are images named by number, so these two
    // checks tell which reader was chosen.
    expect(await page.locator('iframe').count()).toBeGreaterThan(0);
    expect(await page.getByRole('img', { name: 'Page 1' }).count()).toBe(0);
    // The book's Bengali is drawn with Bengali letters, though its pages are documents of their own.
    await page.frameLocator('iframe').first().getByText('হ্যালো', { exact: false }).waitFor();
    // The wait above puts Bengali text on the screen first; without it an empty result would mean
    // nothing.
    expect(await bengaliWithoutBengaliFace(page)).toEqual([]);
    await back(page);
    await page.getByRole('button', { name: 'Next page' }).waitFor({ state: 'detached' });
    await row(page, 'Phrasebook (EPUB)').waitFor();
  });

  it("opens nothing from a non-owner's locked rows, a locked note included", async () => {
    const page = await openContents(suite(), NON_OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 2: Everyday conversations', 'Lectures');
    // Pressing the row by its full name also checks that it is announced as locked.
    await page.getByRole('button', { name: 'Greetings and introductions, Locked' }).click();
    await openSection(page, 'Week 1: Getting started', 'Day 2: Sounds of English');
    await page.getByRole('button', { name: 'How to practise every day, Locked' }).click();
    // Taps are handled in order: once the chip has switched, anything the rows opened would show.
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByText('4 items').waitFor();
    // Still on the course page, so no lesson page has covered it.
    await expect(page.getByRole('heading', { name: translate('Course Details') }).isVisible()).resolves.toBe(
      true,
    );
    expect(await page.getByText(/Practise for/).count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    // Not limited to one path: a locked row must not mark any lesson as done.
    expect((suite().standIn.control?.log ?? []).filter((e) => e.method === 'PATCH')).toEqual([]);
  });

  it('says "Data not available" when the contents cannot be loaded', async () => {
    // Scripted before the page opens, since the sections are requested on the way in. Two are
    // queued so that a second attempt would go unanswered as well; the count at the end shows that
    // a single request was made.
    suite().standIn.control?.script('GET', SECTIONS, [NO_REPLY, NO_REPLY]);
    const page = await openContents(suite(), OWNER);
    await page.getByText(translate('Data not available'), { exact: true }).waitFor();
    // Read after the message has appeared, when the load is known to have ended; without contents
    // there are no batches to choose from.
    expect(await page.getByRole('tab', { name: 'All' }).count()).toBe(0);
    expect(apiCalls('GET', SECTIONS)).toHaveLength(1);
  });
});
