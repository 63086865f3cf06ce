import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { watchContext } from './page_checks';

export const INSTALL_HINT =
  'Install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.';

/** Chromium from CHROMIUM_PATH or PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

// The machine's network is closed: without these Chromium keeps trying to reach its own services.
const QUIET_NETWORK_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/**
 * How long one wait (an element, a navigation, a condition) may take before the test gives up. A
 * wait ends when its condition holds; this only stops a test that would never end, on a machine
 * that may be loaded far beyond its cores. The test's own time-out (jest.config.js) is longer.
 */
export const WAIT_LIMIT_MS = 120_000;

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: QUIET_NETWORK_FLAGS });
}

/** A phone-sized page, as the app is meant to be seen, watched for overflow and page errors. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  await watchContext(context);
  const page = await context.newPage();
  return { context, page };
}
