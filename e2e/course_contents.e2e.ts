import type { Browser, Page } from 'playwright-core';

import { findChromium, INSTALL_HINT, launchBrowser, phonePage } from './browser';
import { startHarnessStandIn } from './harness/build_harness';
import type { RunningStandIn } from './stand_in';
import { ACCOUNT_SEEDS, DEMO_SIGN_IN } from '../server/data/accounts';

const OWNER = { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password };
const NON_OWNER = { phone: ACCOUNT_SEEDS[1].phone, password: ACCOUNT_SEEDS[1].password as string };

const executable = findChromium();
const describeWithBrowser = executable || process.env.CI === 'true' ? describe : describe.skip;
if (!executable) console.warn(`Browser tests skipped: no Chromium found. ${INSTALL_HINT}`);

let browser: Browser;
let standIn: RunningStandIn;

beforeAll(async () => {
  if (!executable) throw new Error(`No Chromium found. ${INSTALL_HINT}`);
  standIn = await startHarnessStandIn();
  browser = await launchBrowser(executable);
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});
beforeEach(() => standIn.control?.reset());

/** Signs in over the session routes, then opens the Contents tab of course 1 in English. */
async function openContents(account: { phone: string; password: string }, course = '1'): Promise<Page> {
  const { context, page } = await phonePage(browser);
  // Nothing outside is reachable here: pages opened outside the app get a stand-in page.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'outside' }),
  );
  await page.goto(`${standIn.url}/?lang=en&course=${course}`);
  const status = await page.evaluate<number>(`(async () => (await fetch('/api/v1/auth/phone/signin', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'include',
    body: JSON.stringify(${JSON.stringify(account)}),
  })).status)()`);
  expect(status).toBe(200);
  await page.reload();
  await page.getByRole('button', { name: 'Open contents' }).click();
  return page;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(title)}(,|$)`) });
const apiCalls = (method: string, path: string) =>
  (standIn.control?.log ?? []).filter((e) => e.method === method && e.path === path);

async function openSection(page: Page, ...titles: string[]) {
  for (const title of titles) await page.getByRole('button', { name: title, exact: true }).click();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

describeWithBrowser('course contents in the browser', () => {
  it('shows the newest batch first, and all batches grouped under "All"', async () => {
    const page = await openContents(OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Current batch' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'Week 1: Getting started', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'January batch: Week 1', exact: true }).count()).toBe(0);

    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByText('4 items').waitFor();
    await page.getByText('2 items').waitFor();
    await page.getByRole('button', { name: 'January batch', exact: true }).click();
    await page.getByRole('button', { name: 'January batch: Week 1', exact: true }).waitFor();
    await page.context().close();
  });

  it('lets an owner open each kind of lesson, marking it done and refreshing the ticks', async () => {
    const page = await openContents(OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 2: Everyday conversations', 'Lectures', 'Study materials');

    // Video: the page opens at once with its player frame; the mark and the refresh follow.
    await row(page, 'Greetings and introductions').click();
    const frame = page.locator('iframe[title="YouTube video player"]');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/jNQXAC9IVRw\?/,
    );
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    await back(page);
    await page.getByRole('button', { name: 'Greetings and introductions, Done' }).waitFor();

    // PDF: pages are drawn; the document goes out without the session cookie or the token.
    await row(page, 'Conversation phrases').click();
    const firstPage = page.getByRole('img', { name: 'Page 1' });
    await firstPage.waitFor();
    await page.waitForFunction(() => document.querySelector('canvas[data-drawn="true"]') !== null);
    const inked = await page.evaluate(() => {
      const canvas = document.querySelector('canvas') as HTMLCanvasElement;
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let dark = 0;
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(0);
    const fetched = (standIn.control?.log ?? []).find((e) => e.path.endsWith('.pdf'));
    const headerNames = fetched?.headers.map(([name]) => name.toLowerCase()) ?? [];
    expect(headerNames).not.toContain('cookie');
    expect(headerNames).not.toContain('authorization');
    await back(page);
    await page.getByRole('button', { name: 'Conversation phrases, Done' }).waitFor();

    // Live class: handed to the browser through the allow-list opener.
    const popup = page.context().waitForEvent('page');
    await row(page, 'Live class: speaking practice').click();
    expect((await popup).url()).toContain('meet.google.com/qvl-demo-cls');
    await page.getByRole('button', { name: 'Live class: speaking practice, Done' }).waitFor();

    expect(apiCalls('PATCH', '/api/v1/userContent/10011')).toHaveLength(1);
    expect(apiCalls('PATCH', '/api/v1/userContent/10013')).toHaveLength(1);
    expect(apiCalls('PATCH', '/api/v1/userContent/10012')).toHaveLength(1);
    await page.context().close();
  });

  it('opens a note and a link from the first week, the note marking nothing', async () => {
    const page = await openContents(OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 1: Getting started', 'Day 2: Sounds of English');
    await row(page, 'How to practise every day').click();
    await page.getByText(/Practise for <b>15 minutes<\/b>/).waitFor();
    await back(page);
    expect(apiCalls('PATCH', '/api/v1/userContent/10003')).toHaveLength(0);

    const popup = page.context().waitForEvent('page');
    await row(page, 'Pronunciation dictionary').click();
    expect((await popup).url()).toContain('dictionary.cambridge.org');
    await page.context().close();
  });

  it('hands an EPUB document to the EPUB reader', async () => {
    const page = await openContents(OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 2: Everyday conversations', 'Study materials');
    await row(page, 'Phrasebook (EPUB)').click();
    await page.getByRole('button', { name: 'Next page' }).waitFor();
    expect(await page.locator('iframe').count()).toBeGreaterThan(0);
    expect(await page.getByRole('img', { name: 'Page 1' }).count()).toBe(0);
    await back(page);
    await row(page, 'Phrasebook (EPUB)').waitFor();
    await page.context().close();
  });

  it("opens nothing from a non-owner's locked rows", async () => {
    const page = await openContents(NON_OWNER);
    await page.getByRole('tab', { name: 'All' }).waitFor();
    await openSection(page, 'Week 2: Everyday conversations', 'Lectures');
    const locked = page.getByRole('button', { name: 'Greetings and introductions, Locked' });
    await locked.click();
    await openSection(page, 'Week 1: Getting started', 'Day 2: Sounds of English');
    await page.getByRole('button', { name: 'How to practise every day, Locked' }).click();
    // Taps are handled in order: once the chip has switched, anything the rows opened would show.
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByText('4 items').waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    expect((standIn.control?.log ?? []).filter((e) => e.method === 'PATCH')).toEqual([]);
    await page.context().close();
  });

  it('says "Data not available" when the contents cannot be loaded', async () => {
    const page = await openContents(OWNER, '999');
    await page.getByText('Data not available').waitFor();
    expect(apiCalls('GET', '/api/v1/section/course/999').length).toBeGreaterThan(0);
    await page.context().close();
  });
});
