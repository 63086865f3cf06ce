/*
 * Plays e-book reading end to end in a real browser, from signing in to closing the reader,
 * against a test backend that records each request. Two helpers lead there: one through the
 * owner's course contents, the other through the Books tab. Both can change a reply on its way to
 * the page, and such a change has to be registered before the step that sends the request. The
 * tests then read the book's text inside the reader's frames and the page label outside them. They
 * finish by comparing requests, page errors and opened links with what reading should have caused.
 */
import type { Page } from 'playwright-core';

import { openCourseFromCatalogue, signInThroughPages } from './app_flows';
import { newPhonePage, requests, signedInPage, withoutPopup } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { openedLinks, recordOpenedLinks } from './school_pages';
import { drag } from './touch';
import {
  bookWithOutsideThings,
  chapterSettled,
  frameShowing,
  LINK_CHAPTER,
  NEXT_CHAPTER,
  REMOTE_CHAPTER,
  scriptTraces,
  startOtherHost,
  type OtherHost,
} from './reader_books';
import { DEMO_SIGN_IN } from '../server/data/accounts';
import { setLocale, translate, US_ENGLISH } from '../src/language/locale';

const OWNER = { localPhone: DEMO_SIGN_IN.localPhone, password: DEMO_SIGN_IN.password };
const BOOK_PATH = '/files/epub/lesson-10014.epub';
/** The owner's e-book that the Books tab's e-book page reads. */
const EBOOK_PATH = '/files/epub/ebook-3.epub';
/**
 * Accepts the bare title or the title followed by a comma, so a row whose accessible name carries
 * more details after a comma still matches, while "Phrasebook (EPUB) 2" would not.
 */
const ROW = /^Phrasebook \(EPUB\)(,|$)/;
/** A backend address whose quote and markup would end the reader's script if written into it. */
const HOSTILE_QUERY = "?v=';window.top.injected=1;//</script><script>window.top.injected=2</script>";

/**
 * The owner's course contents with the EPUB lesson's row showing. `rewrite` changes the lessons'
 * reply on its way to the app, as a backend that sends such addresses would.
 */
