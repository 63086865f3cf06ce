/*
 * Walks a signed-in learner from the More tab through its cards, the hub's strip, the schedule,
 * payments and certificates. The tests start from openMoreTab, directly or through openHub; it
 * prepares the session and the link recorder before the app loads. Trophy counts and lessons are
 * read from the profile the server sends, while course names and certificate ids are constants
 * that must match its data. Waiting locators confirm what the page shows; counts over the recorded
 * requests confirm what the app sent, and come after a wait for the step's visible result.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { requests, signedInPage } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { openedLinks, recordOpenedLinks, scriptSettingsWithoutPopup } from './school_pages';
import { swipeSideways } from './touch';

const FRONTEND = 'https://quorvale.com';
const GENERATED = { id: 'QV-2024-IELTS-0381', course: 'IELTS Academic Preparation' };
/**
 * This course needs both a pending certificate and a payment row in the served data, since tests
 * look for it in both places.
 */
const PENDING = { id: 'QV-2025-SPK-1142', course: 'Spoken English Mastery' };

/**
 * Both times may be null, and startOf asserts that one is set, so filter out items with neither
 * before passing them on.
 */
interface ScheduledItem {
  id: string;
  title_en: string;
  type: string;
  examMode: string | null;
  startTime: string | null;
  availableTime: string | null;
}

/** When the calendar shows the item: its start, else the time it becomes available. */
const startOf = (item: ScheduledItem) => new Date((item.startTime ?? item.availableTime)!);

/**
 * The context travels with the page because API calls made through it share the page's cookies,
 * and clipboard permissions are granted on it.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
}

/** Signed in, in English, on the More tab; links the app opens are recorded, not followed. */
async function openMoreTab(suite: BrowserSuite): Promise<Opened> {
  const opened = await signedInPage(suite.browser, suite.standIn.url, { english: true });
  // Recorder and settings have to be in place before goto, so that they already apply when the
  // app's first document loads.
  await recordOpenedLinks(opened.context);
  await scriptSettingsWithoutPopup(opened, suite);
  await opened.page.goto(suite.standIn.url);
  await opened.page.getByRole('tab', { name: 'More' }).click();
  return opened;
}

/** The hub opened from a More tab card, once its load has ended. */
async function openHub(suite: BrowserSuite, card: 'Dashboard' | 'Payments'): Promise<Opened> {
  const opened = await openMoreTab(suite);
  await opened.page.getByRole('button', { name: card, exact: true }).click();
  await opened.page.getByRole('tab', { name: 'Certificates' }).waitFor();
  return opened;
}

