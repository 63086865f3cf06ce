import type { BrowserContext, Page } from 'playwright-core';

import { json, requests, signedInPage, until, withoutPopup } from './app_session';
import { openCourseFromCatalogue } from './app_flows';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { ACCOUNT_SEEDS } from '../server/data/accounts';
import { setLocale, US_ENGLISH } from '../src/language/locale';

// The learner who owns nothing when the stand-in starts.
const LEARNER = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;
const GRAMMAR = 'English Grammar Foundations';
const BOOK = 'English Grammar in Practice';
const SPOKEN = 'Spoken English Mastery';

async function learnerPage(suite: BrowserSuite): Promise<{ page: Page; context: BrowserContext }> {
  // The shared flows name controls by the app's table, here in English.
  setLocale(US_ENGLISH);
  withoutPopup(suite.standIn.control!);
  const { page, context } = await signedInPage(suite.browser, suite.standIn.url, {
    account: LEARNER,
    english: true,
  });
  await page.goto(suite.standIn.url);
  return { page, context };
}

/** From the scaffold: the course's page, its plan sheet, and the plan into the cart, which opens. */
async function addCoursePlan(page: Page, course: string, plan: string): Promise<void> {
  await openCourseFromCatalogue(page, course);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await page.getByRole('button', { name: `Add ${plan}`, exact: true }).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
}

/** From the scaffold: the Books tab and the e-book's page. */
async function openBook(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Books', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: 'eBook Details' }).waitFor();
}

/** From the scaffold: the e-book's page, its plan sheet, and the plan into the cart, which opens. */
async function addBookPlan(page: Page, book: string, plan: string): Promise<void> {
  await openBook(page, book);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await page.getByRole('button', { name: `Add ${plan}`, exact: true }).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
}

/**
 * A locator is only a description, looked up afresh at each use, so calling this again after the
 * cart has changed reads the button as it is then.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Pay with Bkash' });
const cartHeading = (page: Page) => page.getByRole('heading', { name: 'Cart', exact: true });

/** The browser's back, which must stay on the app's page. */
async function browserBack(page: Page, origin: string): Promise<void> {
  // A back handled inside the app may bring no new document, so a failed or timed-out navigation
  // is ignored here; the address checked next decides.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  expect(new URL(page.url()).origin).toBe(origin);
}

/** The terms dialog, both boxes ticked, and on to checkout. */
async function agreeAndPay(page: Page): Promise<void> {
  await pay(page).click();
  const agree = page.getByRole('button', { name: 'Agree and Pay' });
  // Reading the attribute also waits for the dialog to be there. The loop below needs that,
  // because all() takes the checkboxes present at that moment and does not wait for more.
  expect(await agree.getAttribute('aria-disabled')).toBe('true');
  for (const box of await page.getByRole('checkbox').all()) await box.click();
  expect(await agree.getAttribute('aria-disabled')).not.toBe('true');
  await agree.click();
}

/** Buys a plan outside the app, as if on another phone. */
async function buyElsewhere(context: BrowserContext, origin: string, planId: string): Promise<void> {
  // The context's request client shares its cookies with the pages, so the session signed in there
  // is exchanged for a token without touching the app's screen. The app therefore learns nothing
  // of this purchase.
  const token = await context.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const payment = await context.request.post(`${origin}/api/v1/payment/`, {
    headers: { Authorization: `Bearer ${data.token}`, 'Content-Type': 'application/json' },
    data: [{ subscriptionId: planId }],
  });
  const { data: created } = (await payment.json()) as { data: { bkashURL: string } };
  // The payment counts only once it is completed on the payment page's address; creating it above
  // is not enough.
  expect((await context.request.post(`${created.bkashURL}/complete`)).ok()).toBe(true);
}