async function openStudyMaterials({ browser, standIn }: BrowserSuite, rewrite?: (body: string) => string) {
  const { context, page } = await newPhonePage(browser);
  // The caller gets this same array, so errors thrown after the helper returns still land in it.
  // The listener goes on before signing in, which makes the closing check cover the whole visit.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Must be registered before the course is opened, since a route only sees requests made after
  // it.
  if (rewrite) {
    await page.route('**/api/v1/section/course/1', async (route) => {
      // The request still reaches the backend. Passing `response` to fulfill keeps its status and
      // headers, and only the body is replaced.
      const response = await route.fetch();
      await route.fulfill({ response, body: rewrite(await response.text()) });
    });
  }
  await signInThroughPages(context, page, standIn.url, standIn.control!, OWNER);
  await openCourseFromCatalogue(page, 'Spoken English Mastery');
  // The order matters: the week is opened first, then the materials inside it. Each click waits
  // for its button, so no separate wait is needed between them.
  for (const title of ['Week 2: Everyday conversations', 'Study materials']) {
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  return { page, errors };
}

/**
 * Only the open reader shows this text, so a count of zero serves below as proof that the reader
 * has closed.
 */
const label = (page: Page) => page.getByText(/^Page: \d+$/);
const pageNumber = async (page: Page) => Number((await label(page).innerText()).replace('Page: ', ''));
/** Waits until one of the frames the reader draws the book in shows `text`. */
const bookShows = async (page: Page, text: string): Promise<void> => void (await frameShowing(page, text));

/**
 * The owner's "Short Stories for Learners" from the Books tab's e-book page, in English. `book`,
 * when given, makes what is served in place of the e-book's file from the file itself.
 */
async function openOwnersEbook(
  { browser, standIn }: BrowserSuite,
  { book, recordLinks = false }: { book?: (bytes: Buffer) => Buffer; recordLinks?: boolean } = {},
) {
  // Sets the language of `translate` in the test process only. The page gets its own from
  // `english: true`, and the two have to agree, or buttons looked up by translated names would not
  // be found.
  setLocale(US_ENGLISH);
  withoutPopup(standIn.control!);
  const { context, page } = await signedInPage(browser, standIn.url, { english: true });
  if (recordLinks) await recordOpenedLinks(context);
  if (book) {
    // The leading `**` matches whatever origin the backend has. `book` receives the real file's
    // bytes, so a test can damage them or ignore them altogether.
    await page.route(`**${EBOOK_PATH}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: book(await response.body()) });
    });
  }
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'Books', exact: true }).click();
  await page.getByRole('button', { name: 'Short Stories for Learners', exact: true }).click();
  await page.getByRole('button', { name: 'Read eBook', exact: true }).click();
  return { context, page };
}

describeInBrowser('the EPUB reader in the browser', (suite) => {
  it("reads an owner's whole e-book from its page: chapters, one opened, the place moving, back", async () => {
    const { browser, standIn } = suite();
    setLocale(US_ENGLISH);
    withoutPopup(standIn.control!);
    const { page } = await signedInPage(browser, standIn.url, { english: true });
    const errors: string[] = [];
    // Attached before the first navigation. openOwnersEbook could not serve here, as it hands the
    // page over only after the book has been asked for.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'Books', exact: true }).click();
    await page.getByRole('button', { name: 'Short Stories for Learners', exact: true }).click();
    await page.getByRole('button', { name: 'Read eBook', exact: true }).click();
    await bookShows(page, 'The Boatman of Padma');
    expect(await label(page).innerText()).toBe('Page: 0');

    await page.getByRole('button', { name: translate('Chapters') }).click();
    await page.getByRole('button', { name: 'A Letter from Sylhet', exact: true }).click();
    await bookShows(page, 'A Letter from Sylhet');
    // The chapter's text can show before the label has moved, so this waits for a first digit
    // other than 0. Reading the number straight away might still give 0.
    await page.waitForFunction(() => /Page: [1-9]/.test(document.body.innerText));
    const moved = await pageNumber(page);
    expect(moved).toBeGreaterThan(0);
    await page.getByRole('button', { name: translate('Next page') }).click();
    // Waits for any change and leaves the direction to the check below. The label yields text and
    // `was` is a number, hence `String(was)`: with 40 before, "40" keeps waiting and "41" ends it.
    await page.waitForFunction(
      (was) => document.body.innerText.match(/Page: (\d+)/)?.[1] !== String(was),
      moved,
    );
    expect(await pageNumber(page)).toBeGreaterThan(moved);

    // A click on a locator that matches several elements throws, and more than one Back button can
    // be in the document. The last one is the reader's, as the missing label below confirms.
    await page
      .getByRole('button', { name: translate('Back') })
      .last()
      .click();
    await page.getByRole('button', { name: 'Read eBook', exact: true }).waitFor();
    expect(await label(page).count()).toBe(0);
    // Opening a chapter and turning a page work from the file already loaded, so one request
    // covers the whole reading.
    expect(requests(standIn.control!, 'GET', '/files/epub/ebook-3.epub')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens the chapters to a finger swiped in from the leading edge, the book staying open beneath', async () => {
    const { page } = await openOwnersEbook(suite());
    await bookShows(page, 'The Boatman of Padma');
    const height = page.viewportSize()!.height;
    // Starts 4 pixels from the left edge and keeps the same height throughout, so the movement is
    // purely horizontal.
    await drag(page, { x: 4, y: height / 2 }, { x: 240, y: height / 2 });
    await page.getByRole('button', { name: 'A Letter from Sylhet', exact: true }).waitFor();
    // The label is still there and still at 0: the swipe neither closed the book nor turned a
    // page.
    expect(await label(page).innerText()).toBe('Page: 0');
    await page.getByRole('button', { name: 'A Letter from Sylhet', exact: true }).click();
    await bookShows(page, 'A Letter from Sylhet');
  });

  it("lists the book's chapters, opens one, moves the page number and closes with the back arrow", async () => {
    const { page, errors } = await openStudyMaterials(suite());
    await page.getByRole('button', { name: ROW }).click();
    await page.getByRole('heading', { name: 'Phrasebook (EPUB)' }).waitFor();
    await bookShows(page, 'Meeting people');
    expect(await label(page).innerText()).toBe('Page: 0');
    await page.getByRole('button', { name: translate('Next page') }).click();
    // One step takes the label from 0 to 33, so the number does not count page turns. The exact
    // match keeps a longer number such as 330 from passing.
    await page.getByText('Page: 33', { exact: true }).waitFor();

    await page.getByRole('button', { name: translate('Chapters') }).click();
    const chapters = page.getByRole('button', { name: /^(Meeting people|Shopping|Travel)$/ });
    // `allInnerTexts` does not wait, so the third entry has to be there before the texts are read.
    // The comparison then checks their order too.
    await chapters.nth(2).waitFor();
    expect(await chapters.allInnerTexts()).toEqual(['Meeting people', 'Shopping', 'Travel']);
    await page.getByRole('button', { name: 'Travel', exact: true }).click();
    // Choosing a chapter must also close the list; the button going away shows that it did.
    await page.getByRole('button', { name: 'Travel', exact: true }).waitFor({ state: 'detached' });
    await bookShows(page, 'Travel');
    // Takes the first label in the page's text, or an empty string when there is none, which fails
    // the pattern and keeps the wait going. "Page: 0" is refused as well, while "Page: 67" passes.
    await page.waitForFunction(() =>
      /^Page: [1-9]\d*$/.test(document.body.innerText.match(/Page: \d+/)?.[0] ?? ''),
    );
    // Travel is the last of the three chapters, so its number must lie well past the 33 reached by
    // one step from the start.
    expect(await pageNumber(page)).toBeGreaterThan(50);

    await page
      .getByRole('button', { name: translate('Back') })
      .last()
      .click();
    await page.getByRole('button', { name: ROW }).waitFor();
    expect(await label(page).count()).toBe(0);
    // The book was fetched once, without the session cookie.
    const fetched = requests(suite().standIn.control!, 'GET', BOOK_PATH);
    expect(fetched).toHaveLength(1);
    expect(fetched[0].headers.some(([name]) => name.toLowerCase() === 'cookie')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reads a book whose address holds quotes and markup without running any of it', async () => {
    // The closing quote in the search text ties the match to the end of the JSON string, so the
    // query lands inside the address. The query holds no double quote or backslash, which keeps
    // the reply valid JSON.
    const { page, errors } = await openStudyMaterials(suite(), (body) =>
      body.replace(`${BOOK_PATH}"`, `${BOOK_PATH}${HOSTILE_QUERY}"`),
    );
    await page.getByRole('button', { name: ROW }).click();
    await bookShows(page, 'Meeting people');
    await page.getByRole('button', { name: translate('Chapters') }).click();
    await page.getByRole('button', { name: 'Shopping', exact: true }).waitFor();

    // Checked only after the text and the chapter list have appeared, when the address has been
    // used. A script that ran would have left 1 or 2 here.
    expect(await page.evaluate(() => (window as { injected?: unknown }).injected)).toBeUndefined();
    const fetched = requests(suite().standIn.control!, 'GET', BOOK_PATH);
    expect(fetched).toHaveLength(1);
    // `slice(3)` drops `?v=` and leaves the bare value. Equality shows that the address reached
    // the backend whole, not cut at a quote or a tag.
    expect(new URLSearchParams(fetched[0].query).get('v')).toBe(HOSTILE_QUERY.slice(3));
    expect(errors).toEqual([]);
  });

  describe('with a book that names other hosts', () => {
    let other: OtherHost;
    beforeAll(async () => {
      other = await startOtherHost();
    });
    afterAll(() => other.close());
    beforeEach(() => {
      // Empties the list in place, since one host serves all the tests of this group and each must
      // see only its own requests.
      other.asked.length = 0;
    });
    // A function, because the host's origin is known only once `beforeAll` has run. The book is
    // built around that origin and served whatever the real file holds.
    const open = (recordLinks = false) => {
      const made = Buffer.from(bookWithOutsideThings(other.origin));
      return openOwnersEbook(suite(), { book: () => made, recordLinks });
    };

    it('reads the book with its own picture, and fetches nothing from elsewhere, nor runs its scripts', async () => {
      const { page } = await open();
      const chapter = await frameShowing(page, REMOTE_CHAPTER);
      // Nothing asked for proves little while the chapter is still loading, so the checks wait
      // until it has settled.
      await chapterSettled(chapter);
      expect(other.asked).toEqual([]);
      expect(await scriptTraces(chapter)).toEqual([]);
      // Scripts stay off in the frames themselves too, whatever the policy in them says.
      const sandboxes = await page
        .locator('iframe')
        .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).sandbox.value));
      // Without this, the loop below would pass on an empty list.
      expect(sandboxes.length).toBeGreaterThan(0);
      // The attribute is a list of words parted by spaces; splitting it compares whole words.
      for (const sandbox of sandboxes) expect(sandbox.split(' ')).not.toContain('allow-scripts');
    });

    it('takes every link without a fault: out of the book over https, within it, or nowhere', async () => {
      const { page } = await open(true);
      await frameShowing(page, REMOTE_CHAPTER);
      await page.getByRole('button', { name: translate('Chapters') }).click();
      await page.getByRole('button', { name: LINK_CHAPTER, exact: true }).click();
      const links = await frameShowing(page, LINK_CHAPTER);

      await links.getByRole('link', { name: 'Elsewhere' }).click();
      // The click returns before the opener is sure to have been called, so the first link is
      // waited for before the others follow.
      await page.waitForFunction(() => (window as { openedLinks?: string[] }).openedLinks?.length === 1);
      // None of these may leave the chapter: each next click needs its link still present in the
      // same frame.
      for (const name of ['Missing', 'Above the book', 'No such place', 'Script link', 'Malformed'])
        await links.getByRole('link', { name }).click();
      expect(await scriptTraces(links)).toEqual([]);
      // Comes last because it does leave the chapter. The list below is then exact: of seven links
      // followed, two reached the opener.
      await links.getByRole('link', { name: 'Next chapter' }).click();
      await bookShows(page, NEXT_CHAPTER);
      // The malformed link goes to the opener too, which hands the browser what it allows.
      expect(await openedLinks(page)).toEqual(['https://books.example/more', 'http://[broken']);
    });
  });

  // An EPUB is a ZIP archive. The first case keeps four original bytes and puts plain text after
  // them; the second keeps the first half, 500 bytes of 1001, and so loses the archive's
  // directory, which stands at the end.
  it.each([
    [
      'garbled',
      (bytes: Buffer) => Buffer.concat([bytes.subarray(0, 4), Buffer.from('not an archive at all')]),
    ],
    ['cut short', (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length / 2))],
  ])('says so when the file is %s, and the back arrow closes the reader', async (_, spoil) => {
    const { page } = await openOwnersEbook(suite(), { book: spoil });
    await page.getByText(translate('Could not open the book.')).waitFor();
    // Counts only visible indicators, as a hidden one may stay in the document. It runs after the
    // message, since `count` does not wait.
    expect(await page.getByLabel(translate('Loading')).filter({ visible: true }).count()).toBe(0);
    await page
      .getByRole('button', { name: translate('Back') })
      .last()
      .click();
    await page.getByRole('button', { name: 'Read eBook', exact: true }).waitFor();
  });

  it('says so for a file that the backend sends garbled', async () => {
    const { standIn } = suite();
    // Here the backend itself sends the bad file, with no route in the browser. The status, the
    // type and the first four bytes are those of a real archive, so only the rest of the content
    // gives it away. It has to be queued before the book is opened.
    standIn.control!.script('GET', EBOOK_PATH, [
      {
        status: 200,
        body: 'PK\u0003\u0004 this is no archive',
        contentType: 'application/epub+zip',
        setCookie: [],
        delayMs: 0,
        hang: false,
        drop: false,
      },
    ]);
    const { page } = await openOwnersEbook(suite());
    await page.getByText(translate('Could not open the book.')).waitFor();
    // A file that cannot be read is not asked for again.
    expect(requests(standIn.control!, 'GET', EBOOK_PATH)).toHaveLength(1);
  });
});
