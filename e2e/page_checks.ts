import type { BrowserContext, Page } from 'playwright-core';

/**
 * What a learner would see as broken but a flow test does not look at: a page wider than the phone,
 * or an error thrown in the page. Every page of a watched context is watched; {@link checkWatchedPages}
 * runs after each browser test.
 */
interface Watched {
  page: Page;
  errors: string[];
}

const watched: Watched[] = [];

function watchPage(page: Page): void {
  const entry: Watched = { page, errors: [] };
  page.on('pageerror', (error) => entry.errors.push(String(error.stack ?? error)));
  watched.push(entry);
}

// The phone's width is screen.width: a mobile page's innerWidth grows with content that is too wide.

/**
 * Runs in every document of a watched context: whenever the page changes, once it has been drawn,
 * notes whether the document has grown wider than the viewport, so that a page that is too wide only
 * for a while (an onboarding page, an open picker) is caught too.
 */
const recordOverflow = `(() => {
  if (window !== window.top) return;
  window.__overflowSeen = [];
  let pending = false;
  const look = () => {
    pending = false;
    const root = document.documentElement;
    const width = root.scrollWidth;
    if (width <= screen.width + 1 || window.__overflowSeen.length >= 5) return;
    let widest = null;
    for (const element of document.body.querySelectorAll('*')) {
      const right = element.getBoundingClientRect().right;
      if (!widest || right > widest.right) widest = { element, right };
    }
    const label = widest ? (widest.element.getAttribute('aria-label') || (widest.element.textContent || '').trim().slice(0, 40)) : '';
    window.__overflowSeen.push('the document is ' + width + ' px wide at ' + location.pathname + (widest ? ', widest: <' + widest.element.tagName.toLowerCase() + '> "' + label + '"' : ''));
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => requestAnimationFrame(look));
  };
  const start = () => new MutationObserver(schedule).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  window.addEventListener('resize', schedule);
})()`;

/** Watches the context's pages, those open now and those it opens later (pop-ups, new tabs). */
export async function watchContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(recordOverflow);
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

/** Elements that stick out of the viewport sideways and are not clipped by a scrolling or hiding box. */
const findOverflow = `(() => {
  const width = screen.width;
  const found = [];
  if (document.documentElement.scrollWidth > width + 1) {
    found.push('the document is ' + document.documentElement.scrollWidth + ' px wide');
  }
  const clipped = (element) => {
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX !== 'visible' && style.overflowX !== '') {
        const rect = box.getBoundingClientRect();
        if (rect.left >= -1 && rect.right <= width + 1) return true;
      }
    }
    return false;
  };
  const isShown = (element) => {
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  for (const element of document.body.querySelectorAll('*')) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.right <= width + 1 && rect.left >= -1) continue;
    // Off to one side as a whole (a page beneath, a sheet parked off screen): not drawn at all.
    if (rect.left >= width || rect.right <= 0) continue;
    if (!isShown(element) || clipped(element)) continue;
    const label = element.getAttribute('aria-label') || (element.textContent || '').trim().slice(0, 40);
    found.push('<' + element.tagName.toLowerCase() + '> "' + label + '" spans x=' + Math.round(rect.left) + '..' + Math.round(rect.right));
    if (found.length >= 5) break;
  }
  return found;
})()`;

/** The faults of the watched pages, as readable lines; the pages are forgotten afterwards. */
export async function checkWatchedPages(): Promise<string[]> {
  const faults: string[] = [];
  for (const { page, errors } of watched.splice(0)) {
    faults.push(...errors.map((error) => `page error at ${page.url()}: ${error}`));
    if (page.isClosed()) continue;
    const seen = await page.evaluate<string[]>('window.__overflowSeen || []').catch(() => [] as string[]);
    faults.push(...seen.map((line) => `wider than the viewport at ${page.url()}: ${line}`));
    const overflow = await page.evaluate<string[]>(findOverflow).catch(() => [] as string[]);
    faults.push(...overflow.map((line) => `wider than the viewport at ${page.url()}: ${line}`));
  }
  return faults;
}