describeInBrowser('the cart and checkout', (suite) => {
  it('pays for what is in the cart on the payment page, and the purchase is owned', async () => {
    const control = suite().standIn.control!;
    const { page } = await learnerPage(suite());
    await addCoursePlan(page, GRAMMAR, '6 months');
    // One back from the cart has to reach the tabs, since addBookPlan starts from there.
    await page.getByRole('button', { name: 'Back' }).click();
    await addBookPlan(page, BOOK, '6 months access');
    // The exact match keeps the two plans apart: "6 months" is also the beginning of "6 months
    // access".
    for (const title of ['6 months', '6 months access'])
      await page.getByText(title, { exact: true }).waitFor();
    // Pages beneath the cart may hold the same words, so only visible chips are counted, one for
    // each kind of item.
    for (const chip of ['Course', 'eBook'])
      expect(await page.getByText(chip, { exact: true }).filter({ visible: true }).count()).toBe(1);
    // The total covers both plans: 3500 for the course and 250 for the e-book make 3750, so
    // deleting the course plan must leave 250.
    await page.getByText('৳ 3750', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Delete 6 months', exact: true }).click();
    // Waiting for the new total comes first because the count after it is read once, without
    // retrying.
    await page.getByText('৳ 250', { exact: true }).waitFor();
    expect(await page.getByText('6 months', { exact: true }).count()).toBe(0);

    await agreeAndPay(page);
    const frame = page.frameLocator('iframe[title="bKash payment"]');
    await frame.getByText('৳250', { exact: true }).waitFor();
    const [sent] = requests(control, 'POST', '/api/v1/payment/');
    // Just the e-book's plan is sent, with the e-book's id beside it; the deleted course plan must
    // not appear in the list.
    expect(JSON.parse(sent.body)).toEqual([{ subscriptionId: '821', ebookId: '2' }]);
    await frame.getByRole('button', { name: 'Complete payment' }).click();
    await frame.getByText('Payment successful').waitFor();

    // Counted before the payment page closes, so that the profile request made on return shows up
    // as exactly one more.
    const profiles = requests(control, 'GET', '/api/v1/profile/').length;
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
    // An empty cart has no total and a disabled pay button, which is how the test knows the paid
    // items are gone.
    expect(await page.getByText('Total Amount').count()).toBe(0);
    expect(await pay(page).getAttribute('aria-disabled')).toBe('true');
    await until(() => requests(control, 'GET', '/api/v1/profile/').length === profiles + 1);

    // The bought e-book opens for reading, without a price bar.
    await page.getByRole('button', { name: 'Back' }).click();
    await openBook(page, BOOK);
    await page.getByRole('button', { name: 'Read eBook', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Enroll Now' }).count()).toBe(0);
  });

  it('keeps the cart when the backend refuses a plan that is already owned', async () => {
    const control = suite().standIn.control!;
    const { page, context } = await learnerPage(suite());
    await addCoursePlan(page, GRAMMAR, '2 months');
    // Bought after the plan is in the cart, so the app still offers to pay and the refusal comes
    // from the backend at checkout.
    await buyElsewhere(context, suite().standIn.url, '932');
    await agreeAndPay(page);
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    expect(requests(control, 'POST', '/api/v1/payment/').length).toBeGreaterThan(0);
    // The plan, its total and an enabled pay button together show that the learner could try
    // again.
    await page.getByText('2 months', { exact: true }).waitFor();
    await page.getByText('Total Amount').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await pay(page).getAttribute('aria-disabled')).not.toBe('true');
  });

  it("keeps the cart when the payment page would be on the app's own origin", async () => {
    const { control, url } = suite().standIn;
    const { page } = await learnerPage(suite());
    await addCoursePlan(page, SPOKEN, '3 months');
    // The reply is an ordinary success, so the failure message can only come from the app turning
    // down the address, not from a failed request.
    control!.script('POST', '/api/v1/payment/', [json(200, { data: { bkashURL: `${url}/evilpay` } })]);
    await agreeAndPay(page);
    await page.getByText('Failed to make payment', { exact: true }).waitFor();
    await page.getByText('Total Amount').waitFor();
    await page.getByText('3 months', { exact: true }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });

  // Each row gives a name for the test title and a way to close the page; the arrow's function
  // simply ignores the origin it is passed.
  it.each([
    ["the browser's back", (page: Page, origin: string) => browserBack(page, origin)],
    ['its arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ])(
    'closes the payment page after a step inside it at once by %s, and one more back leaves the cart',
    async (_case, close) => {
      const { url } = suite().standIn;
      const { page } = await learnerPage(suite());
      await addCoursePlan(page, SPOKEN, '3 months');
      await agreeAndPay(page);
      const frame = page.frameLocator('iframe[title="bKash payment"]');
      // Navigation inside a frame joins the tab's own history, so after such a step a plain back
      // could land on the frame's earlier page instead of closing it.
      await frame.getByRole('button', { name: 'Cancel' }).click();
      await frame.getByText('Payment cancelled').waitFor();

      await close(page, url);
      await page.locator('iframe').waitFor({ state: 'detached' });
      await cartHeading(page).waitFor();
      // Had the frame's step left an entry behind, this single back would be spent on it and the
      // cart would stay.
      await browserBack(page, url);
      await cartHeading(page).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: SPOKEN, exact: true }).waitFor();
    },
  );
});
