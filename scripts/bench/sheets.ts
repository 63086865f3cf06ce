/**
 * How fast a tap gets its visible answer, on a throttled phone: "Enroll Now" to the course's plan
 * sheet (the first tap on a freshly opened page, and a later one) and its close on back, the
 * certificates' share sheet, a toast after the reply it waits for, and a dialog's close after a
 * tap outside it. Each figure is the time from the cause (the tap, or the reply's last byte) to the
 * first frame that shows the change, and to the frame from which it no longer moves.
 */
import type { Browser, Page } from 'playwright-core';

import { phonePage } from '../../e2e/browser';
import { fillContactForm } from '../../e2e/contact_form';
import type { RunningStandIn } from '../../e2e/stand_in';
import type { ScriptedReply } from '../../server/control';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import type { BenchCase } from './cases';
import { median, ms } from './figures';
import { withBenchBrowser } from './bench_browser';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const BUDGET_MS = 300;
// The animations' own lengths: a sheet's and a dialog's, a toast's.
const SHEET_MS = 250;
const TOAST_MS = 200;
// A visitor of course 1, which is enrolling.
const VISITOR = { phone: '+8801812345678', password: 'learner123' };
const COURSE = 'Spoken English Mastery';
const CERTIFICATE_COURSE = 'IELTS Academic Preparation';

const NO_POPUP: ScriptedReply = {
  status: 200,
  body: '{"message":"ok","data":{"popupStart":null}}',
  contentType: 'application/json',
  setCookie: [],
  delayMs: 0,
  hang: false,
  drop: false,
};

/**
 * Installed in the page: every frame, notes where the element that `probe` finds is (its top) and
 * how visible (its opacity times its ancestors'), from a moment to the moment asked.
 */
const RECORDER = `(() => {
  window.__watch = (probe) => {
    const search = new Function('return (' + probe + ')();');
    // Looked for again only after the document has changed, and kept while it stays in it.
    let found = null;
    let dirty = true;
    new MutationObserver(() => { dirty = true; }).observe(document.body, { childList: true, subtree: true, characterData: true });
    const find = () => {
      if (found && found.isConnected) return found;
      if (!dirty) return null;
      dirty = false;
      found = search() || null;
      return found;
    };
    const frames = [];
    window.__frames = frames;
    window.__cause = undefined;
    let live = true;
    window.__stopWatch = () => { live = false; return frames; };
    const look = () => {
      if (!live) return;
      const element = find();
      let state = null;
      if (element && element.isConnected) {
        const rect = element.getBoundingClientRect();
        let opacity = 1;
        for (let e = element; e && e.nodeType === 1; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.display === 'none' || style.visibility === 'hidden') opacity = 0;
          opacity *= Number(style.opacity);
        }
        const onScreen = rect.bottom > 0 && rect.top < innerHeight && rect.width > 0 && rect.height > 0;
        state = onScreen && opacity > 0.01 ? Math.round(rect.top) + '/' + opacity.toFixed(2) : null;
      }
      frames.push([performance.now(), state]);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  const mark = () => { if (window.__cause === undefined) window.__cause = performance.now(); };
  // A tap acts when the finger lifts.
  window.addEventListener('touchend', mark, true);
  window.addEventListener('mouseup', mark, true);
  window.addEventListener('popstate', mark, true);
})()`;

type Frame = [number, string | null];

interface Answer {
  /** From the cause to the first frame that differs from the one before it. */
  starts: number;
  /** From the cause to the first frame of the state that lasts. */
  settles: number;
}

/** Starts noting frames of the element that `probe` (a function's text, run in the page) finds. */
async function watch(page: Page, probe: string): Promise<void> {
  await page.evaluate((text) => (window as unknown as { __watch: (p: string) => void }).__watch(text), probe);
}

/** Stops noting frames once `settled` holds in the page and the state has held still for `stillMs`. */
async function answer(
  page: Page,
  cause: number | 'tap',
  settled: (frames: Frame[]) => boolean,
): Promise<Answer> {
  const stillMs = 600;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (Date.now() > deadline) {
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      throw new Error(`no settled answer: ${JSON.stringify(frames.slice(-20))}`);
    }
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    const last = frames.at(-1);
    if (last && settled(frames)) {
      const changeAt = lastChange(frames);
      if (last[0] - frames[changeAt][0] > stillMs) break;
    }
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { __stopWatch: () => Frame[] }).__stopWatch(),
  );
  const t0 =
    cause === 'tap' ? await page.evaluate(() => (window as unknown as { __cause: number }).__cause) : cause;
  const first = frames.findIndex(([t, state], i) => t >= t0 && i > 0 && state !== frames[i - 1][1]);
  return { starts: frames[first][0] - t0, settles: frames[lastChange(frames)][0] - t0 };
}

/** The index of the frame whose state lasts to the end. */
function lastChange(frames: Frame[]): number {
  let at = frames.length - 1;
  while (at > 0 && frames[at - 1][1] === frames[at][1]) at--;
  return at;
}

const shown = (frames: Frame[]) => frames.at(-1)?.[1] != null;
const gone = (frames: Frame[]) => frames.at(-1)?.[1] == null;

/** A probe for the element with this accessibility label, or this exact text. */
const byLabel = (label: string) => `() => document.querySelector('[aria-label=${JSON.stringify(label)}]')`;
const byText = (text: string) =>
  `() => [...document.querySelectorAll('div,span,h1,h2,h3')].find((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)})`;

/** The time the reply of `path` ended, in the page's clock, once it has. */
async function replyEnd(page: Page, path: string): Promise<number> {
  await page.waitForFunction(
    (p) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === p),
    path,
  );
  return page.evaluate(
    (p) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname === p)
        .at(-1)!.responseEnd,
    path,
  );
}

