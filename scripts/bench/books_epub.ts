/**
 * The EPUB reader on a throttled phone with a long book (300 chapters, about 5 MB, made by the
 * project's asset code): the time from tapping the book's row to its first page drawn, and the
 * page turns after it (median and p95 over every turn of every run).
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator } from 'playwright-core';

import { openCourseFromCatalogue, signInThroughPages } from '../../e2e/app_flows';
import { findChromium, INSTALL_HINT, launchBrowser, phonePage } from '../../e2e/browser';
import { startStandIn, type RunningStandIn } from '../../e2e/stand_in';
import { ensureAssets, GENERATED_DIR } from '../../server/assets/generate';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import { LONG_BOOK } from '../../server/data/long_book';
import { sampleFiles } from '../../server/data/sample_data';
import { translate } from '../../src/language/locale';
import { buildWebExport, webExportIsStale } from '../web_export';
import type { BenchCase } from './cases';
import { median, ms } from './figures';

const RUNS = 5;
const TURNS = 20;
const CPU_SLOWDOWN = 4;
const OWNER = { localPhone: DEMO_SIGN_IN.localPhone, password: DEMO_SIGN_IN.password };
/** The demo course's EPUB lesson, whose address the benchmark points at the long book. */
const LESSON_BOOK = '/files/epub/lesson-10014.epub';
const ROW = /^Phrasebook \(EPUB\)(,|$)/;

/**
 * Clicks `target` and resolves with the ms until `selector` matches a changed element: the
 * reader marks its host with the first page drawn and with every new place. Names nothing inside
 * (the bench's transpiler would wrap named functions in a helper the page lacks).
 */
function timeUntil(target: Locator, selector: string, attribute: string): Promise<number> {
  return target.evaluate(
    (element, [wanted, name]) =>
      new Promise<number>((resolve) => {
        const before = document.querySelector(wanted)?.getAttribute(name) ?? null;
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          const now = document.querySelector(wanted)?.getAttribute(name) ?? null;
          if (now === null || now === before) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
    [selector, attribute] as const,
  );
}

const p95 = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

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
    const firstPage = await timeUntil(page.getByRole('button', { name: ROW }), '[data-drawn]', 'data-drawn');
    const turns: number[] = [];
    const next = page.getByRole('button', { name: translate('Next page') });
    await next.waitFor();
    for (let i = 0; i < TURNS; i++) turns.push(await timeUntil(next, '[data-location]', 'data-location'));
    return { firstPage, turns };
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error(`No Chromium found. ${INSTALL_HINT}`);
  if (webExportIsStale()) buildWebExport();
  ensureAssets(GENERATED_DIR, sampleFiles());
  const size = statSync(path.join(GENERATED_DIR, LONG_BOOK.path)).size;
  console.log(`book: ${LONG_BOOK.chapters} chapters, ${(size / 1e6).toFixed(2)} MB (${LONG_BOOK.path})`);
  const standIn = await startStandIn();
  const browser = await launchBrowser(executable);
  try {
    await oneRun(browser, standIn);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn));
    const firsts = runs.map((r) => r.firstPage);
    console.log(
      `tap the book -> first page drawn: ${firsts.map(ms).join(', ')}; median ${ms(median(firsts))}`,
    );
    const turns = runs.flatMap((r) => r.turns);
    console.log(
      `page turn -> next page drawn (${turns.length} turns): median ${ms(median(turns))}, p95 ${ms(p95(turns))}, ` +
        `slowest ${ms(Math.max(...turns))}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

export const booksEpubCase: BenchCase = {
  name: 'books',
  title: `EPUB reader with a ${LONG_BOOK.chapters}-chapter book (phone, ${CPU_SLOWDOWN}x CPU)`,
  run,
};
