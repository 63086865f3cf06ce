/**
 * The question page of a long exam (300 questions of five options) on a throttled phone: the time
 * from "Start Exam" to the first drawn question, and the time from an option tap to the frame that
 * shows the choice, with how much of the page each tap touched.
 */
import type { Browser, Page } from 'playwright-core';

import { phonePage } from '../../e2e/browser';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import { LONG_EXAM_ID } from '../../server/data/questions';
import type { RunningStandIn } from '../../server/listen';
import { exportBlankApp, serveStatic, TOGGLE_LABEL } from './blank_app';
import type { BenchCase } from './cases';
import { ms1, percentile } from './figures';
import { withBenchBrowser } from './bench_browser';

const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
const TAPS = 100;
const FRAME_MS = 16;

/**
 * Runs in the page before its scripts. `__mark()` notes a moment; `__untilText(text)` gives the time
 * from the mark to the frame after the text appeared; `__untilChange()` the time from the mark to
 * the frame after the next change of the page (the countdown's aside), with the number of nodes it touched.
 */
const PROBE = `(() => {
  let mark = 0;
  window.__mark = () => { mark = performance.now(); };
  // A press is an option's choice once the finger lifts: the time runs from there.
  document.addEventListener('pointerup', () => window.__mark(), true);
  const hasText = (node, text) => node.textContent && node.textContent.includes(text);
  window.__untilText = (text) => new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve(performance.now() - mark));
    if (hasText(document.body, text)) return done();
    const observer = new MutationObserver(() => {
      if (!hasText(document.body, text)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  window.__untilChange = () => new Promise((resolve) => {
    const touched = new Set();
    // The countdown's own redraw each second is not the tap's.
    const ownTick = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest('[role=timer]');
    const observer = new MutationObserver((records) => {
      for (const r of records) if (!ownTick(r.target)) touched.add(r.target);
      if (touched.size > 0 && !observer.scheduled) {
        observer.scheduled = true;
        const committed = performance.now() - mark;
        requestAnimationFrame(() => {
          observer.disconnect();
          resolve({ committed, ms: performance.now() - mark, touched: touched.size });
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });
})();`;

/** One tap: to the page's change, to the frame after it, and how many nodes changed. */
interface Tap {
  committed: number;
  ms: number;
  touched: number;
}

type ProbedWindow = Window & {
  __mark(): void;
  __untilText(text: string): Promise<number>;
  __untilChange(): Promise<Tap>;
};

const rulesAddress = (origin: string) =>
  `${origin}/exam-rules/${LONG_EXAM_ID}?${new URLSearchParams({
    titleEn: 'Long practice exam',
    titleBn: 'Long practice exam',
    examDuration: '60',
    totalQuestion: '300',
    questionMark: '1',
    negativeMark: '0',
    startTime: new Date(Date.now() - 3600_000).toISOString(),
  })}`;

