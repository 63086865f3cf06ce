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
import { ACCOUNT_SEEDS } from '../server/data/accounts';
import type { ScriptedReply } from '../server/control';

/**
 * Used where the account must not own the e-book: this learner gets the price bar and no review
 * form for English Grammar in Practice.
 */
const LEARNER = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;

/** The app in English for the account (the demo learner's by default), opened on the Books tab. */
async function openBooksTab(suite: BrowserSuite, account?: Account): Promise<OpenedPage> {
  const { standIn } = suite;
  // Set before goto, since the pop-up belongs to the app's start and would lie over the tabs.
  withoutPopup(standIn.control!);
  const opened = await signedInPage(suite.browser, standIn.url, { account, english: true });
  await opened.page.goto(standIn.url);
  await opened.page.getByRole('tab', { name: 'Books', exact: true }).click();
  await opened.page.getByLabel('Search eBooks').waitFor();
  return opened;
}

/** Opens an e-book's page from its catalogue card. */
async function openBook(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: 'eBook Details' }).waitFor();
  await page.getByRole('heading', { name: title }).waitFor();
}

/**
 * chip and card find buttons the same way and differ only in what the tests mean by them. The
 * exact match matters: by default Playwright also accepts a part of the name, so "All" could match
 * other buttons.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** A list reply of one made-up e-book, for a reply that should never be shown. */
const listOf = (title: string): ScriptedReply => ({
  ...json(200, {
    message: 'ok',
    data: { page: 1, result: [{ id: '99', title_en: title, title_bn: title, price: 1, discount: 0 }] },
  }),
  delayMs: 3000,
});

