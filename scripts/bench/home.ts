/**
 * The Home tab of a learner with 500 scheduled items, 20 slides and 50 trending courses and e-books,
 * on a throttled phone: the time from the tab's first show to its first drawn cards; then, while
 * the slider turns and the offer's countdown ticks (once the strips have drawn their cards), the
 * frame times and what each tick changes in the page.
 */
import type { Browser, Page } from 'playwright-core';

import { phonePage } from '../../e2e/browser';
import type { RunningStandIn } from '../../e2e/stand_in';
import type { ScriptedReply } from '../../server/control';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import type { BenchCase } from './cases';
import { median, ms, ms1, percentile } from './figures';
import { withBenchBrowser } from './bench_browser';

const CPU_SLOWDOWN = 4;
/**
 * Each opening gets a browser context of its own, so nothing cached carries over. With an odd
 * count the median is one of the measured times, not a mean of two.
 */
const OPENINGS = 5;
const ITEMS = 500;
const SLIDES = 20;
const TRENDING = 50;
/**
 * Passed into the page as the length of `__watch`; the report divides it by 1000 to print seconds.
 */
const WATCH_MS = 12_000;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/**
 * Only printed beside the median: a slower result does not make the run fail.
 */
const FIRST_CARDS_MS = 600;

/**
 * The body is turned into text here, so later changes to the object do not reach the reply.
 */
const jsonReply = (body: unknown): ScriptedReply => ({
  status: 200,
  body: JSON.stringify(body),
  contentType: 'application/json',
  setCookie: [],
  delayMs: 0,
  hang: false,
  drop: false,
});

/**
 * A moment `days` from today at local wall-clock time, given as a UTC string. The Date constructor
 * carries day overflow into the next month: on 30 April, `at(3, 9)` asks for 33 April and gets 3
 * May, 09:00. Negative days roll back the same way.
 */
const at = (days: number, hh: number, mm = 0): string => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hh, mm).toISOString();
};

/** 500 items over five courses: a tenth today, the rest from two weeks back to two weeks ahead. */
function bigProfile(): unknown {
  // The length must match the `i % 5` that deals out the items below; with fewer courses the index
  // would miss and the push would throw.
  const courses = Array.from({ length: 5 }, (_, c) => ({
    id: String(c + 1),
    title_en: `Course ${c + 1}`,
    title_bn: `কোর্স ${c + 1}`,
    image: '',
    enrolled: 100,
    courseContents: [] as object[],
    userContent: [] as object[],
  }));
  for (let i = 0; i < ITEMS; i++) {
    // The same `i % 5` picks the course, so the 100 exams all land in the first course and the
    // other four hold lessons only.
    const exam = i % 5 === 0;
    // Multiples of 10 are put on today; the rest spread over -14 to 14. For example, i = 1 gives
    // -13 and i = 28 gives 14, while i = 14 gives 0, so a few of the rest fall on today too.
    const day = i % 10 === 0 ? 0 : (i % 29) - 14;
    // Starts lie between 06:00 and 19:59, so an exam's end at 23:59 on the same day comes after
    // its start.
    const start = at(day, 6 + (i % 14), i % 60);
    courses[i % 5].courseContents.push({
      id: String(900000 + i),
      title_en: `${exam ? 'Test' : 'Lesson'} ${i + 1}`,
      title_bn: `${exam ? 'পরীক্ষা' : 'লেসন'} ${i + 1}`,
      type: exam ? 'exam' : ['video', 'pdf', 'link', 'live', 'note'][i % 4],
      availableTime: start,
      startTime: start,
      endTime: exam ? at(day, 23, 59) : null,
      examDuration: exam ? 20 : null,
      questionMark: exam ? 1 : null,
      totalQuestion: exam ? 10 : null,
    });
  }
  return {
    message: 'ok',
    data: {
      id: '101',
      name: 'Ayesha Rahman',
      phone2: '01711000000',
      subscriber: courses.map((course) => ({ id: `s${course.id}`, courseId: course.id, course })),
    },
  };
}

