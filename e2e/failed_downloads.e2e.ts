import type { Page, Route } from 'playwright-core';

import { signedInPage, until, withoutPopup } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { ACCOUNT_SEEDS } from '../server/data/accounts';
import { drawnTexts } from './bengali_fonts';

const FAILURE = 'Could not load. Please check your internet connection.';
const HABITS = '10 habits of fluent English speakers';

interface Blocked {
  /** How often the browser has asked for the file so far. */
  fetches: () => number;
  /** From now on the file downloads as usual. */
  restore: () => void;
}

/** Drops every download of the files whose address matches. */
async function blockDownloads(page: Page, address: RegExp): Promise<Blocked> {
  let blocked = true;
  let fetches = 0;
  await page.route(address, (route) => {
    fetches++;
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  return { fetches: () => fetches, restore: () => (blocked = false) };
}

/** Drops every download of one of the web export's scripts (by the module it is named after). */
const blockFile = (page: Page, name: string) =>
  blockDownloads(page, new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`));

interface Held {
  /** How often the browser has asked for the file so far. */
  fetches: () => number;
  /** The next download of the file (waited for) arrives. */
  pass: () => Promise<void>;
  /** The next download of the file (waited for) is lost. */
  lose: () => Promise<void>;
}

/** Holds every download of one file of the web export (by its address) until the test decides. */
async function holdFile(page: Page, address: string): Promise<Held> {
  const waiting: Route[] = [];
  let fetches = 0;
  await page.route(
    (url) => url.pathname === address,
    (route) => {
      fetches++;
      waiting.push(route);
    },
  );
  const next = async () => {
    await until(() => waiting.length > 0);
    return waiting.shift()!;
  };
  return {
    fetches: () => fetches,
    pass: async () => (await next()).continue(),
    lose: async () => (await next()).abort('internetdisconnected'),
  };
}

/** Whether a script file has arrived and run: the loader takes a script's element out once it has run. */
const hasRun = (page: Page, address: string) =>
  page.evaluate(
    (file) =>
      performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === file) &&
      ![...document.scripts].some((script) => script.src !== '' && new URL(script.src).pathname === file),
    address,
  );

/**
 * The demo learner in English on the scaffold's More tab, with the addresses of the scripts the
 * page has asked for so far.
 */
async function openMoreTab({ browser, standIn }: BrowserSuite, block?: string) {
  withoutPopup(standIn.control!);
  const { page } = await signedInPage(browser, standIn.url, { english: true });
  const blocked = block ? await blockFile(page, block) : undefined;
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  return { page, blocked, requested: () => scripts };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describeInBrowser('a download that fails', (suite) => {
  it.each([
    ['opening the page again', true],
    ['the retry on the page', false],
  ])(
    'keeps the page frame with its back arrow; %s loads the page once the file arrives',
    async (_, reopen) => {
      const { page, blocked } = await openMoreTab(suite(), 'blog_screen');
      await button(page, 'Blogs').click();
      await page.getByText(FAILURE).waitFor();
      // A retry while the file still does not arrive asks for it anew and fails again.
      await button(page, 'Try again').click();
      await until(() => blocked!.fetches() === 2);
      await page.getByText(FAILURE).waitFor();

      blocked!.restore();
      if (reopen) {
        await button(page, 'Back').click();
        await page.getByText(FAILURE).waitFor({ state: 'detached' });
        await button(page, 'Blogs').click();
      } else {
        await button(page, 'Try again').click();
      }
      await button(page, HABITS).waitFor();
      expect(blocked!.fetches()).toBe(3);
      // The page is an ordinary page: back leads to the More tab.
      await button(page, 'Back').click();
      await button(page, 'Blogs').waitFor();
    },
  );

  it.each([
    ['after the page’s own file has run', true],
    ['before the page’s own file has arrived', false],
  ])(
    'says so when a part that a page shares with other pages is lost %s, and loads it on a retry',
    async (_, pageFileFirst) => {
      const { page, requested } = await openMoreTab(suite());
      await button(page, 'Blogs').waitFor();
      // The export notes in the page which shared parts each page's file needs: a page of the More
      // tab that needs one the app has not asked for yet.
      const needs = await page.evaluate<Record<string, string[]>>(
        "JSON.parse(document.getElementById('shared-chunks').textContent)",
      );
      const [label, heading, file, part] = [
        ['Blogs', 'Blogs', 'blog_screen'],
        ['About Us', 'About Us', 'about'],
        ['Settings', 'Profile', 'profile'],
      ]
        .map(([card, title, name]) => {
          const [own, parts] = Object.entries(needs).find(([chunk]) => chunk.includes(`/${name}-`)) ?? [];
          return [card, title, own, parts?.find((shared) => !requested().has(shared))];
        })
        .find(([, , , unasked]) => unasked !== undefined) as [string, string, string, string];
      const pageFile = await holdFile(page, file);
      const sharedPart = await holdFile(page, part);
      await button(page, label).click();
      if (pageFileFirst) {
        await pageFile.pass();
        await until(() => hasRun(page, file));
        await sharedPart.lose();
        await page.getByText(FAILURE).waitFor();
      } else {
        await sharedPart.lose();
        await page.getByText(FAILURE).waitFor();
        await pageFile.pass();
        await until(() => hasRun(page, file));
      }
      await button(page, 'Try again').click();
      await sharedPart.pass();
      // The page itself, not only the loading indicator that comes first.
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      expect(await page.getByText(FAILURE).count()).toBe(0);
      await button(page, 'Back').click();
      await button(page, 'Blogs').waitFor();
      expect([pageFile.fetches(), sharedPart.fetches()]).toEqual([1, 2]);
    },
  );

  it('shows the connectivity snackbar and the failure while offline, and the page once online again', async () => {
    const { page } = await openMoreTab(suite());
    await page.context().setOffline(true);
    await page.getByText('No Internet').waitFor();
    await button(page, 'Blogs').click();
    await page.getByText(FAILURE).waitFor();
    await page.context().setOffline(false);
    await button(page, 'Try again').click();
    await button(page, HABITS).waitFor();
  });

  it('leaves the page that draws HTML in place and draws the HTML on a retry', async () => {
    const { page, blocked } = await openMoreTab(suite(), 'html_view_render');
    await button(page, 'Blogs').click();
    await button(page, HABITS).click();
    await page.getByRole('heading', { name: HABITS }).waitFor();
    await page.getByText(FAILURE).waitFor();
    blocked!.restore();
    await button(page, 'Try again').click();
    await page.getByText('Fluent speakers are not born', { exact: false }).waitFor();
    await page.getByText(FAILURE).waitFor({ state: 'detached' });
  });

  it('closes a sheet whose layer does not arrive, saying so, and opens it on the next tap', async () => {
    const { browser, standIn } = suite();
    withoutPopup(standIn.control!);
    const visitor = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;
    const { page } = await signedInPage(browser, standIn.url, { account: visitor, english: true });
    const blocked = await blockFile(page, 'web_sheet_layer');
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await button(page, 'Spoken English Mastery').click();
    await button(page, 'Enroll Now').click();
    await page.getByText(FAILURE).waitFor();
    blocked.restore();
    await button(page, 'Enroll Now').click();
    await page.getByRole('heading', { name: 'Select a subscription' }).waitFor();
  });

  it('says so in place of the scaffold when the rest of the app does not arrive, and retries', async () => {
    const { browser, standIn } = suite();
    withoutPopup(standIn.control!);
    const { page } = await signedInPage(browser, standIn.url, { english: true });
    const blocked = await blockFile(page, 'app_navigator');
    await page.goto(standIn.url);
    await page.getByText(FAILURE).waitFor();
    const before = blocked.fetches();
    await button(page, 'Try again').click();
    await until(() => blocked.fetches() > before);
    blocked.restore();
    // The retry button or the start's own retry, whichever comes first, brings the scaffold.
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  });

  it('draws the share sheet’s brand icons once their font arrives after a download that failed', async () => {
    const { page } = await openMoreTab(suite());
    const font = await blockDownloads(page, /\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/);
    await button(page, 'Dashboard').click();
    await page.getByRole('tab', { name: 'Certificates' }).click();
    const share = page.getByRole('group', { name: 'IELTS Academic Preparation' }).getByRole('button', {
      name: 'Share',
    });
    const sheet = page.getByRole('dialog', { name: 'Share Certificate' });
    await share.click();
    await sheet.getByRole('button', { name: 'WhatsApp' }).waitFor();
    // The browser has given the font up, and its rule is gone, which would keep it from trying again.
    await until(() => font.fetches() === 1);
    await page.waitForFunction(
      () => ![...document.fonts].some((face) => face.family.replace(/"/g, '') === 'material-community'),
    );
    await button(page, 'Bottom sheet backdrop').click();
    await sheet.waitFor({ state: 'detached' });

    font.restore();
    await share.click();
    // Each of the four tiles draws its glyph in the icon font.
    const glyph = /[\u{F0000}-\u{FFFFD}]/u;
    await until(async () => {
      const drawn = await drawnTexts(page, glyph, false);
      return drawn.length === 4 && drawn.every(({ fonts }) => fonts.every((face) => face.isCustomFont));
    });
    expect(font.fetches()).toBe(2);
  });
});
