import type { Page } from 'playwright-core';

import {
  json,
  requests,
  signedInPage,
  until,
  withoutPopup,
  type Account,
  type OpenedPage,
} from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { starsDrawn } from './star_bars';
import { ACCOUNT_SEEDS } from '../server/data/accounts';
import type { ScriptedReply } from '../server/control';

const LEARNER = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;

/** A phone-sized page in English, signed in with the account (the demo learner's by default). */
const signedInEnglish = (suite: BrowserSuite, account?: Account) =>
  signedInPage(suite.browser, suite.standIn.url, { account, english: true });

/** The site settings as the stand-in sends them, with the start-up pop-up pointing at one course. */
async function scriptPopupFor(opened: OpenedPage, suite: BrowserSuite, courseId: string): Promise<void> {
  const { standIn } = suite;
  const reply = await opened.context.request.get(`${standIn.url}/api/v1/setting`);
  const settings = (await reply.json()) as { data: Record<string, unknown> };
  settings.data.popupUrl = `${standIn.url}/course/${courseId}`;
  settings.data.popupVideo = null;
  standIn.control!.script('GET', '/api/v1/setting', [json(200, settings)]);
}

/** Opens the app and follows the start-up pop-up's link to the course page. */
async function openCourseFromPopup(opened: OpenedPage, suite: BrowserSuite, courseId: string): Promise<Page> {
  await scriptPopupFor(opened, suite, courseId);
  const { page } = opened;
  await page.goto(suite.standIn.url);
  const picture = page.getByRole('link', { name: 'Promotion' });
  await picture.waitFor();
  await picture.click();
  await page.getByRole('heading', { name: 'Course Details' }).waitFor();
  await page.getByRole('tab', { name: 'Description' }).waitFor();
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Waits until each plan tile, named by its title, shows exactly these prices. */
async function showsPrices(page: Page, tiles: [string, ...string[]][]): Promise<void> {
  for (const [title, ...prices] of tiles) {
    const tile = page.getByRole('button', { name: title, exact: true });
    for (const price of prices) await tile.getByText(price, { exact: true }).waitFor();
    expect(await tile.getByText(/৳$/).count()).toBe(prices.length);
  }
}

/** A failed reply as a busy proxy sends it. */
const HTML_ERROR: ScriptedReply = { ...json(500, {}), body: '<html>busy</html>', contentType: 'text/html' };

/** The bracketed ratings of the review cards on view, one per card. */
const reviewCards = (page: Page) => page.getByText(/^\(\d\.\d\)$/);

/** A profile reply of the learner that lists course 1 as bought, which the stand-in's records deny. */
async function profileClaimingCourse1(opened: OpenedPage, origin: string): Promise<ScriptedReply> {
  const token = await opened.context.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const reply = await opened.context.request.get(`${origin}/api/v1/profile/`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  const profile = (await reply.json()) as { data: { id: string; subscriber: unknown[] } };
  profile.data.subscriber = [
    { id: '9999', courseId: '1', subscriptionId: '911', userId: profile.data.id, ebookId: null },
  ];
  return json(200, profile);
}

describeInBrowser('the course page', (suite) => {
  it('shows a visitor the discounted course, its tabs, and puts a plan with a coupon into the cart', async () => {
    const control = suite().standIn.control!;
    const opened = await signedInEnglish(suite(), LEARNER);
    const warnings: string[] = [];
    opened.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const page = await openCourseFromPopup(opened, suite(), '1');
    expect(requests(control, 'GET', '/api/v1/course/1')).toHaveLength(1);

    await page.getByRole('heading', { name: 'Spoken English Mastery' }).waitFor();
    // The course's discount runs: the full price struck through, the price after the discount.
    await page.getByLabel('Price 3000').waitFor();
    // The Home tab's card of the same course lies hidden under the page.
    await page.getByText('৳ 3000', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('2500', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Enroll Now' }).waitFor();

    // The pop-up opens the page on its first tab.
    expect(await tab(page, 'Description').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('heading', { name: 'About This Course' }).waitFor();
    await page.getByText('Speak English fluently in everyday life', { exact: false }).waitFor();
    await page.getByRole('heading', { name: 'Instructors' }).waitFor();
    for (const name of ['Farhana Karim', 'Mahmudul Hasan']) await page.getByText(name).waitFor();

    await tab(page, 'Routine').click();
    expect(await tab(page, 'Routine').getAttribute('aria-selected')).toBe('true');
    await page.getByText('Week 2 routine').waitFor();
    for (const heading of ['Date', 'Class 1', 'Class 2', 'Exam 1', 'Exam 2', 'Time'])
      await page.getByText(heading, { exact: true }).first().waitFor();
    await page.getByText('Greetings and introductions', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Download Full Routine' }).waitFor();
    await page.getByRole('heading', { name: 'About This Course' }).waitFor({ state: 'hidden' });

    await tab(page, 'FAQ').click();
    const question = page.getByRole('button', { name: 'How do I join the live classes?' });
    await question.waitFor();
    await page.getByRole('button', { name: 'Will I get a certificate?' }).waitFor();
    const answer = page.getByText('Open the live lesson in the Contents tab', { exact: false });
    expect(await answer.isVisible()).toBe(false);
    await question.click();
    await answer.waitFor();

    await tab(page, 'Review').click();
    await page.getByText(/^Total rating is \d\.\d$/).waitFor();
    await page.getByText('Page: 1 / 2').waitFor();
    // Someone who has not bought the course gets no review form.
    expect(await page.getByLabel('Please give a review...').count()).toBe(0);

    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await page.getByRole('heading', { name: 'Select a subscription' }).waitFor();
    // Each plan with its running discount: 1800, 3000 - 500, 5000 - 1000.
    await showsPrices(page, [
      ['3 months', '1800৳'],
      ['6 months', '3000৳', '2500৳'],
      ['1 year access', '5000৳', '4000৳'],
    ]);
    await page.getByText('Most Popular').waitFor();

    const field = page.getByLabel('Enter coupon code');
    // Typed as it comes: the code is sent as typed, so the field leaves its case alone.
    expect(await field.getAttribute('autocapitalize')).toBe('none');
    await field.fill('SPOKEN25');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Coupon applied').waitFor();
    // 25 % off the price after the plan's discount, rounded up.
    await showsPrices(page, [
      ['3 months', '1350৳'],
      ['6 months', '3000৳', '1875৳'],
      ['1 year access', '5000৳', '3000৳'],
    ]);
    const [check] = requests(control, 'GET', '/api/v1/coursecupon');
    expect(check.query).toEqual(
      expect.arrayContaining([
        ['cupon', 'SPOKEN25'],
        ['courseId', '1'],
      ]),
    );

    // A second coupon replaces the first: 10 % off.
    await field.fill('WELCOME10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await showsPrices(page, [
      ['3 months', '1620৳'],
      ['6 months', '3000৳', '2250৳'],
      ['1 year access', '5000৳', '3600৳'],
    ]);

    // Leaving the coupon field throws nothing (the check after each test looks for page errors).
    await field.blur();
    expect(warnings.filter((warning) => /scrollable/i.test(warning))).toEqual([]);

    await page.getByRole('button', { name: 'Add 6 months', exact: true }).click();
    await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Select a subscription' }).waitFor({ state: 'hidden' });
    await page.getByText('6 months', { exact: true }).waitFor();
    await page.getByText('2250', { exact: true }).first().waitFor();
    await page.getByRole('heading', { name: 'Course Details' }).waitFor({ state: 'hidden' });

    // Back from the cart: the pop-up shows again over the scaffold, whose cart button counts one plan.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    const cart = page.getByRole('button', { name: 'Cart' });
    await cart.waitFor();
    expect(await cart.innerText()).toContain('1');
  });

  it('opens an owner’s course from its card on Contents, without a price bar', async () => {
    const { standIn } = suite();
    withoutPopup(standIn.control!);
    const { page } = await signedInEnglish(suite());
    await page.goto(standIn.url);
    // The card picks the tab by the profile, which the scaffold loads first.
    await page.getByText('Ayesha Rahman').waitFor();
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: 'Spoken English Mastery', exact: true }).click();
    await page.getByRole('heading', { name: 'Course Details' }).waitFor();
    await tab(page, 'Contents').waitFor();
    expect(await tab(page, 'Contents').getAttribute('aria-selected')).toBe('true');
    await page.getByText('Week 1: Getting started').first().waitFor();
    expect(await page.getByRole('heading', { name: 'About This Course' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Enroll Now' }).count()).toBe(0);
    expect(await page.getByLabel('Price 3000').count()).toBe(0);
  });

  it('opens an owner’s course from the pop-up on Description, still without a price bar', async () => {
    const opened = await signedInEnglish(suite());
    const page = await openCourseFromPopup(opened, suite(), '1');
    await page.getByRole('heading', { name: 'Spoken English Mastery' }).waitFor();
    expect(await tab(page, 'Description').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('heading', { name: 'About This Course' }).waitFor();
    expect(await page.getByRole('button', { name: 'Enroll Now' }).count()).toBe(0);
    expect(await page.getByLabel('Price 3000').count()).toBe(0);
  });

  it('draws each star bar of the Review tab as its rating, with the catalogue drawn before', async () => {
    const opened = await signedInEnglish(suite());
    const { page } = opened;
    withoutPopup(suite().standIn.control!);
    await page.goto(suite().standIn.url);
    // The catalogue's cards, with star bars of their own, stay in the page beneath the course page.
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: 'Spoken English Mastery', exact: true }).click();
    await tab(page, 'Review').click();
    const summary = page.getByText(/^Total rating is \d\.\d$/);
    await summary.waitFor();
    const rating = Number((await summary.textContent())!.replace('Total rating is ', ''));
    const filled = (stars: number) => '★'.repeat(Math.floor(stars)).padEnd(5, '☆');
    // The cards beneath have bars too: only the bars on view.
    const bar = (label: string) => page.locator(`[aria-label="${label}"]:visible`).first();
    expect(await starsDrawn(bar(rating.toFixed(1)))).toBe(filled(rating));
    // The owner's form starts at 5.
    expect(await starsDrawn(bar('Rating'))).toBe('★★★★★');
    for (const card of (await reviewCards(page).all()).slice(0, 4)) {
      const stars = Number((await card.textContent())!.slice(1, -1));
      expect(await starsDrawn(bar(String(stars)))).toBe(filled(stars));
    }
  });

  it('pages the reviews twenty at a time and starts again at page 1 on the next visit', async () => {
    const control = suite().standIn.control!;
    const opened = await signedInEnglish(suite(), LEARNER);
    const page = await openCourseFromPopup(opened, suite(), '1');
    const reviewPages = () =>
      requests(control, 'GET', '/api/v1/review/course/1').map((entry) =>
        new URLSearchParams(entry.query).get('page'),
      );

    await tab(page, 'Review').click();
    await page.getByText('Page: 1 / 2').waitFor();
    expect(await reviewCards(page).count()).toBe(20);
    expect(await page.getByRole('button', { name: 'Prev' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Page: 2 / 2').waitFor();
    expect(await reviewCards(page).count()).toBe(5);
    expect(await page.getByRole('button', { name: 'Next' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Prev' }).click();
    await page.getByText('Page: 1 / 2').waitFor();
    expect(await reviewCards(page).count()).toBe(20);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Page: 2 / 2').waitFor();
    await tab(page, 'FAQ').click();
    await tab(page, 'Review').click();
    await page.getByText('Page: 1 / 2').waitFor();
    expect(reviewPages()).toEqual(['1', '2', '1', '2', '1']);
  });

  it('keeps the page in view when a later page fails to load', async () => {
    const control = suite().standIn.control!;
    const opened = await signedInEnglish(suite(), LEARNER);
    const page = await openCourseFromPopup(opened, suite(), '1');
    await tab(page, 'Review').click();
    await page.getByText('Page: 1 / 2').waitFor();
    // The refusal and the repeat after the token renewal.
    control.script('GET', '/api/v1/review/course/1', [json(500, {}), json(500, {})]);
    await page.getByRole('button', { name: 'Next' }).click();
    // The failed repeat reaches the tab as the HTTP failure itself.
    await page.getByText(/GET \/api\/v1\/review\/course\/1, status 500/).waitFor();
    await page.getByText('Page: 1 / 2').waitFor();
    expect(await reviewCards(page).count()).toBe(20);
  });

  it.each([
    ['a refusal', [json(500, {}), json(500, {})]],
    ['an HTML error page', [HTML_ERROR, HTML_ERROR]],
  ])(
    'says "Data not available" when the first reviews fail to load (%s), and loads again on the next visit',
    async (_kind, replies) => {
      const control = suite().standIn.control!;
      const opened = await signedInEnglish(suite(), LEARNER);
      const page = await openCourseFromPopup(opened, suite(), '1');
      control.script('GET', '/api/v1/review/course/1', replies);
      await tab(page, 'Review').click();
      await page.getByText('Data not available', { exact: true }).waitFor();
      expect(await page.getByRole('progressbar').count()).toBe(0);
      await tab(page, 'FAQ').click();
      await tab(page, 'Review').click();
      await page.getByText('Page: 1 / 2').waitFor();
      expect(await reviewCards(page).count()).toBe(20);
    },
  );

  it('lets an owner write a review that shows in the list when the tab is opened again', async () => {
    const control = suite().standIn.control!;
    const opened = await signedInEnglish(suite());
    const page = await openCourseFromPopup(opened, suite(), '1');
    await tab(page, 'Review').click();
    const text = 'The weekly speaking tests helped me most.';
    await page.getByLabel('Please give a review...').fill(text);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for your review!').waitFor();
    const [sent] = requests(control, 'POST', '/api/v1/review');
    expect(JSON.parse(sent.body)).toEqual({ review: text, rating: 5, courseId: '1' });
    // The list is not reloaded by the submission; the form keeps what was typed.
    const inList = page.getByText(text, { exact: true }).and(page.locator(':not(textarea)'));
    expect(await inList.count()).toBe(0);
    expect(await page.getByLabel('Please give a review...').inputValue()).toBe(text);

    await tab(page, 'Description').click();
    await tab(page, 'Review').click();
    await inList.waitFor();
    await page.getByText('Ayesha Rahman').filter({ visible: true }).first().waitFor();
    await page.getByText('Page: 1 / 2').waitFor();
  });

  it('refuses the review of a learner who has not bought the course and gives the form back', async () => {
    const control = suite().standIn.control!;
    const opened = await signedInEnglish(suite(), LEARNER);
    // A profile that lists the course although the school has no such purchase: the form shows.
    const claim = await profileClaimingCourse1(opened, suite().standIn.url);
    // The scaffold's request and the Home tab's two, which keep the profile in the app too.
    control.script('GET', '/api/v1/profile/', [claim, claim, claim]);
    const page = await openCourseFromPopup(opened, suite(), '1');
    await tab(page, 'Review').click();
    const text = 'I have not taken this course.';
    await page.getByLabel('Please give a review...').fill(text);
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    // Refused, and refused again after the token renewal: the client's "Something went wrong", then the tab's toast.
    await page.getByText('Exception: Failed to load data').waitFor();
    expect(requests(control, 'POST', '/api/v1/review')).toHaveLength(2);
    expect(await submit.getAttribute('aria-disabled')).toBeNull();

    // The form is usable again: a second press sends again.
    const sentBefore = requests(control, 'POST', '/api/v1/review').length;
    await submit.click();
    await until(() => requests(control, 'POST', '/api/v1/review').length > sentBefore);

    await tab(page, 'FAQ').click();
    await tab(page, 'Review').click();
    await page.getByText('Page: 1 / 2').waitFor();
    expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  });
});
