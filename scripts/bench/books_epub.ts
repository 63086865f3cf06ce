/**
 * The EPUB reader on a throttled phone with a long book (300 chapters, about 5 MB, made by the
 * project's asset code): the time from tapping the book's row to its first page drawn, and the
 * page turns after it, to the next page drawn and to the new place reported (median and p95 over
 * every turn of every run).
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator } from 'playwright-core';

import { openCourseFromCatalogue, signInThroughPages } from '../../e2e/app_flows';
import { phonePage } from '../../e2e/browser';
import type { RunningStandIn } from '../../e2e/stand_in';
import { ensureAssets, GENERATED_DIR } from '../../server/assets/generate';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import { LONG_BOOK } from '../../server/data/long_book';
import { sampleFiles } from '../../server/data/sample_data';
import { translate } from '../../src/language/locale';
import type { BenchCase } from './cases';
import { median, ms, percentile } from './figures';
import { withBenchBrowser } from './bench_browser';

const RUNS = 5;
const TURNS = 20;
const CPU_SLOWDOWN = 4;
const OWNER = { localPhone: DEMO_SIGN_IN.localPhone, password: DEMO_SIGN_IN.password };
/** The demo course's EPUB lesson, whose address the benchmark points at the long book. */
const LESSON_BOOK = '/files/epub/lesson-10014.epub';
const ROW = /^Phrasebook \(EPUB\)(,|$)/;

/**
 * Taps the book's row and resolves with the ms until its first page is drawn (the reader marks its
 * host), counted from the tap and from the reader page's first drawing (its progress line).
 * Functions only as properties: a named one would need a helper of the bench's transpiler.
 */
function timeFirstPage(row: Locator): Promise<{ fromTap: number; fromOpen: number }> {
  return row.evaluate(
    (element) =>
      new Promise<{ fromTap: number; fromOpen: number }>((resolve) => {
        const t0 = performance.now();
        let opened = -1;
        const observer = new MutationObserver(() => {
          if (opened < 0 && document.querySelector('[role="progressbar"]')) opened = performance.now();
          if (!document.querySelector('[data-drawn]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const now = performance.now();
            resolve({ fromTap: now - t0, fromOpen: now - opened });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
  );
}

/**
 * Clicks the turn and resolves with the ms until the book has scrolled to the next page and that
 * frame is drawn, and until the reader has reported the new place (the label's number).
 */
function timeTurn(next: Locator): Promise<{ drawn: number; located: number }> {
  // Functions only as properties: a named one would need a helper of the bench's transpiler.
  return next.evaluate(
    (element) =>
      new Promise<{ drawn: number; located: number }>((resolve) => {
        const f: Record<string, (...args: any[]) => any> = {};
        f.place = () => document.querySelector('[data-location]')?.getAttribute('data-location') ?? null;
        const before = f.place();
        const t0 = performance.now();
        let drawn = -1;
        f.scrolled = () => {
          document.removeEventListener('scroll', f.scrolled, true);
          requestAnimationFrame(() => (drawn = performance.now() - t0));
        };
        document.addEventListener('scroll', f.scrolled, true);
        const observer = new MutationObserver(() => {
          if (f.place() === before) return;
          observer.disconnect();
          const located = performance.now() - t0;
          f.settle = () => (drawn >= 0 ? resolve({ drawn, located }) : requestAnimationFrame(f.settle));
          f.settle();
        });
        observer.observe(document.body, { subtree: true, attributes: true });
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
  );
}

async function studyMaterials(browser: Browser, standIn: RunningStandIn) {
  standIn.control?.reset();
  const opened = await phonePage(browser);
  const { page } = opened;
  await page.route('**/api/v1/section/course/1', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(`${LESSON_BOOK}"`, `/files/${LONG_BOOK.path}"`);
    await route.fulfill({ response, body });
  });
  await signInThroughPages(opened.context, page, standIn.url, standIn.control!, OWNER);
  await openCourseFromCatalogue(page, 'Spoken English Mastery');
  for (const title of ['Week 2: Everyday conversations', 'Study materials']) {
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  await page.getByRole('button', { name: ROW }).waitFor();
  return opened;
}

async function oneRun(browser: Browser, standIn: RunningStandIn) {
  const { context, page } = await studyMaterials(browser, standIn);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstPage = await timeFirstPage(page.getByRole('button', { name: ROW }));
    const turns: { drawn: number; located: number }[] = [];
    const next = page.getByRole('button', { name: translate('Next page') });
    await next.waitFor();
    for (let i = 0; i < TURNS; i++) turns.push(await timeTurn(next));
    return { firstPage, turns };
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  ensureAssets(GENERATED_DIR, sampleFiles());
  const size = statSync(path.join(GENERATED_DIR, LONG_BOOK.path)).size;
  console.log(`book: ${LONG_BOOK.chapters} chapters, ${(size / 1e6).toFixed(2)} MB (${LONG_BOOK.path})`);
  await withBenchBrowser(async (browser, standIn) => {
    await oneRun(browser, standIn);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn));
    const line = (label: string, values: number[]) =>
      console.log(`${label}: ${values.map(ms).join(', ')}; median ${ms(median(values))}`);
    line(
      'tap the book -> first page drawn',
      runs.map((r) => r.firstPage.fromTap),
    );
    line(
      'reader page opened -> first page drawn',
      runs.map((r) => r.firstPage.fromOpen),
    );
    const turns = runs.flatMap((r) => r.turns);
    const figures = (values: number[]) =>
      `median ${ms(median(values))}, p95 ${ms(percentile(values, 95))}, slowest ${ms(Math.max(...values))}`;
    console.log(
      `page turn -> next page drawn (${turns.length} turns): ${figures(turns.map((t) => t.drawn))}`,
    );
    console.log(`page turn -> "Page: <n>" updated: ${figures(turns.map((t) => t.located))}`);
  });
}

export const booksEpubCase: BenchCase = {
  name: 'books',
  title: `EPUB reader with a ${LONG_BOOK.chapters}-chapter book (phone, ${CPU_SLOWDOWN}x CPU)`,
  run,
};
