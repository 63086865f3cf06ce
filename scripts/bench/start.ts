/**
 * Cold start of the web export: time to the first decided screen on a throttled phone, against a blank
 * Expo app plus one token round trip; the main bundle's size; the requests sent before the screen showed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { findChromium, INSTALL_HINT, launchBrowser, phonePage } from '../../e2e/browser';
import { startStandIn } from '../../e2e/stand_in';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import { buildWebExport, webExportIsStale } from '../web_export';
import { BLANK_TEXT, exportBlankApp, serveStatic } from './blank_app';
import type { BenchCase } from './cases';
import { kb, median, ms } from './figures';

/** Texts that only a decided first screen shows: onboarding, the tab scaffold, today's welcome screen. */
const DECIDED_TEXTS = ['Create Account', 'Home', 'Quorvale'];
/** The scaffold's first tab, as a signed-in start draws it. */
const SCAFFOLD_TEXTS = ['Home'];

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const DIST = path.resolve(__dirname, '..', '..', 'dist');
const BUNDLE_SUBDIR = path.join('_expo', 'static', 'js', 'web');
const BUNDLE_DIR = path.join(DIST, BUNDLE_SUBDIR);

interface ResourceSeen {
  path: string;
  kind: string;
  start: number;
  end: number;
}

interface StartRun {
  /** ms after navigation start: the text is in the page, then drawn in its own font. */
  inPage: number;
  shown: number;
  text: string;
  resources: ResourceSeen[];
}

/**
 * Runs in the page before its scripts: watches for the first of the texts and notes the frame in which
 * it is drawn once its font has loaded (a text waiting for a blocking font is not yet seen).
 */
function detector(texts: string[]): string {
  return `(() => {
    const wanted = new Set(${JSON.stringify(texts)});
    // The app's own texts only (the page title may say the same).
    const hit = (n) => wanted.has(n.data.trim()) && n.parentElement && n.parentElement.closest('#root');
    const find = (root) => {
      if (root.nodeType === Node.TEXT_NODE) return hit(root) ? root : null;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (hit(n)) return n;
      return null;
    };
    const settle = (node) => {
      const inPage = performance.now();
      const s = getComputedStyle(node.parentElement);
      const font = s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily;
      document.fonts.load(font, node.data).catch(() => []).then(() =>
        requestAnimationFrame(() => { window.__decided = { inPage, shown: performance.now(), text: node.data.trim() }; }));
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
        for (const n of nodes) {
          const found = find(n);
          if (found) { observer.disconnect(); settle(found); return; }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** A session of the demo learner, signed in through the API before the page opens. */
async function signIn(context: BrowserContext, url: string): Promise<void> {
  await context.request.post(`${url}/api/v1/auth/phone/signin`, {
    data: { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
  });
}

async function coldStart(
  browser: Browser,
  url: string,
  texts: string[],
  signedIn = false,
): Promise<StartRun> {
  const { context, page } = await phonePage(browser);
  try {
    if (signedIn) await signIn(context, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(detector(texts));
    await page.goto(url);
    const decided = await page.waitForFunction(() => (window as { __decided?: unknown }).__decided, null, {
      timeout: 60_000,
      polling: 50,
    });
    const { inPage, shown, text } = (await decided.jsonValue()) as Omit<StartRun, 'resources'>;
    return { inPage, shown, text, resources: await resourcesBefore(page, shown) };
  } finally {
    await context.close();
  }
}

/** What the browser fetched before the screen was drawn, the page itself first. */
async function resourcesBefore(page: Page, shown: number): Promise<ResourceSeen[]> {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      kind: e.entryType === 'navigation' ? 'document' : (e as PerformanceResourceTiming).initiatorType,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  return entries
    .filter((e) => e.start <= shown)
    .map((e) => ({ path: new URL(e.name).pathname, kind: e.kind, start: e.start, end: e.end }));
}

/** One POST /api/v1/auth/token from the throttled page, as the start makes it; the median of several. */
async function tokenRoundTrip(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}/api/v1/does-not-exist`);
    const times = await page.evaluate<number[]>(`(async () => {
      const times = [];
      for (let i = 0; i < ${RUNS}; i++) {
        const t0 = performance.now();
        const res = await fetch('/api/v1/auth/token', { method: 'POST', credentials: 'include' });
        await res.text();
        times.push(performance.now() - t0);
      }
      return times;
    })()`);
    return median(times);
  } finally {
    await context.close();
  }
}

