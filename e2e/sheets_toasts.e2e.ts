import type { Locator, Page } from 'playwright-core';

import { requests, signedInPage, type OpenedPage } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { openedLinks, recordOpenedLinks, scriptSettingsWithoutPopup } from './school_pages';
import { ACCOUNT_SEEDS } from '../server/data/accounts';

// Owns no course: the course's price bar and plan sheet are there.
const VISITOR = ACCOUNT_SEEDS.find((seed) => seed.id === '102')!;
const COURSE = 'Spoken English Mastery';
/**
 * The course finds the certificate's group on the page, and the id ends the address that its share
 * link must carry.
 */
const GENERATED = { id: 'QV-2024-IELTS-0381', course: 'IELTS Academic Preparation' };

/** Signed in, in English, on the scaffold; links the app opens are recorded, not followed. */
async function openApp(suite: BrowserSuite, account?: typeof VISITOR): Promise<OpenedPage> {
  // With no account given, undefined is passed on and the choice is left to signedInPage.
  const opened = await signedInPage(suite.browser, suite.standIn.url, { account, english: true });
  // This and the settings reply must be in place before goto, since both take effect on the load
  // that follows.
  await recordOpenedLinks(opened.context);
  await scriptSettingsWithoutPopup(opened, suite);
  await opened.page.goto(suite.standIn.url);
  return opened;
}

/**
 * Taps the control with a finger where the showing toast lies over it: the tap itself skips the
 * checks of an ordinary click, which would wait for the toast to go.
 */
async function tapThroughToast(page: Page, control: Locator, toast: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so both must be showing when this
  // is called; the callers wait for the toast first.
  const under = (await control.boundingBox())!;
  const over = (await toast.boundingBox())!;
  // The shared area runs from the lower of the two tops to the higher of the two bottoms, and
  // likewise sideways. A control at y 600, 50 high, and a toast at y 630, 48 high, share 630 to
  // 650. Without an overlap a side comes out negative and the check below fails.
  const top = Math.max(under.y, over.y);
  const bottom = Math.min(under.y + under.height, over.y + over.height);
  const left = Math.max(under.x, over.x);
  const right = Math.min(under.x + under.width, over.x + over.width);
  // The toast must lie over the control for the tap to mean anything.
  expect([bottom - top, right - left].every((side) => side > 4)).toBe(true);
  // The middle of the shared area, 640 in that example. The touch goes to whatever the browser
  // finds at that point, so it reaches the control only if the toast lets touches pass.
  await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
}

/** What a tap at the toast's centre would reach, were the toast to take taps: the topmost of the page. */
function topmostAtToast(toast: Locator): Promise<boolean> {
  // Everything happens in one synchronous call inside the page, so no touch can arrive while the
  // toast's style is changed.
  return toast.evaluate((body) => {
    const box = body.getBoundingClientRect();
    // elementFromPoint passes over elements that take no pointer events, so a toast that lets taps
    // through would be missed even when it is drawn on top.
    body.style.pointerEvents = 'auto';
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    body.style.pointerEvents = '';
    // contains also holds for the toast itself, so a hit on its own box or on a text inside it
    // counts alike. A point outside the viewport gives null.
    return top !== null && body.contains(top);
  });
}

/**
 * The price is sought inside the plan's own button, so the same amount elsewhere on the page does
 * not match. It returns a locator, which the caller can wait for or count.
 */
const planPrice = (page: Page, plan: string, price: string) =>
  page.getByRole('button', { name: plan, exact: true }).getByText(price, { exact: true });

