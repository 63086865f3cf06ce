import type { BrowserContext, Page } from 'playwright-core';

import { json, type OpenedPage } from './app_session';
import type { BrowserSuite } from './describe_browser';

/** The site settings as the stand-in sends them, without the start-up pop-up, for the next start. */
export async function scriptSettingsWithoutPopup(opened: OpenedPage, suite: BrowserSuite): Promise<void> {
  const { standIn } = suite;
  const reply = await opened.context.request.get(`${standIn.url}/api/v1/setting`);
  const settings = (await reply.json()) as { data: Record<string, unknown> };
  settings.data.popupStart = null;
  standIn.control!.script('GET', '/api/v1/setting', [json(200, settings)]);
}

/** Links the app hands to the browser's new tabs are recorded in the page instead of opened. */
export async function recordOpenedLinks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
