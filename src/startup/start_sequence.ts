import { createCookieStore } from '../apimodel/http/session';
import { configureApi, type ApiHooks } from '../apimodel/http/ui_hooks';
import { translate } from '../language/locale';
import { appCookieFiles } from '../platform/cookie_files/cookie_files';
import { examLinking } from '../platform/exam_links/exam_links';
import { withFullApp } from './full_app';
import { beginLinkedStart, beginStartDecision } from './start_decision';

/** The settings step runs this long after start, without holding the start up. */
export const SETTINGS_DELAY_MS = 3000;

let started: Promise<void> | undefined;

/**
 * The start sequence, run once per run: the REST client gets the app's toast, session end and
 * text lookup, the session cookies are loaded before the first request, the settings step is
 * scheduled without being waited for, and the start screen's token request goes out. It needs
 * neither React Native nor the start screens, so that the entry can begin it before them.
 */
export function main(): Promise<void> {
  if (started) return started;
  started = (async () => {
    const hooks: ApiHooks = {
      // Both live with the navigator; nothing the start sends toasts or ends a session.
      showToast: (text) => withFullApp((app) => app.showToast(text)),
      endSession: () => withFullApp((app) => app.resetRootToPhoneScreen()),
      tr: translate,
      cookieFiles: appCookieFiles(),
      allowPlainHttp: __DEV__,
    };
    configureApi(hooks);
    try {
      await createCookieStore();
    } catch {
      // No documents folder to keep them in: the session cookies live in memory for this run.
      configureApi({ ...hooks, cookieFiles: undefined });
    }
    setTimeout(() => withFullApp((app) => void app.runSettingsStep()), SETTINGS_DELAY_MS);
  })();
  // Sent once the cookies are loaded. A start at an exam's address opens that page and has no start
  // screen; it only applies the stored language first.
  if (examLinking()) beginLinkedStart(started);
  else beginStartDecision(started);
  return started;
}
