/**
 * The Contents tab of a course of 2,000 lessons in the app on a throttled phone: the learner signs in
 * through the app's pages and opens the course from the Course tab; then the time from tapping the
 * course card to the tab's first drawn rows, from tapping the Contents tab (from Description) to its
 * first drawn rows, and to switch a batch; how many rows are in the page; the main web bundle's size
 * with the viewers kept out of it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Locator, Page } from 'playwright-core';

import { signInThroughPages } from '../../e2e/app_flows';
import { phonePage } from '../../e2e/browser';
import type { RunningStandIn } from '../../e2e/stand_in';
import type { ScriptedReply } from '../../server/control';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import { translate } from '../../src/language/locale';
import { BIG_COURSE, bigCourseReply } from './big_course';
import type { BenchCase } from './cases';
import { kb, median, ms } from './figures';
import { timeUntilDrawn, withBenchBrowser } from './bench_browser';

const RUNS = 5;
const DESCRIPTION_BUDGET_MS = 500;
const COURSE_CHUNK_BUDGET = 300 * 1024;
const CPU_SLOWDOWN = 4;
const DIST = path.resolve(__dirname, '..', '..', 'dist');
const BUNDLE_DIR = path.join(DIST, '_expo', 'static', 'js', 'web');
/** The demo owner's course, whose sections the stand-in answers with the big course. */
const COURSE = { id: '1', title: 'Spoken English Mastery' };
/** A course the owner has not bought: its card opens the course page on Description. */
const OTHER_COURSE = 'English Grammar Foundations';
const OWNER = { localPhone: DEMO_SIGN_IN.localPhone, password: DEMO_SIGN_IN.password };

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

