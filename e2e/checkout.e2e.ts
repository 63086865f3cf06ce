import type { BrowserContext, Page } from 'playwright-core';

import { requests, signedInPage, until, withoutPopup } from './app_session';
import { openCourseFromCatalogue } from './app_flows';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { expectNothingWider } from './school_pages';
import { ACCOUNT_SEEDS } from '../server/data/accounts';
import { setLocale, US_ENGLISH } from '../src/language/locale';

// The learner who owns nothing when the stand-in starts.
const LEARNER = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;
const GRAMMAR = 'English Grammar Foundations';
const IELTS = 'IELTS Academic Preparation';

async function learnerPage(
  suite: BrowserSuite,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // The shared flows name controls by the app's table, here in English.
  setLocale(US_ENGLISH);
  withoutPopup(suite.standIn.control!);
  const { page, context } = await signedInPage(suite.browser, suite.standIn.url, {
    account: LEARNER,
    english: true,
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(suite.standIn.url);
  return { page, context, errors };
}

/** From the scaffold: the course's page, its plan sheet, and the plan into the cart, which opens. */
async function addCoursePlan(page: Page, course: string, plan: string): Promise<void> {
  await openCourseFromCatalogue(page, course);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await page.getByRole('button', { name: `Add ${plan}`, exact: true }).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
}

const pay = (page: Page) => page.getByRole('button', { name: 'Pay with Bkash' });

/** The terms dialog, both boxes ticked, and on to checkout. */
async function agreeAndPay(page: Page): Promise<void> {
  await pay(page).click();
  const agree = page.getByRole('button', { name: 'Agree and Pay' });
  expect(await agree.getAttribute('aria-disabled')).toBe('true');
  for (const box of await page.getByRole('checkbox').all()) await box.click();
  expect(await agree.getAttribute('aria-disabled')).not.toBe('true');
  await agree.click();
}

/** Buys a plan outside the app, as if on another phone. */
async function buyElsewhere(context: BrowserContext, origin: string, planId: string): Promise<void> {
  const token = await context.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const payment = await context.request.post(`${origin}/api/v1/payment/`, {
    headers: { Authorization: `Bearer ${data.token}`, 'Content-Type': 'application/json' },
    data: [{ subscriptionId: planId }],
  });
  const { data: created } = (await payment.json()) as { data: { bkashURL: string } };
  expect((await context.request.post(`${created.bkashURL}/complete`)).ok()).toBe(true);
}

describeInBrowser('the cart and checkout', (suite) => {
  it('pays for what is in the cart on the payment page, and the purchase is owned', async () => {
    const control = suite().standIn.control!;
    const { page, errors } = await learnerPage(suite());
    await addCoursePlan(page, GRAMMAR, '6 months');
    await page.getByRole('button', { name: 'Back' }).click();
    await addCoursePlan(page, IELTS, '4 months');
    for (const title of ['6 months', '4 months']) await page.getByText(title, { exact: true }).waitFor();
    expect(await page.getByText('Course', { exact: true }).filter({ visible: true }).count()).toBe(2);
    await page.getByText('৳ 9000', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Delete 6 months' }).click();
    await page.getByText('৳ 5500', { exact: true }).waitFor();
    expect(await page.getByText('6 months', { exact: true }).count()).toBe(0);
    await expectNothingWider(page);

    await agreeAndPay(page);
    const frame = page.frameLocator('iframe[title="bKash payment"]');
    await frame.getByText('৳5500', { exact: true }).waitFor();
    const [sent] = requests(control, 'POST', '/api/v1/payment/');
    expect(JSON.parse(sent.body)).toEqual([{ subscriptionId: '921' }]);
    await frame.getByRole('button', { name: 'Complete payment' }).click();
    await frame.getByText('Payment successful').waitFor();

    const profiles = requests(control, 'GET', '/api/v1/profile/').length;
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
    expect(await page.getByText('Total Amount').count()).toBe(0);
    expect(await pay(page).getAttribute('aria-disabled')).toBe('true');
    await until(() => requests(control, 'GET', '/api/v1/profile/').length === profiles + 1);

    // The bought course opens on its contents, without a price bar.
    await page.getByRole('button', { name: 'Back' }).click();
    await openCourseFromCatalogue(page, IELTS);
    await page.getByRole('tab', { name: 'Contents' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Contents' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('button', { name: 'Enroll Now' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the cart when the backend refuses a plan that is already owned', async () => {
    const control = suite().standIn.control!;
    const { page, context } = await learnerPage(suite());
    await addCoursePlan(page, GRAMMAR, '2 months');
    await buyElsewhere(context, suite().standIn.url, '932');
    await agreeAndPay(page);
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    expect(requests(control, 'POST', '/api/v1/payment/').length).toBeGreaterThan(0);
    await page.getByText('2 months', { exact: true }).waitFor();
    await page.getByText('Total Amount').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await pay(page).getAttribute('aria-disabled')).not.toBe('true');
  });
});
