import type { Browser } from 'playwright-core';

import { closePhonePages } from './app_session';
import { checkWatchedPages } from './page_checks';
import { findChromium, INSTALL_HINT, launchBrowser } from './browser';
import { startStandIn, type RunningStandIn } from './stand_in';

export interface BrowserSuite {
  browser: Browser;
  standIn: RunningStandIn;
}

/**
 * A suite that needs Chromium and the stand-in. Without Chromium it is skipped with the install
 * hint, except on CI, where a missing browser must fail the run rather than pass it silently.
 */
export function describeInBrowser(name: string, body: (suite: () => BrowserSuite) => void): void {
  const executable = findChromium();
  if (!executable) {
    if (process.env.CI === 'true') {
      describe(name, () => {
        it('needs Chromium', () => {
          throw new Error(`No Chromium found. ${INSTALL_HINT}`);
        });
      });
      return;
    }
    console.warn(`Browser tests skipped: no Chromium found. ${INSTALL_HINT}`);
    describe.skip(name, () => body(() => ({}) as BrowserSuite));
    return;
  }
  describe(name, () => {
    let suite: BrowserSuite | undefined;
    beforeAll(async () => {
      suite = { browser: await launchBrowser(executable), standIn: await startStandIn() };
    });
    afterAll(async () => {
      await suite?.browser.close();
      await suite?.standIn.close();
    });
    // Every test starts from the stand-in's sample data, whatever the one before changed.
    beforeEach(() => suite?.standIn.restart());
    // Every page the test opened: nothing wider than the phone, no error thrown in the page.
    afterEach(async () => {
      const faults = await checkWatchedPages();
      await closePhonePages();
      if (faults.length > 0) throw new Error(faults.join('\n'));
    });
    body(() => {
      if (!suite) throw new Error('the browser suite has not started');
      return suite;
    });
  });
}