describeInBrowser('sheets and toasts', (suite) => {
  it('lets a finger tap the share sheet’s tiles through the toast over them', async () => {
    const { page, context } = await openApp(suite());
    // Sharing copies the certificate's link, and the toast awaited below reports that copy. The
    // grant holds for the named origin, so it has to be the one the app is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite().standIn.url });
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('tab', { name: 'Certificates' }).click();
    await page.getByRole('group', { name: GENERATED.course }).getByRole('button', { name: 'Share' }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Certificate link copied to clipboard!' });
    await toast.waitFor();
    const tile = page.getByRole('button', { name: 'LinkedIn' });
    await tile.waitFor();
    await tapThroughToast(page, tile, toast);
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length === 1,
    );
    // The certificate's address travels as a query value, so its colon becomes %3A and its slashes
    // %2F.
    expect(await openedLinks(page)).toEqual([
      `https://www.linkedin.com/sharing/share-offsite/?url=${encodeURIComponent(`https://quorvale.com/certificate/${GENERATED.id}`)}`,
    ]);
  });

  it('lets a finger tap "Pay with Bkash" through the cart’s toast', async () => {
    const { page } = await openApp(suite(), VISITOR);
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: COURSE, exact: true }).click();
    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await page.getByRole('button', { name: 'Add 3 months', exact: true }).click();
    await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
    const toast = page.getByRole('alert').filter({ hasText: 'Added to cart' });
    await toast.waitFor();
    await tapThroughToast(page, page.getByRole('button', { name: 'Pay with Bkash' }), toast);
    // This button is the sign that the touch got through to the payment button under the toast.
    await page.getByRole('button', { name: 'Agree and Pay' }).waitFor();
  });

  it('draws a toast over an open dialog, not under its backdrop', async () => {
    const { page } = await openApp(suite());
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('tab', { name: 'Certificates' }).click();
    await page.getByRole('button', { name: 'Generate Certificate' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Generate Certificate' });
    await dialog.getByLabel('Your Name for Certificate').fill('Rahima Akter');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.getByRole('button', { name: 'Generate', exact: true }).click();
    await dialog.getByText('Certificate Generated Successfully!').waitFor();
    const toast = page.getByRole('alert').filter({ hasText: 'Certificate generated successfully!' });
    await toast.waitFor();
    // With the dialog's backdrop above the toast, the browser would name the backdrop at that
    // point and the result would be false.
    expect(await topmostAtToast(toast)).toBe(true);
  });

  it('runs no animation of the stars on the page’s own timer, which the console would name', async () => {
    const { page } = await openApp(suite());
    // Collected from here on, before any of the screens with stars is opened.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The learner's e-books with their stars to choose, and the review form of a bought course.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('slider', { name: 'Rating' }).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: COURSE, exact: true }).click();
    await page.getByRole('tab', { name: 'Review', exact: true }).click();
    await page.getByLabel('Please give a review...').waitFor();
    // Only warnings that mention useNativeDriver count; other console warnings do not fail the
    // test.
    expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  });

  it('opens the plan sheet afresh: a coupon applied before it closed is gone', async () => {
    const { page } = await openApp(suite(), VISITOR);
    const control = suite().standIn.control!;
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: COURSE, exact: true }).click();
    // Locators look their element up anew at each use, so these two serve for every opening of the
    // sheet.
    const enrol = page.getByRole('button', { name: 'Enroll Now' });
    const heading = page.getByRole('heading', { name: 'Select a subscription' });
    await enrol.click();
    await page.getByLabel('Enter coupon code').fill('SPOKEN25');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The coupon takes a quarter off: 1800 less 450 is 1350. Seeing it proves that the coupon was
    // applied before the sheet is closed.
    await planPrice(page, '3 months', '1350৳').waitFor();

    // Closed by a tap beside it, and opened again at once, while it is still on its way down.
    await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 20, y: 20 } });
    await enrol.click();
    await heading.waitFor();
    await planPrice(page, '3 months', '1800৳').waitFor();
    // count() does not wait, so it comes after the full price has been seen; earlier it could read
    // a sheet not yet drawn.
    expect(await planPrice(page, '3 months', '1350৳').count()).toBe(0);
    expect(await page.getByLabel('Enter coupon code').inputValue()).toBe('');

    // Closed by a drag down, and opened again once it has gone.
    const sheet = page.getByRole('dialog', { name: 'Select a subscription' });
    await page.getByLabel('Enter coupon code').fill('SPOKEN25');
    await page.getByRole('button', { name: 'Apply' }).click();
    await planPrice(page, '3 months', '1350৳').waitFor();
    await dragDown(page, sheet);
    // Waits until the sheet has left the document, so that this round opens a new one, while the
    // round above caught it still closing.
    await sheet.waitFor({ state: 'detached' });
    await enrol.click();
    await planPrice(page, '3 months', '1800৳').waitFor();
    expect(await page.getByLabel('Enter coupon code').inputValue()).toBe('');

    // The plan goes into the cart at its price without a coupon.
    await page.getByRole('button', { name: 'Add 3 months', exact: true }).click();
    await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
    await page.getByText('1800', { exact: true }).first().waitFor();
    // One request for each press of Apply. Reopening the sheet and adding the plan to the cart
    // asked for no coupon again.
    expect(requests(control, 'GET', '/api/v1/coursecupon')).toHaveLength(2);
  });
});

/** A finger drags the sheet down by its handle, half its height, and lets go. */
async function dragDown(page: Page, sheet: Locator): Promise<void> {
  // Measured once, before the drag: the points below are on the screen and do not follow the sheet
  // as it moves.
  const box = (await sheet.boundingBox())!;
  // Playwright's touchscreen can only tap, so the drag is sent as single touch events over the
  // Chrome DevTools Protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + 10;
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Ten even moves rather than one jump, so that the sheet sees a moving finger. For a sheet 400
  // high each move adds 20 pixels and the last lies 200 below the start.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + (box.height / 2) * (step / 10)),
    });
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
