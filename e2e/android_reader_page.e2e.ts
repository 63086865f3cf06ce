import EPUBJS from '@epubjs-react-native/core/lib/commonjs/epubjs';
import { useInjectWebViewVariables } from '@epubjs-react-native/core/lib/commonjs/hooks/useInjectWebviewVariables';
import JSZIP from '@epubjs-react-native/core/lib/commonjs/jszip';
import type { Browser, Page } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { describeInBrowser, type BrowserSuite } from './describe_browser';
import {
  bookWithOutsideThings,
  chapterSettled,
  frameShowing,
  REMOTE_CHAPTER,
  scriptTraces,
  startOtherHost,
  type OtherHost,
} from './reader_books';
import { guardedReaderPage } from '../src/platform/epub_reader/reader_page';
import { CHARACTERS_PER_LOCATION, READER_SETTINGS } from '../src/platform/epub_reader/types';

type PageMaker = (variables: Record<string, unknown>) => string;

/** The reader package's page maker, a hook, taken from one drawing. */
function packagePageMaker(): PageMaker {
  let maker: PageMaker | undefined;
  function Capture() {
    maker = useInjectWebViewVariables().injectWebViewVariables;
    return null;
  }
  renderToStaticMarkup(createElement(Capture));
  return maker!;
}

const FOLDER = '/android-reader';

/**
 * The page the Android reader shows, made as the package makes it from what the app's reader gives it
 * (the book inline as base64, the display settings, an external link handler) and written as the
 * app writes it; shown in Chromium, the engine of Android's web view. The stand-in serves it and its
 * two scripts, so that the page has a loopback address as the book's other host does.
 */
async function openAndroidReaderPage(page: Page, { standIn }: BrowserSuite, book: Uint8Array): Promise<void> {
  const folder = `${standIn.url}${FOLDER}`;
  const made = guardedReaderPage(
    packagePageMaker()({
      jszip: `${folder}/jszip.min.js`,
      epubjs: `${folder}/epub.min.js`,
      type: 'base64',
      book: Buffer.from(book).toString('base64'),
      theme: { body: { background: '#fff', 'font-size': READER_SETTINGS.fontSize } },
      enableSelection: false,
      allowScriptedContent: READER_SETTINGS.allowScriptedContent,
      allowPopups: true,
      manager: READER_SETTINGS.manager,
      flow: READER_SETTINGS.flow,
      snap: READER_SETTINGS.snap,
      spread: READER_SETTINGS.spread,
      charactersPerLocation: CHARACTERS_PER_LOCATION,
    }),
  );
  const files: [string, string, string][] = [
    ['index.html', 'text/html', made],
    ['jszip.min.js', 'text/javascript', JSZIP],
    ['epub.min.js', 'text/javascript', EPUBJS],
  ];
  for (const [name, contentType, body] of files) {
    standIn.control!.script('GET', `${FOLDER}/${name}`, [
      { status: 200, body, contentType, setCookie: [], delayMs: 0, hang: false, drop: false },
    ]);
  }
  // The app's side of the web view: the page's messages are kept in order.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const messages: unknown[] = [];
    Object.assign(window, {
      readerMessages: messages,
      ReactNativeWebView: { postMessage: (text: string) => messages.push(JSON.parse(text)) },
    });
  });
  await page.goto(`${folder}/index.html`);
}

/**
 * A phone-sized page of its own. Not watched for page errors: the package's page throws on some of
 * its own messages (it turns objects with cycles into JSON), which is the package's affair.
 */
async function readerPhone(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  return { page: await context.newPage(), close: () => context.close() };
}

const messageArrived = (page: Page, type: string) =>
  page.waitForFunction(
    (wanted) =>
      ((window as { readerMessages?: { type: string }[] }).readerMessages ?? []).some(
        (m) => m.type === wanted,
      ),
    type,
  );

describeInBrowser("the Android reader's page, in the engine of Android's web view", (suite) => {
  let other: OtherHost;
  beforeAll(async () => {
    other = await startOtherHost();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.asked.length = 0;
  });

  it('shows a book that names other hosts without fetching from them, and runs none of its scripts', async () => {
    const { page, close } = await readerPhone(suite().browser);
    try {
      await openAndroidReaderPage(page, suite(), bookWithOutsideThings(other.origin));
      const chapter = await frameShowing(page, REMOTE_CHAPTER);
      await chapterSettled(chapter);
      await messageArrived(page, 'onReady');
      expect(other.asked).toEqual([]);
      expect(await scriptTraces(chapter)).toEqual([]);
      const sandboxes = await page
        .locator('iframe')
        .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).sandbox.value));
      expect(sandboxes.length).toBeGreaterThan(0);
      for (const sandbox of sandboxes) expect(sandbox.split(' ')).not.toContain('allow-scripts');
    } finally {
      await close();
    }
  });

  it.each([
    ['a garbled file', Buffer.from('PK\u0003\u0004 this is no archive')],
    ['a file cut short', Buffer.from(bookWithOutsideThings('http://127.0.0.2')).subarray(0, 2000)],
  ])('tells the app of %s', async (_, book) => {
    const { page, close } = await readerPhone(suite().browser);
    try {
      await openAndroidReaderPage(page, suite(), book);
      await messageArrived(page, 'onDisplayError');
    } finally {
      await close();
    }
  });
});