/** The stand-in's own list with its entries repeated to `count`, each with an id of its own. */
async function longList(page: Page, origin: string, path: string, count: number): Promise<unknown> {
  const reply = (await (await page.request.get(`${origin}${path}`)).json()) as {
    data: { result: { id: string }[] };
  };
  const base = reply.data.result;
  // Entries are reused in turn: with a base of 8, i = 9 copies entry 1 and gets the id "10". The
  // new ids keep the repeated entries distinct.
  const result = Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], id: String(i + 1) }));
  // The page and total sizes are set to the new count so that the reply agrees with the list it
  // carries.
  return { ...reply, data: { ...reply.data, pageSize: count, totalSize: count, result } };
}

/** The stand-in's settings with 20 slides and no pop-up. */
async function bigSettings(page: Page, origin: string): Promise<unknown> {
  const settings = (await (await page.request.get(`${origin}/api/v1/setting`)).json()) as {
    data: { slider: object[]; popupStart: unknown };
  };
  const slides = settings.data.slider;
  // Changed in place, which is harmless because the object was just parsed from this call's own
  // reply.
  settings.data.slider = Array.from({ length: SLIDES }, (_, i) => ({
    ...slides[i % slides.length],
    id: String(i + 1),
  }));
  settings.data.popupStart = null;
  return settings;
}

/**
 * Runs in the page before its scripts. `__shown` resolves with the times from the tab bar's first
 * draw and from the settings reply's arrival to the frame after the first schedule card;
 * `__watch(ms)` records frame times and every change of the page, with the countdown's and the
 * slider's own apart.
 */
const PROBE = `(() => {
  const found = (selector) => document.querySelector(selector);
  const settingsArrived = () =>
    performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/v1/setting'))?.responseEnd;
  window.__shown = new Promise((resolve) => {
    let tabs = 0;
    const observer = new MutationObserver(() => {
      if (!tabs && found('[role=tablist]')) tabs = performance.now();
      if (tabs && found('[role=region][aria-label="Today\\'s Lecture"] [role=button]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const now = performance.now();
          resolve({ fromTabs: now - tabs, fromSettings: now - (settingsArrived() ?? now) });
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // Resolves once 2 s pass with no change outside the countdown and the slider (the strips fill in idle time).
  window.__settled = () => new Promise((resolve) => {
    let quietSince = performance.now();
    const observer = new MutationObserver((records) => {
      const own = (r) => (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest('[role=timer], [data-testid=home-slider]');
      if (records.some((r) => !own(r))) quietSince = performance.now();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    const check = () => {
      if (performance.now() - quietSince > 2000) { observer.disconnect(); resolve(); } else setTimeout(check, 250);
    };
    check();
  });
  window.__watch = (duration) => new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const frame = (now) => { frames.push(now - last); last = now; if (now < end) requestAnimationFrame(frame); };
    const end = last + duration;
    requestAnimationFrame(frame);
    const ticks = [];
    let other = 0;
    let slider = 0;
    const place = (node) => (node.nodeType === 1 ? node : node.parentElement);
    const observer = new MutationObserver((records) => {
      const inTimer = new Set();
      for (const r of records) {
        const element = place(r.target);
        if (element?.closest('[role=timer]')) inTimer.add(r.target);
        else if (element?.closest('[data-testid=home-slider]')) slider++;
        else other++;
      }
      if (inTimer.size > 0) ticks.push(inTimer.size);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    setTimeout(() => { observer.disconnect(); resolve({ frames, ticks, other, slider }); }, duration + 100);
  });
})();`;

/**
 * `frames` holds the gaps between frames in ms. `ticks` has one entry per batch of changes that
 * touched the countdown, counting distinct nodes; `other` and `slider` count change records, so
 * one node can add several.
 */
interface Watched {
  frames: number[];
  ticks: number[];
  other: number;
  slider: number;
}

/**
 * Both in ms. `fromSettings` is 0 when the page has no timing entry for a settings request.
 */
interface Shown {
  fromTabs: number;
  fromSettings: number;
}

/**
 * The probe is a plain string that the compiler does not check, so these signatures must be kept
 * in step with it by hand.
 */
type ProbedWindow = Window & {
  __shown: Promise<Shown>;
  __settled(): Promise<void>;
  __watch(ms: number): Promise<Watched>;
};

