import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';

import { until } from './app_session';
import { makeEpub, type EpubChapter } from '../server/assets/epub_writer';
import { Canvas, hex } from '../server/assets/png_canvas';

/** Another host on this machine, standing for any server a book might name; it notes every request. */
export interface OtherHost {
  origin: string;
  /** The paths asked for, in order. */
  asked: string[];
  close(): Promise<void>;
}

const PIXEL = new Canvas(1, 1).toPng();

export function startOtherHost(): Promise<OtherHost> {
  const asked: string[] = [];
  const server = createServer((request, response) => {
    asked.push(request.url ?? '');
    const path = request.url ?? '';
    if (path.endsWith('.png')) response.writeHead(200, { 'Content-Type': 'image/png' }).end(PIXEL);
    else if (path.endsWith('.css'))
      response.writeHead(200, { 'Content-Type': 'text/css' }).end('h1 { color: red; }');
    else response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Shown from elsewhere</p>');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // A second loopback address: another host to the browser, reachable without a network.
    server.listen(0, '127.0.0.2', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.2:${port}`,
        asked,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

export const OWN_PICTURE = 'Our own picture';
export const REMOTE_CHAPTER = 'Harbour Lights';
export const LINK_CHAPTER = 'Where Links Go';
export const NEXT_CHAPTER = 'The Next Morning';

/**
 * A book whose first chapter names another host's sheet, picture, frame and page, carries scripts
 * that would change the chapter and call that host, and has a picture of its own; its second
 * chapter holds links of every kind. `other` is the other host's origin.
 */
export function bookWithOutsideThings(other: string): Uint8Array {
  const remote: EpubChapter = {
    title: REMOTE_CHAPTER,
    paragraphs: ['The lamps of the harbour came on one by one.'],
    head:
      `<link rel="stylesheet" type="text/css" href="${other}/remote.css"/>` +
      `<meta http-equiv="refresh" content="0;url=${other}/refreshed"/>`,
    markup: [
      `<p><img src="pictures/own.png" alt="${OWN_PICTURE}" width="40" height="40"/></p>`,
      `<p><img src="${other}/pixel.png" alt="A tracking picture" width="1" height="1"/></p>`,
      `<iframe src="${other}/frame.html" title="Another site" width="100" height="40"></iframe>`,
      `<script>document.body.setAttribute('data-script-ran', 'yes');` +
        `new Image().src = '${other}/script.png';</script>`,
      `<p><img src="pictures/own.png" alt="Handled picture" width="1" height="1" ` +
        `onload="document.body.setAttribute('data-handler-ran', 'yes')"/></p>`,
    ].join('\n'),
  };
  const links: EpubChapter = {
    title: LINK_CHAPTER,
    paragraphs: [],
    markup: [
      '<p><a href="//books.example/more">Elsewhere</a></p>',
      '<p><a href="missing-chapter.xhtml">Missing</a></p>',
      '<p><a href="../../../../outside.xhtml">Above the book</a></p>',
      '<p><a href="#nowhere">No such place</a></p>',
      "<p><a href=\"javascript:document.body.setAttribute('data-link-ran', 'yes')\">Script link</a></p>",
      '<p><a href="http://[broken">Malformed</a></p>',
      '<p><a href="chapter-3.xhtml">Next chapter</a></p>',
    ].join('\n'),
  };
  const next: EpubChapter = { title: NEXT_CHAPTER, paragraphs: ['The river was calm again.'] };
  const own = new Canvas(40, 40).rect(0, 0, 40, 40, hex('#1b5e20')).toPng();
  return makeEpub({
    id: 'urn:quorvale:test-outside-things',
    title: 'Outside Things',
    author: 'Quorvale',
    language: 'en',
    chapters: [remote, links, next],
    pictures: [{ href: 'pictures/own.png', png: own }],
  });
}

/** The frame the reader drew `text` in, once it shows it. */
export async function frameShowing(page: Page, text: string): Promise<Frame> {
  let showing: Frame | undefined;
  await until(async () => {
    for (const frame of page.frames().filter((f) => f !== page.mainFrame())) {
      if (
        await frame
          .getByText(text, { exact: true })
          .isVisible()
          .catch(() => false)
      ) {
        showing = frame;
        return true;
      }
    }
    return false;
  });
  return showing!;
}

/**
 * Waits until a chapter's frame has loaded everything it was going to load (its load event waits
 * for pictures, sheets and frames alike, refused or not) and its own picture is drawn.
 */
export async function chapterSettled(frame: Frame): Promise<void> {
  await frame.waitForFunction((alt) => {
    const own = document.querySelector(`img[alt="${alt}"]`) as HTMLImageElement | null;
    return document.readyState === 'complete' && !!own && own.complete && own.naturalWidth > 0;
  }, OWN_PICTURE);
}

/** What the chapter's scripts would have left behind, had they run. */
export const scriptTraces = (frame: Frame) =>
  frame.evaluate(() =>
    ['data-script-ran', 'data-handler-ran', 'data-link-ran'].filter((name) =>
      document.body.hasAttribute(name),
    ),
  );
