import type { Browser, Locator } from 'playwright-core';

import { findChromium, INSTALL_HINT, launchBrowser } from '../../e2e/browser';
import { startStandIn, type RunningStandIn } from '../../e2e/stand_in';
import { buildWebExport, webExportIsStale } from '../web_export';

/** Runs `body` with Chromium and the stand-in serving a current web export, and closes both after. */
export async function withBenchBrowser(
  body: (browser: Browser, standIn: RunningStandIn) => Promise<void>,
): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error(`No Chromium found. ${INSTALL_HINT}`);
  if (webExportIsStale()) buildWebExport();
  const standIn = await startStandIn();
  const browser = await launchBrowser(executable);
  try {
    await body(browser, standIn);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/**
 * Clicks `target` in the page and resolves with the ms until an element labelled `label` is drawn
 * (the next frame after it appears). The function names nothing inside: the bench's transpiler
 * would wrap named functions in a helper that the page lacks.
 */
export function timeUntilDrawn(target: Locator, label: string): Promise<number> {
  return target.evaluate(
    (element, wanted) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[aria-label="${wanted}"]`)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
    label,
  );
}