async function signedIn(
  browser: Browser,
  standIn: RunningStandIn,
  account: { phone: string; password: string },
): Promise<Page> {
  standIn.control!.reset();
  standIn.control!.script('GET', '/api/v1/setting', [NO_POPUP, NO_POPUP]);
  const { context, page } = await phonePage(browser);
  await context.addInitScript(() => localStorage.setItem('language', 'ENGLISH'));
  await context.addInitScript(RECORDER);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  const signIn = await context.request.post(`${standIn.url}/api/v1/auth/phone/signin`, {
    data: account,
  });
  if (signIn.status() !== 200) throw new Error(`sign-in answered ${signIn.status()}`);
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'More' }).waitFor();
  return page;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

interface PlanFigures {
  firstOpen: Answer;
  laterOpen: Answer;
  closeOnBack: Answer;
}

/** "Enroll Now" tapped as soon as the course page shows, closed on back, and opened once more. */
async function planSheet(browser: Browser, standIn: RunningStandIn): Promise<PlanFigures> {
  const page = await signedIn(browser, standIn, VISITOR);
  try {
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: COURSE, exact: true }).first().waitFor();
    await throttle(page);
    await page.getByRole('button', { name: COURSE, exact: true }).first().click();
    const enrol = page.getByRole('button', { name: 'Enroll Now' });
    await enrol.waitFor();
    const heading = byText('Select a subscription');
    await watch(page, heading);
    await enrol.tap();
    const firstOpen = await answer(page, 'tap', shown);
    // The sheet itself, which may go down after its content has gone.
    await watch(page, byLabel('Select a subscription'));
    await page.goBack();
    const closeOnBack = await answer(page, 'tap', gone);
    await watch(page, heading);
    await enrol.tap();
    const laterOpen = await answer(page, 'tap', shown);
    return { firstOpen, laterOpen, closeOnBack };
  } finally {
    await page.context().close();
  }
}

/** The certificates' share sheet, from the card's "Share". */
async function shareSheet(browser: Browser, standIn: RunningStandIn): Promise<Answer> {
  const page = await signedIn(browser, standIn, DEMO_SIGN_IN);
  try {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('tab', { name: 'Certificates' }).click();
    const card = page.getByRole('group', { name: CERTIFICATE_COURSE });
    await card.waitFor();
    await throttle(page);
    await watch(page, byText('Share Certificate'));
    await card.getByRole('button', { name: 'Share' }).tap();
    return await answer(page, 'tap', shown);
  } finally {
    await page.context().close();
  }
}

interface SchoolFigures {
  toast: Answer;
  dialogClose: Answer;
}

/** The contact page: the toast after the form's reply, and the App Signature dialog's close. */
async function contactPage(browser: Browser, standIn: RunningStandIn): Promise<SchoolFigures> {
  const page = await signedIn(browser, standIn, DEMO_SIGN_IN);
  try {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByRole('button', { name: 'Send Message' }).waitFor();
    await fillContactForm(page);
    await throttle(page);
    await watch(page, byText('Message sent successfully'));
    await page.getByRole('button', { name: 'Send Message' }).tap();
    const end = await replyEnd(page, '/api/v1/contactUs');
    const toast = await answer(page, end, shown);

    const tile = page.getByLabel('Trade License');
    await tile.scrollIntoViewIfNeeded();
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('App Signature', { exact: true }).waitFor();
    await page.mouse.up();
    // The dialog's own fade in ends first.
    await page.waitForTimeout(300);
    await watch(page, byText('App Signature'));
    // Outside the box: the dim backdrop's top corner.
    await page.touchscreen.tap(10, 10);
    const dialogClose = await answer(page, 'tap', gone);
    return { toast, dialogClose };
  } finally {
    await page.context().close();
  }
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    // A first round warms the stand-in and the browser's compiler; its figures are not counted.
    await planSheet(browser, standIn);
    const plans: PlanFigures[] = [];
    const shares: Answer[] = [];
    const schools: SchoolFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      plans.push(await planSheet(browser, standIn));
      shares.push(await shareSheet(browser, standIn));
      schools.push(await contactPage(browser, standIn));
    }
    // Shown in full, or gone, within the start's budget and the animation's own length.
    const line = (label: string, answers: Answer[], motionMs: number) => {
      const starts = answers.map((a) => a.starts);
      const settles = answers.map((a) => a.settles);
      console.log(
        `${label}: starts ${ms(median(starts))} (budget ${ms(BUDGET_MS)}), max ${ms(Math.max(...starts))}; ` +
          `done ${ms(median(settles))} (budget ${ms(BUDGET_MS + motionMs)}), max ${ms(Math.max(...settles))}; ` +
          `${answers.length} samples`,
      );
    };
    line(
      '"Enroll Now" (first tap on the page) -> plan sheet',
      plans.map((p) => p.firstOpen),
      SHEET_MS,
    );
    line(
      '"Enroll Now" (a later tap) -> plan sheet',
      plans.map((p) => p.laterOpen),
      SHEET_MS,
    );
    line(
      'back -> plan sheet closed',
      plans.map((p) => p.closeOnBack),
      SHEET_MS,
    );
    line('"Share" -> share sheet', shares, SHEET_MS);
    line(
      'reply -> toast "Message sent successfully"',
      schools.map((s) => s.toast),
      TOAST_MS,
    );
    line(
      'tap outside -> dialog closed',
      schools.map((s) => s.dialogClose),
      SHEET_MS,
    );
  });
}

export const sheetsCase: BenchCase = {
  name: 'sheets',
  title: `Sheets, toasts and dialogs answering a tap (phone, ${CPU_SLOWDOWN}x CPU)`,
  run,
};
