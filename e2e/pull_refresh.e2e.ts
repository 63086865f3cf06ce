import type { Locator, Page } from 'playwright-core';

import { json, requests, until } from './app_session';
import { describeInBrowser } from './describe_browser';
import { signedInWithSettings } from './site_settings';

type Spot = Locator | { x: number; y: number };

/** The middle of the phone's screen, where the scrolled page lies. */
const MIDDLE = { x: 195, y: 400 };

/**
 * A finger on the phone's screen: down at a point (near the top of an element), moved by (dx, dy)
 * in steps and lifted, as touch events through the browser's own input. Resolves with whether the
 * pull's disc showed meanwhile (looked for once the page has drawn two more frames).
 */
async function drag(page: Page, from: Spot, dx: number, dy: number): Promise<boolean> {
  let { x, y } = 'x' in from ? from : { x: 0, y: 0 };
  if (!('x' in from)) {
    const box = await from.boundingBox();
    if (!box) throw new Error('nothing to drag');
    x = Math.round(box.x + box.width / 2);
    y = Math.round(box.y + 20);
  }
  await page.evaluate(() => {
    const seen = { disc: false };
    (window as unknown as { pullSeen: typeof seen }).pullSeen = seen;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="pull-indicator"]')) seen.disc = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  for (let step = 0; step <= steps; step++) {
    const at = { x: x + (dx * step) / steps, y: y + (dy * step) / steps, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', {
      type: step === 0 ? 'touchStart' : 'touchMove',
      touchPoints: [at],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve((window as unknown as { pullSeen: { disc: boolean } }).pullSeen.disc),
          ),
        ),
      ),
  );
}

/** A pull: 220 px down from near the top of `area`, with the pull's disc showing. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  expect(await drag(page, area, 0, 220)).toBe(true);
  await page.getByTestId('pull-indicator').waitFor({ state: 'detached' });
}

describeInBrowser('the pull that reloads', (suite) => {
  it('takes the Home tab from "Data not available" after failed settings to its page', async () => {
    const { page, control, origin } = await signedInWithSettings(suite(), json(500, { errors: 'down' }));
    await page.goto(origin);
    await page.getByText('Data not available').waitFor();
    // The tab's own load has ended: three profiles, the e-books, the courses.
    await until(() => requests(control, 'GET', '/api/v1/course/').length === 1);
    await page.getByText('Data not available').waitFor();

    await pullDown(page, page.getByText('Data not available'));
    await page.getByRole('region', { name: 'Browse Categories' }).waitFor();
    expect(requests(control, 'GET', '/api/v1/setting')).toHaveLength(2);
    expect(requests(control, 'GET', '/api/v1/profile/')).toHaveLength(5);
    expect(requests(control, 'GET', '/api/v1/course/')).toHaveLength(2);
  });

  it('reloads the Home tab’s page, and leaves it alone for a drag that is not a pull', async () => {
    const { page, control, origin } = await signedInWithSettings(suite());
    await page.goto(origin);
    const lectures = page.getByRole('region', { name: "Today's Lecture" });
    await lectures.waitFor();
    await until(() => requests(control, 'GET', '/api/v1/course/').length === 1);
    // Sideways over a strip of cards, up to scroll the page, and down again to scroll it back.
    expect(await drag(page, lectures, -200, 15)).toBe(false);
    expect(await drag(page, lectures, 0, -300)).toBe(false);
    expect(await drag(page, MIDDLE, 0, 500)).toBe(false);
    expect(requests(control, 'GET', '/api/v1/profile/')).toHaveLength(3);
    await pullDown(page, lectures);
    await until(() => requests(control, 'GET', '/api/v1/course/').length === 2);
    await lectures.waitFor();
    expect(requests(control, 'GET', '/api/v1/profile/')).toHaveLength(5);
    expect(requests(control, 'GET', '/api/v1/setting')).toHaveLength(1);
  });

  it('reloads the hub from its top, and the certificates from their list', async () => {
    const { page, control, origin } = await signedInWithSettings(suite());
    await page.goto(origin);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    const trophies = page.getByRole('group', { name: /^1st: / });
    await trophies.waitFor();
    await until(() => requests(control, 'GET', '/api/v1/payment').length === 1);
    await pullDown(page, trophies);
    await until(() => requests(control, 'GET', '/api/v1/payment').length === 2);
    await trophies.waitFor();

    await page.getByRole('tab', { name: 'Certificates' }).click();
    const card = page.getByRole('group', { name: 'IELTS Academic Preparation' });
    await card.waitFor();
    const certificates = '/api/v1/robust-certificate/user/certificates';
    const before = requests(control, 'GET', certificates).length;
    await pullDown(page, card);
    await until(() => requests(control, 'GET', certificates).length > before);
    await card.waitFor();
  });
});