/** A signed-in, throttled phone page on the rules page of the long exam, with no pop-up over it. */
async function rulesPage(
  browser: Browser,
  standIn: RunningStandIn,
): Promise<{ page: Page; close: () => Promise<void> }> {
  standIn.control?.script('GET', '/api/v1/setting', [
    {
      status: 200,
      body: JSON.stringify({ message: 'ok', data: { popupStart: null } }),
      contentType: 'application/json',
      setCookie: [],
      delayMs: 0,
      hang: false,
      drop: false,
    },
  ]);
  const { context, page } = await phonePage(browser);
  await context.request.post(`${standIn.url}/api/v1/auth/phone/signin`, {
    data: { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
  });
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(rulesAddress(standIn.url));
  await page.getByText('Long practice exam').waitFor({ timeout: 60_000 });
  return { page, close: () => context.close() };
}

/**
 * From the tap on "Start Exam" to the frame that shows question 1: the page's own code loading,
 * the exam's request and the first cards. A page opened by address has no token yet, so its exam
 * request is refused once and sent again after a token request, as after a token's expiry.
 */
async function firstQuestion(page: Page): Promise<number> {
  const shown = page.evaluate(() => (window as unknown as ProbedWindow).__untilText('Question 1:'));
  await page.getByRole('button', { name: /Start Exam|পরীক্ষা শুরু/ }).click();
  return shown;
}

/** Taps options of the cards in view and of cards further down, one at a time. */
async function taps(page: Page): Promise<Tap[]> {
  const results: Tap[] = [];
  const radios = page.getByRole('radio');
  for (let i = 0; i < TAPS; i++) {
    // Cards 1 to 6, every option, then the same again: choices move and are withdrawn.
    const row = radios.nth((i * 7) % 30);
    await row.scrollIntoViewIfNeeded();
    // The list draws the rows that scrolled into view first; the tap comes once it is idle.
    await page.waitForTimeout(400);
    const changed = page.evaluate(() => (window as unknown as ProbedWindow).__untilChange());
    await row.click();
    results.push(await changed);
  }
  return results;
}

/**
 * The floor: the same taps and probe on a bare pressable that toggles one text, in the blank Expo
 * app on the same throttled phone.
 */
async function bareTaps(browser: Browser): Promise<Tap[]> {
  const blank = exportBlankApp(true);
  const server = await serveStatic(blank.dist);
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url);
    const toggle = page.getByRole('radio', { name: TOGGLE_LABEL });
    await toggle.waitFor({ timeout: 60_000 });
    const results: Tap[] = [];
    for (let i = 0; i < TAPS; i++) {
      await page.waitForTimeout(100);
      const changed = page.evaluate(() => (window as unknown as ProbedWindow).__untilChange());
      await toggle.click();
      results.push(await changed);
    }
    return results;
  } finally {
    await context.close();
    await server.close();
    blank.remove();
  }
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    const openings: number[] = [];
    let tapped: Tap[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const { page, close } = await rulesPage(browser, standIn);
      try {
        openings.push(await firstQuestion(page));
        if (i === OPENINGS - 1) tapped = await taps(page);
      } finally {
        await close();
      }
    }
    const bare = (await bareTaps(browser)).map((t) => t.ms);
    const tapTimes = tapped.map((t) => t.ms);
    const commitTimes = tapped.map((t) => t.committed);
    console.log(`exam of 300 questions x 5 options, ${CPU_SLOWDOWN}x CPU slowdown, phone viewport`);
    console.log(
      `"Start Exam" to the first drawn question (a token renewal included): ${openings.map(ms1).join(', ')}; ` +
        `median ${ms1(percentile(openings, 50))}`,
    );
    console.log(
      `option tap to the next frame (${tapTimes.length} taps): median ${ms1(percentile(tapTimes, 50))}, ` +
        `p95 ${ms1(percentile(tapTimes, 95))}, max ${ms1(Math.max(...tapTimes))} (goal: p95 within ${FRAME_MS} ms)`,
    );
    const floor = percentile(bare, 95);
    console.log(
      `bare pressable toggling a text (blank app, same run): median ${ms1(percentile(bare, 50))}, p95 ${ms1(floor)}; ` +
        `option tap p95 / bare p95 = ${(percentile(tapTimes, 95) / floor).toFixed(2)}x ` +
        `(budget: p95 within ${FRAME_MS} ms, or 1.5x the bare p95 where that is above it)`,
    );
    console.log(
      `option tap to the page's change: median ${ms1(percentile(commitTimes, 50))}, ` +
        `p95 ${ms1(percentile(commitTimes, 95))}, max ${ms1(Math.max(...commitTimes))}`,
    );
    console.log(
      `page elements changed per tap: median ${percentile(
        tapped.map((t) => t.touched),
        50,
      )}, max ${Math.max(...tapped.map((t) => t.touched))}`,
    );
  });
}

export const examCase: BenchCase = {
  name: 'exam',
  title: `question page of a 300-question exam (phone, ${CPU_SLOWDOWN}x CPU): first question, tap to redraw`,
  run,
};