/** The signed-in learner's profile as the backend sends it. */
async function profileOf(opened: Opened, origin: string) {
  // Requests made through the context carry its cookies, so this call needs no credentials of its
  // own; the token it returns then authorises the profile request.
  const token = await opened.context.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const reply = await opened.context.request.get(`${origin}/api/v1/profile/`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return (
    (await reply.json()) as {
      data: {
        exam1st: number;
        exam2nd: number;
        exam3rd: number;
        subscriber: { course: { courseContents: ScheduledItem[] } | null }[];
      };
    }
  ).data;
}

/** Moves the month view to the item's month and taps its day. */
async function showDayOf(page: Page, item: ScheduledItem): Promise<void> {
  const start = startOf(item);
  const now = new Date();
  // Whole months between the two dates, ignoring the day: from November 2026 to January 2027 is 1
  // * 12 + 0 - 10 = 2, two clicks forward. A negative result means going back. The count starts
  // from today's month, so the month view must be showing that month when this is called.
  const months = (start.getFullYear() - now.getFullYear()) * 12 + start.getMonth() - now.getMonth();
  const arrow = page.getByRole('button', { name: months < 0 ? 'Previous month' : 'Next month' });
  for (let i = 0; i < Math.abs(months); i++) await arrow.click();
  // The weekday in front keeps the substring match exact enough: "Sunday 3 January 2027" is not
  // part of "Sunday 13 January 2027".
  await page.getByRole('button', { name: dayName(start) }).click();
}

/** A day's name as the month view gives it to screen readers, "Sunday 3 January 2027". */
const dayName = (date: Date) =>
  date
    .toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
    .replace(',', '');

/** The heading of the month view showing the month `offset` months from now's. */
function monthHeading(page: Page, offset: number) {
  const now = new Date();
  // Day 1 exists in all months, so the date cannot spill over as the 31st would in a shorter
  // month. Date also carries the year: offset 1 in December gives January of the next year.
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return page.getByRole('heading', {
    name: month.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' }),
  });
}

/** The hub's strip shows this page as the selected one. */
const expectSelected = (page: Page, name: string) =>
  page.getByRole('tab', { name, selected: true }).waitFor();

describeInBrowser('the More tab and its hub', (suite) => {
  it('opens each card’s page', async () => {
    const { page } = await openMoreTab(suite());
    // The checks are functions so that waiting begins after the card's click, not while this list
    // is being built.
    for (const [card, check] of [
      ['Dashboard', () => page.getByRole('tab', { name: 'Dashboard' }).waitFor()],
      ['Payments', () => page.getByRole('tab', { name: 'Payments' }).waitFor()],
      ['Settings', () => page.getByRole('heading', { name: 'Profile' }).waitFor()],
      ['Blogs', () => page.getByRole('heading', { name: 'Blogs' }).waitFor()],
      ['About Us', () => page.getByRole('heading', { name: 'About Us' }).waitFor()],
    ] as const) {
      await page.getByRole('button', { name: card, exact: true }).click();
      await check();
      // The hub's strip holds both of these tabs whichever page is open, so finding the tab is not
      // enough; it must also be the selected one.
      if (card === 'Dashboard' || card === 'Payments') await expectSelected(page, card);
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The Logout button tells that the More tab is back, ready for the next card's click.
      await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
    }
  });

  it('loads once for its pages and shows the trophy counts; the strip switches pages', async () => {
    const opened = await openHub(suite(), 'Dashboard');
    const { page } = opened;
    const control = suite().standIn.control!;
    // This reads the token and profile addresses, so it cannot disturb the two request counts at
    // the end of the test.
    const profile = await profileOf(opened, suite().standIn.url);
    for (const [place, count] of [
      ['1st', profile.exam1st],
      ['2nd', profile.exam2nd],
      ['3rd', profile.exam3rd],
    ] as const)
      await page.getByRole('group', { name: `${place}: ${count}` }).waitFor();
    await expectSelected(page, 'Dashboard');
    await page.getByRole('tab', { name: 'Exams' }).click();
    await page.getByRole('group', { name: 'Band score test' }).waitFor();
    await page.getByRole('tab', { name: 'Payments' }).click();
    // Waiting for a payment row makes sure the payment list has arrived before its requests are
    // counted.
    await page.getByRole('group', { name: PENDING.course }).first().waitFor();
    // The hub's lists serve its pages: one request each.
    expect(requests(control, 'GET', '/api/v1/courseUserExam/')).toHaveLength(1);
    expect(requests(control, 'GET', '/api/v1/payment')).toHaveLength(1);
  });

  it('opens a payment row’s course on its description', async () => {
    const { page } = await openHub(suite(), 'Payments');
    await expectSelected(page, 'Payments');
    await page
      .getByRole('button', { name: `Course: ${PENDING.course}` })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Course Details' }).waitFor();
    await page.getByRole('tab', { name: 'Description', selected: true }).waitFor();
  });

  it('lists a day’s lessons, opens one, and opens a practice exam’s rules', async () => {
    const opened = await openHub(suite(), 'Dashboard');
    const { page } = opened;
    // A subscription without a course adds nothing to the list instead of breaking it.
    const items = (await profileOf(opened, suite().standIn.url)).subscriber.flatMap(
      (s) => s.course?.courseContents ?? [],
    );
    // The data must hold a video with a time; without one, find gives undefined and showDayOf
    // throws on it.
    const video = items.find((i) => i.type === 'video' && (i.startTime ?? i.availableTime) !== null)!;
    const practice = items.find(
      (i) => i.type === 'exam' && i.examMode === 'practice' && startOf(i) < new Date(),
    )!;
    await page.getByRole('tab', { name: 'Schedule' }).click();

    await showDayOf(page, video);
    await page.getByRole('button', { name: video.title_en }).first().click();
    await page.getByRole('heading', { name: video.title_en }).waitFor();
    // Opening a video reports it to the server exactly once; the practice exam below stops at its
    // rules and must report nothing.
    expect(requests(suite().standIn.control!, 'PATCH', `/api/v1/userContent/${video.id}`)).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'Schedule' }).click();
    await showDayOf(page, practice);
    await page.getByRole('button', { name: practice.title_en }).first().click();
    await page.getByRole('heading', { name: practice.title_en }).waitFor();
    expect(requests(suite().standIn.control!, 'PATCH', `/api/v1/userContent/${practice.id}`)).toHaveLength(0);
  });

  it('turns the month by a swipe over it either way, and the hub stays open', async () => {
    const { page } = await openHub(suite(), 'Dashboard');
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await monthHeading(page, 0).waitFor();
    // The browser's own back (its history swipe among them) would close the hub.
    await page.evaluate(() => {
      const counted = window as unknown as { backs: number };
      counted.backs = 0;
      window.addEventListener('popstate', () => (counted.backs += 1));
    });
    // The 15th of whichever month is shown: a day in the middle of the month's weeks.
    const middle = page.getByRole('button', { name: /^\w+day 15 / });
    // Offsets count from the current month, not from the previous step: left shows the next month,
    // the first right returns, the second goes one month before. Waiting for the heading keeps a
    // swipe from starting before the last one has taken effect.
    for (const [direction, offset] of [
      ['left', 1],
      ['right', 0],
      ['right', -1],
    ] as const) {
      await swipeSideways(page, middle, direction);
      await monthHeading(page, offset).waitFor();
    }
    const now = new Date();
    // The swipes end on last month, so the day tapped must lie there. In January, month -1 becomes
    // December of the year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 10);
    await page.getByRole('button', { name: dayName(earlier), exact: true }).click();
    await page.locator(`[aria-label="${dayName(earlier)}"][aria-selected="true"]`).waitFor();
    // A sideways swipe must turn the month without also moving the strip to a neighbouring page.
    await expectSelected(page, 'Schedule');
    expect(await page.evaluate(() => (window as unknown as { backs: number }).backs)).toBe(0);
  });

  it('names a pending certificate, which then shows as generated', async () => {
    const { page } = await openHub(suite(), 'Dashboard');
    await page.getByRole('tab', { name: 'Certificates' }).click();
    await page.getByText('Certificate Ready for Generation!').waitFor();
    await page.getByRole('button', { name: 'Generate Certificate' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Generate Certificate' });
    // The blanks around the name exercise trimming. Text locators ignore outer whitespace even
    // when exact, so it is the posted body, compared at the end, that proves the name was sent
    // trimmed.
    await dialog.getByLabel('Your Name for Certificate').fill('  Rahima Akter ');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.getByText('Rahima Akter', { exact: true }).waitFor();
    // Without exact, "Generate" would also match any button whose name merely contains it.
    await dialog.getByRole('button', { name: 'Generate', exact: true }).click();
    await dialog.getByText('Certificate Generated Successfully!').waitFor();
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();

    const card = page.getByRole('group', { name: PENDING.course });
    await card.getByText('Generated', { exact: true }).waitFor();
    // count() reads the page at once without waiting, so it relies on the wait for "Generated"
    // just before.
    expect(await page.getByText('Certificate Ready for Generation!').count()).toBe(0);
    const sent = requests(suite().standIn.control!, 'POST', '/api/v1/robust-certificate/submit-name');
    // Comparing the whole array also proves that the name was submitted once.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { certificateId: PENDING.id, studentName: 'Rahima Akter' },
    ]);
  });

  it('views, downloads and shares a generated certificate', async () => {
    const opened = await openHub(suite(), 'Dashboard');
    const { context, page } = opened;
    const origin = suite().standIn.url;
    // Reading the clipboard from the page below needs this permission, granted for the app's
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await page.getByRole('tab', { name: 'Certificates' }).click();
    const card = page.getByRole('group', { name: GENERATED.course });
    await card.getByRole('button', { name: 'View' }).click();
    await card.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Opening certificate download in browser').waitFor();
    await card.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Share Certificate').waitFor();
    await page.getByRole('button', { name: 'LinkedIn' }).click();

    const link = `${FRONTEND}/certificate/${GENERATED.id}`;
    const download = `${origin}/api/v1/certificate/download/${GENERATED.id}`;
    // View, Download and the share button add one link apiece. Opening may lag behind the click,
    // and the comparison below reads the list once, so all three must be there first, in click
    // order.
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length === 3,
    );
    expect(await openedLinks(page)).toEqual([
      link,
      download,
      `https://www.linkedin.com/sharing/share-offsite/?url=${encodeURIComponent(link)}`,
    ]);
    // The copied message may hold other text around the link, so only this part is compared.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`View my certificate: ${link}`);
    // The download address serves the file without token or cookie.
    const file = await fetch(download);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });
});
