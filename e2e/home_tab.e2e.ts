import type { Page } from 'playwright-core';

import { json, requests, signedInPage, until } from './app_session';
import { describeInBrowser } from './describe_browser';
import { signedInWithSettings } from './site_settings';
import type { ScriptedReply, TestControl } from '../server/control';
import { setLocale, translate, US_ENGLISH } from '../src/language/locale';
import { parseBackendDate } from '../src/utils/dates';

setLocale(US_ENGLISH);
const t = translate;

const region = (page: Page, name: string) => page.getByRole('region', { name: t(name), exact: true });

/** The demo learner's Home tab in English, its featured offer drawn. */
async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await region(page, "Today's Lecture").waitFor();
}

/** The numbers of the offer's countdown: days, hours, minutes and seconds. */
const countdown = async (page: Page): Promise<number[]> =>
  (await page.getByRole('timer').innerText())
    .split(/\s+/)
    .filter((part) => /^\d+$/.test(part))
    .map(Number);

/**
 * Stops the page's installed clock just ahead of where it is: from then on only the test moves it.
 * A busy machine can let the page's time pass the chosen moment first; then a later one is taken.
 * Gives the page's time at which it stands.
 */
async function holdClock(page: Page): Promise<number> {
  for (const ahead of [250, 1_000, 3_000]) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  throw new Error('the page clock could not be held');
}

describeInBrowser('the home tab', (suite) => {
  const english = async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const { page } = await signedInPage(browser, standIn.url, { english: true });
    const settings = await siteSettingsWithoutPopup(page, standIn.url, control);
    return { page, control, origin: standIn.url, settings };
  };

  it('shows today’s lectures and exams, the offer, trending courses, categories and trending e-books', async () => {
    const { page, control, origin } = await english();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await openHome(page, origin);
    const lectures = region(page, "Today's Lecture");
    await lectures.getByRole('button', { name: 'Greetings and introductions' }).waitFor();
    await lectures.getByRole('button', { name: 'Conversation phrases' }).waitFor();
    // Yesterday's and tomorrow's lessons are not today's.
    expect(await lectures.getByRole('button', { name: 'Thinking in English' }).count()).toBe(0);
    const exams = region(page, "Today's Exam");
    await exams.getByText('Week 2 assessment').waitFor();
    await exams.getByText('Speaking warm-up quiz').waitFor();
    await page.getByRole('timer').waitFor();
    await region(page, 'Most Trending Courses')
      .getByRole('button', { name: 'IELTS Academic Preparation' })
      .waitFor();
    await region(page, 'Browse Categories').getByRole('button', { name: 'Spoken English' }).waitFor();
    await region(page, 'Trending eBooks')
      .getByRole('button', { name: 'English Grammar in Practice' })
      .waitFor();
    expect(requests(control, 'GET', '/api/v1/profile/')).toHaveLength(3);
    expect(requests(control, 'GET', '/api/v1/ebook/').map((r) => r.query)).toEqual([[['limit', '5']]]);
    expect(requests(control, 'GET', '/api/v1/course/').map((r) => r.query)).toEqual([[['limit', '5']]]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
  });

  it('runs the offer’s countdown second by second', async () => {
    const { page, origin, settings } = await english();
    const end = parseBackendDate(String(settings.featuredEnd))!.getTime();
    await page.clock.install();
    await openHome(page, origin);
    await page.getByRole('timer').waitFor();
    const held = await holdClock(page);
    const seconds = (parts: number[]) => ((parts[0] * 24 + parts[1]) * 60 + parts[2]) * 60 + parts[3];
    const shows = async (secondsLeft: number) => seconds(await countdown(page)) === secondsLeft;
    // Holding the clock may let one more second through, and the page draws it in its own time:
    // the count is read once it shows the held moment, then moves by exactly the seconds run.
    const atHold = Math.trunc((end - held) / 1000);
    await until(() => shows(atHold));
    for (let step = 1; step <= 3; step++) {
      await page.clock.runFor(1_000);
      await until(() => shows(atHold - step));
    }
  });

  it('turns the slider by itself and opens an e-book from its slide', async () => {
    const { page, control, origin } = await english();
    await page.clock.install();
    await openHome(page, origin);
    const slide = (n: number) => page.getByRole('button', { name: `${n} / 3`, exact: true }).first();
    const inView = async (n: number) => {
      const box = await slide(n).boundingBox();
      return box !== null && Math.abs(box.x) < 20;
    };
    await slide(1).waitFor();
    // The slides are laid out a moment after they appear, and the page's clock also runs on by
    // itself: on a slow machine the slider may go round once more before a slide is seen, so each
    // wait lasts until its slide comes round.
    await until(() => inView(1));
    await page.clock.runFor(5_000);
    await until(() => inView(2));
    await slide(2).click();
    await until(() => requests(control, 'GET', '/api/v1/ebook/2').length === 1);
  });

  it('opens the course page on its Contents tab from the slide of a course the learner owns', async () => {
    const { page, control, origin } = await english();
    await openHome(page, origin);
    await page.getByRole('button', { name: '1 / 3', exact: true }).first().click();
    // The Contents tab asks for the course's sections.
    await until(() => requests(control, 'GET', '/api/v1/section/course/1').length === 1);
  });

  it.each([
    [
      'a category card',
      (page: Page) => region(page, 'Browse Categories').getByRole('button', { name: 'IELTS' }),
      '/api/v1/courseCategory/2',
    ],
    [
      '"View all" of the courses',
      (page: Page) => region(page, 'Most Trending Courses').getByRole('button', { name: t('View all') }),
      '/api/v1/course/',
    ],
    [
      '"View all" of the e-books',
      (page: Page) => region(page, 'Trending eBooks').getByRole('button', { name: t('View all') }),
      '/api/v1/ebook/',
    ],
  ])('opens its list from %s', async (_case, control, path) => {
    const opened = await english();
    await openHome(opened.page, opened.origin);
    await region(opened.page, 'Trending eBooks').waitFor();
    const before = requests(opened.control, 'GET', path).length;
    await control(opened.page).click();
    await until(() => requests(opened.control, 'GET', path).length > before);
    expect(requests(opened.control, 'GET', path).at(-1)?.query).toEqual([]);
  });

  it('leaves a done exam out of today’s exams', async () => {
    const { page, control, origin } = await english();
    await scriptDoneExam(page, origin, control, '10018');
    await openHome(page, origin);
    const exams = region(page, "Today's Exam");
    await exams.getByText('Speaking warm-up quiz').waitFor();
    expect(await exams.getByText('Week 2 assessment').count()).toBe(0);
  });
});