/** A discarded warm-up, then RUNS cold starts (each in a new context with an empty cache). */
async function measure(
  label: string,
  browser: Browser,
  url: string,
  texts: string[],
  signedIn = false,
): Promise<{ median: number; first: StartRun; runs: StartRun[] }> {
  await coldStart(browser, url, texts, signedIn);
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url, texts, signedIn));
  const shown = runs.map((r) => r.shown);
  console.log(
    `${label}: ${runs.map((r) => `${ms(r.shown)} (text in page ${ms(r.inPage)})`).join(', ')}` +
      `\n  median ${ms(median(shown))}, on "${runs[0].text}"`,
  );
  return { median: median(shown), first: runs[0], runs };
}

/** When the start's token request left, in each run. */
const tokenSent = (runs: StartRun[]) =>
  runs.map((r) => r.resources.find((e) => e.path === '/api/v1/auth/token')?.start ?? NaN);

/** The scripts that had arrived when the first screen showed, with their sizes in the export. */
function scriptsBefore(run: StartRun, dir: string): { names: string[]; bytes: number } {
  const names = run.resources
    .filter((r) => r.kind === 'script' && r.end <= run.shown)
    .map((r) => path.basename(r.path));
  const bytes = names.reduce((sum, name) => sum + readFileSync(path.join(dir, name)).length, 0);
  return { names, bytes };
}

function printBundles(label: string, dir: string, requested: Set<string>): void {
  console.log(`${label} web bundles (_expo/static/js/web):`);
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    const atStart = requested.has(`/_expo/static/js/web/${name}`) ? 'loaded at start' : 'on demand';
    console.log(`  ${name}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip (${atStart})`);
  }
}

function printRequests(run: StartRun, apiLog: string[]): void {
  console.log(`requests before the screen showed (${run.resources.length}, first run):`);
  for (const r of run.resources) {
    console.log(`  ${ms(r.start).padStart(8)} -> ${ms(r.end).padStart(8)}  ${r.kind.padEnd(8)} ${r.path}`);
  }
  console.log(`stand-in log during that start (${apiLog.length}): ${apiLog.join(', ') || 'none'}`);
}

async function run(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error(`No Chromium found. ${INSTALL_HINT}`);
  if (webExportIsStale()) buildWebExport();
  const blank = exportBlankApp();
  const blankServer = await serveStatic(blank.dist);
  const standIn = await startStandIn();
  const browser = await launchBrowser(executable);
  try {
    const ours = await measure('app', browser, standIn.url, DECIDED_TEXTS);
    standIn.control?.reset();
    await coldStart(browser, standIn.url, DECIDED_TEXTS);
    const apiLog = (standIn.control?.log ?? []).map((entry) => `${entry.method} ${entry.path}`);
    const base = await measure('blank Expo app', browser, blankServer.url, [BLANK_TEXT]);
    const token = await tokenRoundTrip(browser, standIn.url);
    console.log(`token round trip: median ${ms(token)}`);
    const budget = base.median + token;
    console.log(
      `start / (blank + token round trip) = ${ms(ours.median)} / ${ms(budget)} = ` +
        `${(ours.median / budget).toFixed(2)}x (budget 1.3x)`,
    );
    console.log(
      `start / blank = ${(ours.median / base.median).toFixed(2)}x (budget 1.3x); token request sent at median ` +
        `${ms(median(tokenSent(ours.runs)))} = ${(median(tokenSent(ours.runs)) / base.median).toFixed(2)}x ` +
        `the blank app's first text (budget 1.2x)`,
    );
    const js = scriptsBefore(ours.first, BUNDLE_DIR);
    console.log(
      `JavaScript loaded before the first screen: ${kb(js.bytes)} raw (budget 500.0 KB) in ${js.names.join(', ')}`,
    );
    const signedIn = await measure(
      'app, signed in (to the scaffold)',
      browser,
      standIn.url,
      SCAFFOLD_TEXTS,
      true,
    );
    const signedInJs = scriptsBefore(signedIn.first, BUNDLE_DIR);
    console.log(
      `signed-in start / blank = ${(signedIn.median / base.median).toFixed(2)}x (budget 2.0x); JavaScript ` +
        `before the scaffold: ${kb(signedInJs.bytes)} raw (budget 900.0 KB) in ${signedInJs.names.length} ` +
        `scripts: ${signedInJs.names.join(', ')}`,
    );
    printBundles('app', BUNDLE_DIR, new Set(ours.first.resources.map((r) => r.path)));
    printBundles(
      'blank app',
      path.join(blank.dist, BUNDLE_SUBDIR),
      new Set(base.first.resources.map((r) => r.path)),
    );
    printRequests(ours.first, apiLog);
  } finally {
    await browser.close();
    await standIn.close();
    await blankServer.close();
    blank.remove();
  }
}

export const startCase: BenchCase = {
  name: 'start',
  title: `cold start to the first decided screen (phone, ${CPU_SLOWDOWN}x CPU), bundle size, start requests`,
  run,
};