/** As {@link timeUntilDrawn}, until a heading with the text `text` is drawn. */
function timeUntilHeading(target: Locator, text: string): Promise<number> {
  return target.evaluate(
    (element, wanted) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          const headings = [...document.querySelectorAll('[role="heading"]')];
          if (!headings.some((h) => (h.textContent ?? '').trim() === wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
    text,
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A signed-in phone page on the Course tab, the big course queued for each opening of its contents. */
async function signedInOnCourseTab(browser: Browser, standIn: RunningStandIn, reply: string) {
  standIn.control?.reset();
  const big: ScriptedReply = {
    status: 200,
    body: reply,
    contentType: 'application/json',
    setCookie: [],
    delayMs: 0,
    hang: false,
    drop: false,
  };
  standIn.control?.script('GET', `/api/v1/section/course/${COURSE.id}`, [big, big, big]);
  const opened = await phonePage(browser);
  await signInThroughPages(opened.context, opened.page, standIn.url, standIn.control!, OWNER);
  await tab(opened.page, translate('Course')).click();
  await opened.page.getByRole('button', { name: COURSE.title, exact: true }).waitFor();
  return opened;
}

async function oneRun(browser: Browser, standIn: RunningStandIn, reply: string, expected: Expected) {
  const { context, page } = await signedInOnCourseTab(browser, standIn, reply);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const newestFirst = expected.firstTitle.get(expected.newest) as string;
    // The owner's card opens the course page on its Contents tab.
    const fromCard = await timeUntilDrawn(
      page.getByRole('button', { name: COURSE.title, exact: true }),
      newestFirst,
    );
    // Past the delayed first selection, so that the switch is not undone by it.
    await page.waitForTimeout(300);
    const rowsAfterOpen = await page.locator('[role="button"]').count();
    const other = otherBatch(expected);
    const switched = await timeUntilDrawn(tab(page, other), expected.firstTitle.get(other) as string);

    await tab(page, translate('Description')).click();
    await page.getByRole('heading', { name: translate('About This Course') }).waitFor();
    const fromTab = await timeUntilDrawn(tab(page, translate('Contents')), newestFirst);

    // Back on the Course tab, a course not bought opens on Description.
    await page
      .getByRole('button', { name: translate('Back'), exact: true })
      .first()
      .click();
    const otherCard = page.getByRole('button', { name: OTHER_COURSE, exact: true });
    await otherCard.waitFor();
    const toDescription = await timeUntilHeading(otherCard, translate('About This Course'));
    return { fromCard, fromTab, switched, rowsAfterOpen, toDescription };
  } finally {
    await context.close();
  }
}

/** Opens every section of one batch and counts the rows in the page against the lessons it holds. */
async function rowsWhenOpened(browser: Browser, standIn: RunningStandIn, reply: string, expected: Expected) {
  const { context, page } = await signedInOnCourseTab(browser, standIn, reply);
  try {
    await page.getByRole('button', { name: COURSE.title, exact: true }).click();
    await page.getByRole('button', { name: expected.firstTitle.get(expected.newest) }).waitFor();
    const closed = page.locator('[aria-expanded="false"]');
    // Opens tiles from the top until the list holds far more lines than a screen.
    for (let i = 0; i < 40 && (await closed.count()) > 0; i++) await closed.first().click();
    return await page.getByRole('button', { name: /^Lesson \d+/ }).count();
  } finally {
    await context.close();
  }
}

const VIEWER_MARKERS = {
  'pdf.js': 'GlobalWorkerOptions',
  'epub.js': 'epubcfi',
  'YouTube frame': 'youtube-nocookie',
};

/** Every bundle, and the main bundle: the scripts that the page itself loads before the app runs. */
function printBundles(): void {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const loadedByPage = new Set(
    [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]),
  );
  let mainRaw = 0;
  let mainGzip = 0;
  console.log('app web bundles (dist/_expo/static/js/web):');
  for (const name of readdirSync(BUNDLE_DIR).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(BUNDLE_DIR, name));
    const gzip = gzipSync(bytes).length;
    const text = bytes.toString('utf8');
    const holds = Object.entries(VIEWER_MARKERS)
      .filter(([, marker]) => text.includes(marker))
      .map(([viewer]) => viewer);
    const main = loadedByPage.has(name);
    if (main) {
      mainRaw += bytes.length;
      mainGzip += gzip;
    }
    console.log(
      `  ${name}: ${kb(bytes.length)} raw, ${kb(gzip)} gzip (${main ? 'main' : 'on demand'})` +
        (holds.length ? `; holds ${holds.join(', ')}` : ''),
    );
  }
  console.log(`main bundle (${loadedByPage.size} scripts): ${kb(mainRaw)} raw, ${kb(mainGzip)} gzip`);
  const course = readdirSync(BUNDLE_DIR).find((n) => /^course_details-[0-9a-f]+\.js$/.test(n));
  if (course) {
    const bytes = readFileSync(path.join(BUNDLE_DIR, course));
    console.log(
      `course page chunk ${course}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip ` +
        `(budget ${kb(COURSE_CHUNK_BUDGET)} raw)`,
    );
  }
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    const reply = bigCourseReply();
    const expected = expectations(reply);
    console.log(
      `course: ${BIG_COURSE.lessons} lessons, ${BIG_COURSE.sections} sections, ${BIG_COURSE.batches} batches ` +
        `(${kb(reply.length)} reply); newest batch "${expected.newest}", switching to "${otherBatch(expected)}"`,
    );
    await oneRun(browser, standIn, reply, expected);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn, reply, expected));
    const line = (label: string, values: number[]) =>
      console.log(`${label}: ${values.map(ms).join(', ')}; median ${ms(median(values))}`);
    line(
      'tap course card -> first rows drawn',
      runs.map((r) => r.fromCard),
    );
    line(
      'tap Contents tab -> first rows drawn',
      runs.map((r) => r.fromTab),
    );
    line(
      'switch batch -> its rows drawn',
      runs.map((r) => r.switched),
    );
    line(
      `tap a course card not bought -> Description drawn (budget ${ms(DESCRIPTION_BUDGET_MS)})`,
      runs.map((r) => r.toDescription),
    );
    console.log(`controls in the page after opening: ${runs[0].rowsAfterOpen}`);
    const lessonRows = await rowsWhenOpened(browser, standIn, reply, expected);
    console.log(
      `lesson rows in the page with 40 tiles opened: ${lessonRows} (of ${BIG_COURSE.lessons} lessons)`,
    );
    printBundles();
  });
}

export const contentsCase: BenchCase = {
  name: 'contents',
  title: `Contents tab of a ${BIG_COURSE.lessons}-lesson course (phone, ${CPU_SLOWDOWN}x CPU), main bundle size`,
  run,
};
