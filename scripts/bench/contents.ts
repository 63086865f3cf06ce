/**
 * The Contents tab of a course of 2,000 lessons on a throttled phone: time from opening the tab to its
 * first drawn rows, time to switch a batch, how many rows are in the page, and the main web bundle's
 * size with the viewers kept out of it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { findChromium, INSTALL_HINT, launchBrowser, phonePage } from '../../e2e/browser';
import { startHarnessStandIn } from '../../e2e/harness/build_harness';
import type { RunningStandIn } from '../../e2e/stand_in';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import { buildWebExport, webExportIsStale } from '../web_export';
import { BIG_COURSE, bigCourseReply } from './big_course';
import type { BenchCase } from './cases';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUNDLE_DIR = path.resolve(__dirname, '..', '..', 'dist', '_expo', 'static', 'js', 'web');

interface Expected {
  /** Title of the first section tile of each batch, by batch name. */
  firstTitle: Map<string, string>;
  newest: string;
}

function expectations(reply: string): Expected {
  const sections = (
    JSON.parse(reply) as {
      data: { id: string; title_en: string; batch: { name_en: string; createdAt: string } }[];
    }
  ).data;
  const firstTitle = new Map<string, string>();
  const sorted = [...sections].sort((a, b) => (a.id < b.id ? -1 : 1));
  for (const s of sorted) if (!firstTitle.has(s.batch.name_en)) firstTitle.set(s.batch.name_en, s.title_en);
  const newest = [...sections].sort((a, b) => b.batch.createdAt.localeCompare(a.batch.createdAt))[0].batch
    .name_en;
  return { firstTitle, newest };
}

const otherBatch = (expected: Expected): string =>
  [...expected.firstTitle.keys()].find((name) => name !== expected.newest) as string;

/** Runs `act` in the page and resolves with the ms until a button labelled `label` is drawn. */
function timeUntilDrawn(page: Page, act: string, label: string): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(label)};
    const found = () => document.querySelector('[aria-label="' + wanted + '"]');
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    (${act})();
  })`);
}

const clickByLabel = (label: string) =>
  `() => document.querySelector('[aria-label="${label}"]').dispatchEvent(new MouseEvent('click', { bubbles: true }))`;

async function oneRun(browser: Browser, standIn: RunningStandIn, reply: string, expected: Expected) {
  standIn.control?.script('GET', '/api/v1/section/course/1', [
    {
      status: 200,
      body: reply,
      contentType: 'application/json',
      setCookie: [],
      delayMs: 0,
      hang: false,
      drop: false,
    },
  ]);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${standIn.url}/?lang=en&course=1`);
    await page.evaluate(`fetch('/api/v1/auth/phone/signin', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'include',
      body: JSON.stringify(${JSON.stringify({ phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password })}),
    })`);
    await page.reload();
    await page.getByRole('button', { name: 'Open contents' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const open = await timeUntilDrawn(
      page,
      clickByLabel('Open contents'),
      expected.firstTitle.get(expected.newest) as string,
    );
    // Past the delayed first selection, so that the switch is not undone by it.
    await page.waitForTimeout(300);
    const other = otherBatch(expected);
    const rowsAfterOpen = await page.locator('[role="button"]').count();
    const switched = await timeUntilDrawn(
      page,
      clickByLabel(other),
      expected.firstTitle.get(other) as string,
    );
    return { open, switched, rowsAfterOpen };
  } finally {
    await context.close();
  }
}

/** Opens every section of one batch and counts the rows in the page against the lessons it holds. */
async function rowsWhenOpened(browser: Browser, standIn: RunningStandIn, reply: string, expected: Expected) {
  standIn.control?.script('GET', '/api/v1/section/course/1', [
    {
      status: 200,
      body: reply,
      contentType: 'application/json',
      setCookie: [],
      delayMs: 0,
      hang: false,
      drop: false,
    },
  ]);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${standIn.url}/?lang=en&course=1`);
    await page.evaluate(`fetch('/api/v1/auth/phone/signin', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'include',
      body: JSON.stringify(${JSON.stringify({ phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password })}),
    })`);
    await page.reload();
    await page.getByRole('button', { name: 'Open contents' }).click();
    await page.getByRole('button', { name: expected.firstTitle.get(expected.newest) }).waitFor();
    const closed = page.locator('[aria-expanded="false"]');
    // Opens tiles from the top until the list holds far more lines than a screen.
    for (let i = 0; i < 40 && (await closed.count()) > 0; i++) await closed.first().click();
    const lessonRows = await page.getByRole('button', { name: /^Lesson \d+/ }).count();
    return lessonRows;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const VIEWER_MARKERS = {
  'pdf.js': 'GlobalWorkerOptions',
  'epub.js': 'epubcfi',
  'YouTube frame': 'youtube-nocookie',
};

function printBundles(): void {
  console.log('app web bundles (dist/_expo/static/js/web):');
  for (const name of readdirSync(BUNDLE_DIR).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(BUNDLE_DIR, name));
    const text = bytes.toString('utf8');
    const holds = Object.entries(VIEWER_MARKERS)
      .filter(([, marker]) => text.includes(marker))
      .map(([viewer]) => viewer);
    const role = name.startsWith('index-') ? 'main' : 'on demand';
    console.log(
      `  ${name}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip (${role})` +
        (holds.length ? `; holds ${holds.join(', ')}` : ''),
    );
  }
}

async function run(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error(`No Chromium found. ${INSTALL_HINT}`);
  if (webExportIsStale()) buildWebExport();
  const standIn = await startHarnessStandIn();
  const browser = await launchBrowser(executable);
  const reply = bigCourseReply();
  const expected = expectations(reply);
  try {
    console.log(
      `course: ${BIG_COURSE.lessons} lessons, ${BIG_COURSE.sections} sections, ${BIG_COURSE.batches} batches ` +
        `(${kb(reply.length)} reply); newest batch "${expected.newest}", switching to "${otherBatch(expected)}"`,
    );
    await oneRun(browser, standIn, reply, expected);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn, reply, expected));
    console.log(
      `open Contents tab -> first rows drawn: ${runs.map((r) => ms(r.open)).join(', ')}; median ${ms(median(runs.map((r) => r.open)))}`,
    );
    console.log(
      `switch batch -> its rows drawn: ${runs.map((r) => ms(r.switched)).join(', ')}; median ${ms(median(runs.map((r) => r.switched)))}`,
    );
    console.log(`controls in the page after opening: ${runs[0].rowsAfterOpen}`);
    const lessonRows = await rowsWhenOpened(browser, standIn, reply, expected);
    console.log(
      `lesson rows in the page with 40 tiles opened: ${lessonRows} (of ${BIG_COURSE.lessons} lessons)`,
    );
    printBundles();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

export const contentsCase: BenchCase = {
  name: 'contents',
  title: `Contents tab of a ${BIG_COURSE.lessons}-lesson course (phone, ${CPU_SLOWDOWN}x CPU), main bundle size`,
  run,
};