/** The learner's own profile, as the stand-in gives it, with one more done mark, for the tab's next loads. */
async function scriptDoneExam(
  page: Page,
  origin: string,
  control: TestControl,
  examId: string,
): Promise<void> {
  const token = await page.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const reply = await page.request.get(`${origin}/api/v1/profile/`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  const profile = (await reply.json()) as {
    data: { subscriber: { course?: { userContent: object[] } }[] };
  };
  for (const purchase of profile.data.subscriber) {
    purchase.course?.userContent.push({ isDone: true, courseContentId: examId });
  }
  control.script('GET', '/api/v1/profile/', [json(200, profile), json(200, profile), json(200, profile)]);
  control.log.length = 0;
}

/**
 * The stand-in's own settings, with the start-up pop-up closed so that it covers nothing, for the
 * app's next settings request; gives them as sent.
 */
async function siteSettingsWithoutPopup(
  page: Page,
  origin: string,
  control: TestControl,
): Promise<Record<string, unknown>> {
  const settings = (await (await page.request.get(`${origin}/api/v1/setting`)).json()) as {
    data: Record<string, unknown>;
  };
  settings.data.popupStart = null;
  control.script('GET', '/api/v1/setting', [json(200, settings)]);
  return settings.data;
}

describeInBrowser('the pages that show the site settings, when the settings fail', (suite) => {
  const whole = JSON.stringify({ message: 'ok', data: { phone: '01711-000111', slider: [] } });
  const FAILURES: [string, ScriptedReply][] = [
    ['a failed request', json(500, { errors: 'down' })],
    ['a reply cut short', { ...json(200, null), body: whole.slice(0, whole.length / 2) }],
    ['one field of the wrong kind', json(200, { message: 'ok', data: { phone: 1711000111 } })],
  ];

  it.each(FAILURES)(
    'the Home tab says "Data not available" after %s, and asks again when it is shown again',
    async (_case, failure) => {
      const { page, control, origin } = await signedInWithSettings(suite(), failure);
      await page.goto(origin);
      // The tab's own load has ended: its last request is the course list.
      await until(() => requests(control, 'GET', '/api/v1/course/').length === 1);
      await page.getByText('Data not available').waitFor();
      await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Course' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await region(page, 'Browse Categories').getByRole('button', { name: 'Spoken English' }).waitFor();
      expect(requests(control, 'GET', '/api/v1/setting')).toHaveLength(2);
    },
  );

  it('leaves About and Contact showing what they can; each asks again when opened', async () => {
    const down = json(500, { errors: 'down' });
    const { page, control, origin } = await signedInWithSettings(suite(), down, down);
    await page.goto(origin);
    await page.getByText('Data not available').waitFor();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).waitFor();
    await until(() => requests(control, 'GET', '/api/v1/setting').length === 2);
    await page.getByRole('heading', { name: 'Social Media' }).waitFor();
    expect(await page.getByRole('link').count()).toBe(0);
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByText('House 12, Road 5, Dhanmondi, Dhaka 1205, Bangladesh').waitFor();
    expect(requests(control, 'GET', '/api/v1/setting')).toHaveLength(3);
  });
});
