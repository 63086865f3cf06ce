/**
 * The pages that draw HTML, opened on a throttled phone with the HTML engine not yet fetched: the
 * e-book page and the blog post. From the tap that opens one to its other content drawn (the
 * title), and how long after that its HTML body is drawn.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { json, withoutPopup } from '../../e2e/app_session';
import { phonePage } from '../../e2e/browser';
import type { RunningStandIn } from '../../e2e/stand_in';
import { DEMO_EBOOK_ACCESS_NUMBER, DEMO_SIGN_IN } from '../../server/data/accounts';
import type { BenchCase } from './cases';
import { ms, percentile } from './figures';
import { withBenchBrowser } from './bench_browser';

const CPU_SLOWDOWN = 4;
const RUNS = 8;
const BODY_BUDGET_MS = 100;

/** A body of a few paragraphs and a list, as the school writes them; its last words are looked for. */
const BODY_END = 'and that is the end of the body.';
const BODY =
  '<h3>What you will learn</h3><p>Short chapters with <b>examples</b> and <i>exercises</i>.</p>' +
  '<ul><li>Reading aloud</li><li>Everyday phrases</li><li>Common mistakes</li></ul>' +
  `<p>Each chapter closes with a short test, ${BODY_END}</p>`;

interface HtmlPage {
  name: string;
  /** The route of the page's reply, and its query. */
  route: string;
  query?: string;
  withBody: (reply: { data: Record<string, unknown> }) => void;
  /** Opens the list the page is opened from; resolves with the control that opens the page. */
  openList: (page: Page) => Promise<Locator>;
  /** The page's other content: its title. */
  title: string;
}

const PAGES: readonly HtmlPage[] = [
  {
    name: 'e-book page',
    route: '/api/v1/ebook/3',
    query: `?mainPdfToken=${DEMO_EBOOK_ACCESS_NUMBER}`,
    withBody: (reply) => (reply.data.description_en = BODY),
    title: 'Short Stories for Learners',
    openList: async (page) => {
      await page.getByRole('tab', { name: 'Books', exact: true }).click();
      const card = page.getByRole('button', { name: 'Short Stories for Learners', exact: true });
      await card.waitFor();
      return card;
    },
  },
  {
    name: 'blog post',
    route: '/api/v1/blog/1',
    withBody: (reply) => (reply.data.description_en = BODY),
    title: '10 habits of fluent English speakers',
    openList: async (page) => {
      await page.getByRole('tab', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Blogs', exact: true }).click();
      const card = page.getByRole('button', { name: '10 habits of fluent English speakers' });
      await card.waitFor();
      return card;
    },
  },
];

/** The page's reply as the stand-in gives it, with the bench's body. */
async function replyWithBody(context: BrowserContext, origin: string, target: HtmlPage) {
  const token = await context.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const reply = await context.request.get(`${origin}${target.route}${target.query ?? ''}`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  const body = (await reply.json()) as { data: Record<string, unknown> };
  target.withBody(body);
  return json(200, body);
}

/**
 * Clicks `opener` and resolves with the ms from the click until the title is drawn and until the
 * body's last words are drawn (the next frame after each appears). Only the added nodes are read,
 * so that looking costs the page next to nothing. The function names nothing inside: the bench's
 * transpiler would wrap named functions in a helper that the page lacks.
 */
function timesUntilDrawn(opener: Locator, title: string, bodyEnd: string) {
  return opener.evaluate(
    (element, wanted) =>
      new Promise<{ title: number; body: number }>((resolve) => {
        const t0 = performance.now();
        const drawn: Record<string, number> = {};
        const found = new Set<string>();
        const observer = new MutationObserver((mutations) => {
          for (const mutation of mutations)
            for (const node of Array.from(mutation.addedNodes))
              for (const [key, text] of [
                ['title', wanted.title],
                ['body', wanted.bodyEnd],
              ]) {
                if (found.has(key) || !(node.textContent ?? '').includes(text)) continue;
                found.add(key);
                requestAnimationFrame(() => {
                  drawn[key] = performance.now() - t0;
                  if (drawn.title === undefined || drawn.body === undefined) return;
                  observer.disconnect();
                  resolve({ title: drawn.title, body: drawn.body });
                });
              }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
    { title, bodyEnd },
  );
}

async function oneRun(browser: Browser, standIn: RunningStandIn, target: HtmlPage) {
  const control = standIn.control!;
  control.reset();
  withoutPopup(control);
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript(() => localStorage.setItem('language', 'ENGLISH'));
    const signIn = await context.request.post(`${standIn.url}/api/v1/auth/phone/signin`, {
      data: { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
    });
    if (signIn.status() !== 200) throw new Error(`sign-in answered ${signIn.status()}`);
    control.script('GET', target.route, [await replyWithBody(context, standIn.url, target)]);
    await page.goto(standIn.url);
    const opener = await target.openList(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await timesUntilDrawn(opener, target.title, BODY_END);
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    for (const target of PAGES) {
      // A first run warms the stand-in and the browser's compiler; its figures are not counted.
      await oneRun(browser, standIn, target);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn, target));
      const p95 = (values: number[]) => ms(percentile(values, 95));
      const gaps = runs.map((r) => Math.max(0, r.body - r.title));
      console.log(
        `${target.name}: body drawn after the title p95 ${p95(gaps)} (budget ${ms(BODY_BUDGET_MS)}); ` +
          `tap -> title p95 ${p95(runs.map((r) => r.title))}, tap -> body p95 ${p95(runs.map((r) => r.body))}; ` +
          `${RUNS} runs`,
      );
    }
  });
}

export const htmlPagesCase: BenchCase = {
  name: 'html',
  title: `Pages that draw HTML, the engine not yet fetched (phone, ${CPU_SLOWDOWN}x CPU)`,
  run,
};
