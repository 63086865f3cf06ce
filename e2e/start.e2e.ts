import type { Page, Route } from 'playwright-core';

import { newPhonePage, requests, signedInPage, withoutPopup } from './app_session';
import { describeInBrowser } from './describe_browser';

const APP_CHUNKS = /\/_expo\/static\/js\/web\/(__shared_app|app_navigator)-[0-9a-f]+\.js$/;

/** Holds the rest of the app's scripts back until `release` is called. */
async function holdAppChunks(page: Page): Promise<{ held: () => number; release: () => void }> {
  const waiting: Route[] = [];
  let released = false;
  // Before the release a route is only stored, neither continued nor aborted, so the browser goes
  // on waiting for that script.
  await page.route(APP_CHUNKS, (route) => (released ? route.continue() : void waiting.push(route)));
  return {
    held: () => waiting.length,
    release: () => {
      released = true;
      // `splice(0)` empties the list as it hands it over, so a second `release` continues no route
      // twice and `held` falls back to 0.
      for (const route of waiting.splice(0)) void route.continue();
    },
  };
}

/** While watched, counts the changes of the page after which it shows no page title (a flash). */
const WATCH_TITLES = `(() => {
  window.__blank = 0;
  new MutationObserver(() => {
    if (window.__watching && !document.querySelector('#root [role="heading"]')) window.__blank++;
  }).observe(document, { childList: true, subtree: true });
})();`;

type Watched = Window & { __watching: boolean; __blank: number };

describeInBrowser('the start', (suite) => {
  it('draws onboarding before the rest of the app has loaded, and a press then is not lost in the hand-over', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    withoutPopup(control);
    const { page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(WATCH_TITLES);
    const chunks = await holdAppChunks(page);
    await page.goto(standIn.url);
    await page.getByText('Create Account').waitFor();
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByText('কোর্স চয়ন করুন').waitFor();
    // Shows that the pages so far were drawn with a chunk still outstanding; if nothing were held,
    // the steps below would test no hand-over.
    expect(chunks.held()).toBeGreaterThan(0);

    // Counting starts only now, because a page still loading has no heading and would count as
    // blank. It must be on before `release`, or a flash at the hand-over goes unseen.
    await page.evaluate(() => ((window as unknown as Watched).__watching = true));
    chunks.release();
    // The start's own pages go; the root stack's take their place.
    await page.getByTestId('start-screens').waitFor({ state: 'detached' });
    await page.getByText('কোর্স চয়ন করুন').waitFor();
    expect(await page.evaluate(() => (window as unknown as Watched).__blank)).toBe(0);
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByText('শেখা শুরু করুন').waitFor();
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByRole('button', { name: 'শুরু করুন' }).click();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    expect(requests(control, 'POST', '/api/v1/auth/token')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('waits behind the spinner for a page it does not draw itself until the rest of the app is there', async () => {
    const { browser, standIn } = suite();
    withoutPopup(standIn.control!);
    const { page } = await newPhonePage(browser);
    const chunks = await holdAppChunks(page);
    await page.goto(standIn.url);
    // Three presses pass the onboarding pages, the same way as in the test above; each click waits
    // for its button.
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByRole('button', { name: 'শুরু করুন' }).click();
    await page.getByRole('progressbar').waitFor();
    chunks.release();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  });

  it('opens the scaffold for a signed-in start, the token asked for once', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    withoutPopup(control);
    const { page } = await signedInPage(browser, standIn.url);
    // Empties the log in place, so the count below covers this `goto` and not the requests made
    // while signing in.
    control.log.length = 0;
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(requests(control, 'POST', '/api/v1/auth/token')).toHaveLength(1);
  });
});