/** The demo learner's profile as the stand-in sends it, claiming e-book 2, which the records deny. */
async function profileClaimingBook2(opened: OpenedPage, origin: string): Promise<ScriptedReply> {
  // The context's request client shares cookies with its pages, so the token, and with it the
  // profile, belongs to whichever account signed in there.
  const token = await opened.context.request.post(`${origin}/api/v1/auth/token`);
  const { data } = (await token.json()) as { data: { token: string } };
  const reply = await opened.context.request.get(`${origin}/api/v1/profile/`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  const profile = (await reply.json()) as { data: { id: string; subscriber: unknown[] } };
  profile.data.subscriber = [
    { id: '9998', courseId: null, subscriptionId: '821', userId: profile.data.id, ebookId: '2' },
  ];
  return json(200, profile);
}

describeInBrowser('the e-books', (suite) => {
  it('searches the catalogue and narrows it by a chip, showing only the latest reply', async () => {
    const control = suite().standIn.control!;
    const { page } = await openBooksTab(suite());
    await card(page, 'Short Stories for Learners').waitFor();
    expect(await chip(page, 'All').getAttribute('aria-selected')).toBe('true');

    await page.getByLabel('Search eBooks').fill('IELTS');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await card(page, 'IELTS Writing Task 2 Samples').waitFor();
    // The story card's disappearance proves that the list was narrowed; a matching card could have
    // been on view before the search.
    await card(page, 'Short Stories for Learners').waitFor({ state: 'detached' });
    // Takes the latest request to this path, so an earlier load of the list does not count.
    // Comparing the whole query also proves that the search text is its only parameter.
    const [search] = requests(control, 'GET', '/api/v1/ebook/').slice(-1);
    expect(search.query).toEqual([['search_query', 'IELTS']]);

    // The first chip's reply comes late, after the second chip's: only the second one shows.
    control.script('GET', '/api/v1/ebookCategory/1', [listOf('A reply that came too late')]);
    // Starts listening before the click, because waitForResponse reports only responses that
    // arrive after it is called.
    const late = page.waitForResponse((r) => r.url().includes('/api/v1/ebookCategory/1'));
    await chip(page, 'IELTS Books').click();
    await chip(page, 'Story Books').click();
    // This title does not contain the searched "IELTS", so its return shows that the chip replaces
    // the search instead of narrowing it further.
    await card(page, 'Short Stories for Learners').waitFor();
    await late;
    // The late reply has arrived by now. One animation frame gives the app the chance to draw it,
    // so the counts below, which do not wait, would catch it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await card(page, 'A reply that came too late').count()).toBe(0);
    expect(await card(page, 'IELTS Writing Task 2 Samples').count()).toBe(0);
    expect(await chip(page, 'Story Books').getAttribute('aria-selected')).toBe('true');
    // The search text stays in the box, unused.
    expect(await page.getByLabel('Search eBooks').inputValue()).toBe('IELTS');
  });

  it('shows a visitor the preview and the price bar, and puts a plan with a coupon into the cart', async () => {
    const control = suite().standIn.control!;
    const { page } = await openBooksTab(suite(), LEARNER);
    // The catalogue card's running discount: 350 less 100.
    const grammar = card(page, 'English Grammar in Practice');
    await grammar.getByText('৳ 350', { exact: true }).waitFor();
    await grammar.getByText('250', { exact: true }).waitFor();
    await openBook(page, 'English Grammar in Practice');
    await page.getByText('Written By').waitFor();
    await page.getByRole('heading', { name: 'Reviews & Ratings' }).waitFor();
    expect(await page.getByLabel('Please give a review...').count()).toBe(0);
    // The price bar shows the e-book's own price.
    await page.getByLabel('Price 350').waitFor();

    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    // The log shows which file the preview fetched. Waiting for the sample first gives the check
    // for the full file something to go by; run at once, it would pass before any file was
    // requested.
    await until(() => control.log.some((entry) => entry.path.endsWith('/ebook-2-sample.pdf')));
    expect(control.log.some((entry) => /ebook-2-full/.test(entry.path))).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'eBook Details' }).waitFor();

    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await page.getByRole('heading', { name: 'Select a subscription' }).waitFor();
    const sixMonths = page.getByRole('button', { name: '6 months access', exact: true });
    const year = page.getByRole('button', { name: '1 year access', exact: true });
    await sixMonths.getByText('250৳', { exact: true }).waitFor();
    await year.getByText('350৳', { exact: true }).waitFor(); // struck
    await year.getByText('250৳', { exact: true }).waitFor();

    await page.getByLabel('Enter coupon code').fill('READ20');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Coupon applied').waitFor();
    // The coupon comes off the price after the plan's discount: a fifth off 250 leaves 200 for
    // both plans. Taken off the year's 350 first, it would give 280 - 100 = 180.
    await sixMonths.getByText('200৳', { exact: true }).waitFor();
    await year.getByText('200৳', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Add 1 year access', exact: true }).click();
    await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
    await page.getByText('200', { exact: true }).filter({ visible: true }).first().waitFor();
    // Adding the plan also leaves the e-book's page, so a single Back from the cart reaches the
    // view with the Cart button.
    await page.getByRole('heading', { name: 'eBook Details' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back' }).click();
    const cart = page.getByRole('button', { name: 'Cart' });
    await cart.waitFor();
    expect(await cart.innerText()).toContain('1');
  });

  it('opens an owner’s whole book from the read button, without a price bar', async () => {
    const control = suite().standIn.control!;
    const { page } = await openBooksTab(suite());
    // The card reads the profile, which the scaffold loads first.
    await page.getByText('Ayesha Rahman').waitFor();
    await openBook(page, 'Short Stories for Learners');
    // The description comes with the rest of the page, not after it.
    expect(await page.getByText('Clear explanations, examples', { exact: false }).count()).toBe(1);
    await page.getByRole('button', { name: 'Read eBook', exact: true }).waitFor();
    // Checked after the read button has appeared, as count() does not wait and would also find
    // nothing on a page still being drawn.
    expect(await page.getByRole('button', { name: 'Enroll Now' }).count()).toBe(0);
    await page.getByLabel('Please give a review...').waitFor();
    await page.getByRole('button', { name: 'Read eBook', exact: true }).click();
    // The owner's button must fetch the whole book, the opposite of the preview, where only the
    // sample may be requested.
    await until(() => control.log.some((entry) => entry.path.endsWith('/ebook-3.epub')));
    expect(control.log.some((entry) => /ebook-3-sample/.test(entry.path))).toBe(false);
  });

  it('sends an owner’s review, and refuses one of a learner whose profile claims the book, giving the form back', async () => {
    const control = suite().standIn.control!;
    const owner = await openBooksTab(suite());
    await owner.page.getByText('Ayesha Rahman').waitFor();
    await openBook(owner.page, 'IELTS Vocabulary Essentials');
    const text = 'Clear words with good examples.';
    await owner.page.getByLabel('Please give a review...').fill(text);
    await owner.page.getByRole('button', { name: 'Submit' }).click();
    await until(() => requests(control, 'POST', '/api/v1/ebookReview').length === 1);
    await owner.page.getByText('Thank you for your review!').waitFor();
    expect(await owner.page.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBeNull();
    // The list is not reloaded: the review shows the next time the page opens.
    await owner.page.getByRole('button', { name: 'Back' }).click();
    await openBook(owner.page, 'IELTS Vocabulary Essentials');
    await owner.page.getByText(text, { exact: true }).waitFor();

    // Signs in without openBooksTab, which would load the app, and with it the genuine profile,
    // before the claim could be scripted.
    const opened = await signedInPage(suite().browser, suite().standIn.url, {
      account: LEARNER,
      english: true,
    });
    withoutPopup(control);
    // Fetched before the replies are scripted, as this request goes to the same profile path and
    // would otherwise use up one of the three.
    const claim = await profileClaimingBook2(opened, suite().standIn.url);
    // The scaffold's request and the Home tab's two, which keep the profile in the app too.
    control.script('GET', '/api/v1/profile/', [claim, claim, claim]);
    const { page } = opened;
    await page.goto(suite().standIn.url);
    await page.getByRole('tab', { name: 'Books', exact: true }).click();
    await openBook(page, 'English Grammar in Practice');
    await page.getByLabel('Please give a review...').fill('I have not read it.');
    const submit = page.getByRole('button', { name: 'Submit' });
    // The owner's review is already in the same log, so the learner's requests are counted from
    // here. With 1 before, the refused press brings the log to 3, and the second press must take
    // it past 3.
    const sentBefore = requests(control, 'POST', '/api/v1/ebookReview').length;
    await submit.click();
    // Refused, and refused again after the token renewal: the client's toast, then the block's.
    await page.getByText('Exception: Failed to load data').waitFor();
    expect(requests(control, 'POST', '/api/v1/ebookReview').length - sentBefore).toBe(2);
    // A missing aria-disabled means the button has been released after the failure; the next press
    // proves that it really sends.
    expect(await submit.getAttribute('aria-disabled')).toBeNull();
    await submit.click();
    await until(() => requests(control, 'POST', '/api/v1/ebookReview').length > sentBefore + 2);
  });
});