async function openHome(browser: Browser, standIn: RunningStandIn) {
  const { context, page } = await phonePage(browser);
  // Requests of the context share its cookies with the page, so this signs the page in before it
  // loads.
  await context.request.post(`${standIn.url}/api/v1/auth/phone/signin`, {
    data: { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
  });
  // The probe finds the schedule by its English label, so the language must be set before the app
  // starts.
  await context.addInitScript(() => localStorage.setItem('language', 'ENGLISH'));
  const control = standIn.control!;
  const profile = jsonReply(bigProfile());
  control.script('GET', '/api/v1/setting', [jsonReply(await bigSettings(page, standIn.url))]);
  control.script('GET', '/api/v1/profile/', [profile, profile, profile]);
  // The argument is awaited before `script` is called, so `longList` still reads the unscripted
  // list.
  control.script('GET', '/api/v1/course/', [
    jsonReply(await longList(page, standIn.url, '/api/v1/course/', TRENDING)),
  ]);
  control.script('GET', '/api/v1/ebook/', [
    jsonReply(await longList(page, standIn.url, '/api/v1/ebook/', TRENDING)),
  ]);
  // Must come before `goto`: the probe has to be watching when the tab bar is first drawn.
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  // Set before `goto` as well, so loading and the first draw run at the reduced speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(standIn.url);
  // The promise was made at page start and keeps its result, so asking late loses nothing.
  const shown = await page.evaluate(() => (window as unknown as ProbedWindow).__shown);
  return { page, shown, close: () => context.close() };
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    const openings: Shown[] = [];
    let watched: Watched | null = null;
    for (let i = 0; i < OPENINGS; i++) {
      standIn.control?.reset();
      const { page, shown, close } = await openHome(browser, standIn);
      try {
        openings.push(shown);
        // Only the last opening is watched; the others serve the first-cards figures alone.
        if (i === OPENINGS - 1) {
          // The slider and the countdown are drawn once the settings have come.
          await page.getByRole('timer').waitFor({ timeout: 60_000 });
          await page.getByTestId('home-slider').getByRole('button').first().waitFor({ timeout: 60_000 });
          // Waits out the strips' idle-time drawing, which would otherwise count as frame time and
          // as changes elsewhere.
          await page.evaluate(() => (window as unknown as ProbedWindow).__settled());
          // The duration is handed over as an argument because the function runs in the page and
          // cannot see this module's constants.
          watched = await page.evaluate((d) => (window as unknown as ProbedWindow).__watch(d), WATCH_MS);
        }
      } finally {
        await close();
      }
    }
    console.log(
      `${ITEMS} scheduled items, ${SLIDES} slides, ${TRENDING} trending courses and e-books; ${CPU_SLOWDOWN}x CPU slowdown, phone viewport`,
    );
    const fromTabs = openings.map((o) => o.fromTabs);
    const fromSettings = openings.map((o) => o.fromSettings);
    console.log(
      `tab bar drawn to the first drawn cards: ${fromTabs.map(ms).join(', ')}; median ${ms(median(fromTabs))} ` +
        `(budget ${ms(FIRST_CARDS_MS)}; the page waits for the settings, which the start asks for 3 s in)`,
    );
    console.log(
      `settings reply to the first drawn cards: ${fromSettings.map(ms).join(', ')}; median ${ms(median(fromSettings))}`,
    );
    if (watched) {
      // The first gap runs from the start of the watch to the first frame, not from frame to
      // frame, so it is dropped.
      const frames = watched.frames.slice(1);
      console.log(
        `frames over ${WATCH_MS / 1000} s of slider turns and countdown ticks (${frames.length} frames): ` +
          `median ${ms1(percentile(frames, 50))}, p95 ${ms1(percentile(frames, 95))}, max ${ms1(Math.max(...frames))} ` +
          `(budget: p95 within one 60 Hz frame, ${ms1(FRAME_MS)})`,
      );
      console.log(
        `countdown ticks: ${watched.ticks.length}, countdown nodes changed per tick: median ${percentile(watched.ticks, 50)}, ` +
          `max ${Math.max(...watched.ticks)}; changes elsewhere in the page: ${watched.other} ` +
          `(besides the slider's own moves: ${watched.slider})`,
      );
    }
  });
}

export const homeCase: BenchCase = {
  name: 'home',
  title: `Home tab of 500 scheduled items (phone, ${CPU_SLOWDOWN}x CPU): first cards, frames while the slider and countdown run`,
  run,
};
