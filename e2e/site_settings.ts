import type { Page } from 'playwright-core';

import { json, signedInPage } from './app_session';
import type { BrowserSuite } from './describe_browser';
import type { ScriptedReply, TestControl } from '../server/control';

export interface SettingsSession {
  page: Page;
  control: TestControl;
  origin: string;
}

/**
 * A signed-in phone page in English, not yet at the app, whose settings requests get the replies
 * `first` and then the stand-in's own settings without the start-up pop-up; the request log
 * starts empty.
 */
export async function signedInWithSettings(
  suite: BrowserSuite,
  ...first: ScriptedReply[]
): Promise<SettingsSession> {
  const { browser, standIn } = suite;
  const control = standIn.control!;
  const { context, page } = await signedInPage(browser, standIn.url, { english: true });
  const reply = await context.request.get(`${standIn.url}/api/v1/setting`);
  const settings = (await reply.json()) as { data: Record<string, unknown> };
  settings.data.popupStart = null;
  control.script('GET', '/api/v1/setting', [...first, json(200, settings)]);
  control.log.length = 0;
  return { page, control, origin: standIn.url };
}
