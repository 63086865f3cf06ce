/**
 * The schedule of a learner with 2,000 lessons over twelve months, on a throttled phone: the time
 * from tapping the hub's Schedule page to its month drawn (the learner's days sorted out of the
 * profile included), from a month change to the new month drawn, and from a day tap to that day's
 * list.
 */
import { format } from 'date-fns/format';
import type { Browser, Page } from 'playwright-core';

import { phonePage } from '../../e2e/browser';
import type { RunningStandIn } from '../../e2e/stand_in';
import type { ScriptedReply } from '../../server/control';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import type { BenchCase } from './cases';
import { kb, ms, percentile } from './figures';
import { timeUntilDrawn, withBenchBrowser } from './bench_browser';

const LESSONS = 2000;
const DAYS = 365;
const CPU_SLOWDOWN = 4;
const RUNS = 8;
const MONTH_CHANGES = 5;
const DAY_TAPS = 8;
const KINDS = ['video', 'pdf', 'link', 'live', 'note', 'exam'] as const;

const dayLabel = (date: Date) => format(date, 'EEEE d MMMM yyyy');
const subject = (i: number) => `Lesson ${i + 1}`;

/** The lessons' days, from today on, a few a day, in the order of the profile. */
function lessonStarts(today: Date): Date[] {
  return Array.from({ length: LESSONS }, (_, i) => {
    const day = Math.floor((i * DAYS) / LESSONS);
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, 8 + (i % 12), 0);
  });
}

const localText = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/** The profile reply: one bought course holding every lesson. */
function profileReply(starts: Date[]): string {
  const courseContents = starts.map((start, i) => {
    const type = KINDS[i % KINDS.length];
    return {
      id: String(500000 + i),
      title_en: subject(i),
      title_bn: `লেসন ${i + 1}`,
      type,
      examMode: type === 'exam' ? 'practice' : null,
      description: null,
      availableTime: localText(start),
      startTime: localText(start),
      endTime: type === 'exam' ? localText(new Date(start.getTime() + 3_600_000)) : null,
      examDuration: type === 'exam' ? 20 : null,
      totalQuestion: type === 'exam' ? 10 : null,
      questionMark: type === 'exam' ? 1 : null,
    };
  });
  return JSON.stringify({
    message: 'ok',
    data: {
      id: 'bench',
      name: 'Bench learner',
      phone: '+8801712345678',
      phone2: '+8801812345678',
      exam1st: 1,
      exam2nd: 0,
      exam3rd: 2,
      subscriber: [
        {
          id: 's1',
          courseId: '1',
          course: { id: '1', title_en: 'Big course', courseContents, userContent: [] },
        },
      ],
    },
  });
}

const reply = (body: string): ScriptedReply => ({
  status: 200,
  body,
  contentType: 'application/json',
  setCookie: [],
  delayMs: 0,
  hang: false,
  drop: false,
});

/** The hub, opened from the More tab's Payments card, over the big profile. */
async function openHub(browser: Browser, standIn: RunningStandIn, profile: string): Promise<Page> {
  const control = standIn.control!;
  control.reset();
  control.script('GET', '/api/v1/setting', [reply('{"message":"ok","data":{"popupStart":null}}')]);
  // The scaffold's own, the hub's two, and spares.
  control.script(
    'GET',
    '/api/v1/profile/',
    Array.from({ length: 6 }, () => reply(profile)),
  );
  const { context, page } = await phonePage(browser);
  await context.addInitScript(() => localStorage.setItem('language', 'ENGLISH'));
  const signIn = await context.request.post(`${standIn.url}/api/v1/auth/phone/signin`, {
    data: { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
  });
  if (signIn.status() !== 200) throw new Error(`sign-in answered ${signIn.status()}`);
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Payments', exact: true }).click();
  await page.getByRole('tab', { name: 'Schedule' }).waitFor();
  return page;
}

interface RunFigures {
  firstMonth: number;
  monthChanges: number[];
  dayTaps: number[];
}

async function oneRun(browser: Browser, standIn: RunningStandIn, starts: Date[], profile: string) {
  const page = await openHub(browser, standIn, profile);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const today = new Date();
    const figures: RunFigures = { firstMonth: 0, monthChanges: [], dayTaps: [] };
    figures.firstMonth = await timeUntilDrawn(page.getByRole('tab', { name: 'Schedule' }), dayLabel(today));
    const next = page.getByRole('button', { name: 'Next month' });
    let shown = new Date(today.getFullYear(), today.getMonth(), 15);
    for (let m = 0; m < MONTH_CHANGES; m++) {
      shown = new Date(shown.getFullYear(), shown.getMonth() + 1, 15);
      figures.monthChanges.push(await timeUntilDrawn(next, dayLabel(shown)));
      // Leaves a moment between the changes, as a learner's taps do.
      await page.waitForTimeout(100);
    }
    for (let d = 0; d < DAY_TAPS; d++) {
      const day = new Date(shown.getFullYear(), shown.getMonth(), 3 + d * 3);
      const first = starts.findIndex((s) => s.toDateString() === day.toDateString());
      figures.dayTaps.push(
        await timeUntilDrawn(page.getByRole('button', { name: dayLabel(day), exact: true }), subject(first)),
      );
    }
    return figures;
  } finally {
    await page.context().close();
  }
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    const now = new Date();
    const starts = lessonStarts(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    const profile = profileReply(starts);
    console.log(
      `learner: ${LESSONS} lessons over ${DAYS} days from today (${kb(profile.length)} profile reply)`,
    );
    // A first run warms the stand-in and the browser's compiler; its figures are not counted.
    await oneRun(browser, standIn, starts, profile);
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn, starts, profile));
    const line = (label: string, values: number[], budget: number) =>
      console.log(
        `${label}: p95 ${ms(percentile(values, 95))} (budget ${ms(budget)}); ${values.length} samples, ` +
          `min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}`,
      );
    line(
      'Schedule tapped -> first month drawn',
      runs.map((r) => r.firstMonth),
      500,
    );
    line(
      'month change -> next month drawn',
      runs.flatMap((r) => r.monthChanges),
      100,
    );
    line(
      'day tap -> its list drawn',
      runs.flatMap((r) => r.dayTaps),
      50,
    );
  });
}

export const calendarCase: BenchCase = {
  name: 'calendar',
  title: `Schedule of ${LESSONS} lessons over twelve months (phone, ${CPU_SLOWDOWN}x CPU)`,
  run,
};
