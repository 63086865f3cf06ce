/**
 * The app's entry and the start. What this file reaches through static imports is the start
 * bundle: on the web build the page downloads and runs all of it before the first screen, so it
 * holds only what the start screen, the stored language, the token request and the onboarding
 * pages need. Everything else (the navigator, the scaffold, the REST client's records, the pages)
 * loads through `loadFullApp` in `startup/full_app.ts`. The rule that keeps it small: a start module
 * imports no React Navigation, no `apimodel` index (only the `apimodel/http` modules the token
 * request uses), no state holder besides the language's and no page outside onboarding, and has
 * no `import()` of its own; `start_graph.test.ts` checks it.
 */
import { StrictMode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createCookieStore } from './apimodel/http/session';
import { configureApi, type ApiHooks } from './apimodel/http/ui_hooks';
import { closeSnackbar, isSnackbarShowing } from './components/snackbar/snackbar';
import { SnackbarHost } from './components/snackbar/snackbar_host';
import { useAppFonts } from './fonts';
import { translate } from './language/locale';
import { appCookieFiles } from './platform/cookie_files/cookie_files';
import { examLinking } from './platform/exam_links/exam_links';
import { GestureRoot } from './platform/gesture_root/gesture_root';
import { startWindowMetrics } from './platform/window_metrics/window_metrics';
import { startConnectivityWatch } from './startup/connectivity_watch';
import { withFullApp } from './startup/full_app';
import { beginLinkedStart, beginStartDecision } from './startup/start_decision';
import { StartScreens } from './startup/start_screens';
import { useOnMount } from './utils/mount_hooks';
import { addSystemBackListener } from './platform/system_back/system_back';

/** The settings step runs this long after start, without holding the start up. */
export const SETTINGS_DELAY_MS = 3000;

let started: Promise<void> | undefined;

/**
 * The start sequence, run once per run: the REST client gets the app's toast, session end and
 * text lookup, the session cookies are loaded before the first request, the settings step is
 * scheduled without being waited for, and the start screen's token request goes out.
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

/** The back key closes a showing snackbar first, and does nothing else then. */
function useSnackbarBack(): void {
  useEffect(() => {
    const subscription = addSystemBackListener(() => {
      if (!isSnackbarShowing()) return false;
      closeSnackbar();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * The root component: draws once the fonts are there. The start screens send nothing of their own
 * (the token request waits for the cookies inside the start sequence, and the rest of the app
 * loads after it), so they draw while the start sequence runs.
 */
export default function App() {
  const fontsReady = useAppFonts();
  // The entry has begun the start sequence already; this call only matters for a root drawn without it.
  void main();
  const [metrics] = useState(startWindowMetrics);
  // The watch lasts for the whole run (it is never cancelled) and starts with the start screen, as
  // the snackbar host does, so that a connection lost before the navigator has loaded is told.
  useOnMount(() => void startConnectivityWatch());
  useSnackbarBack();
  return (
    <StrictMode>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={metrics}>
          {fontsReady ? (
            <>
              <StartScreens />
              <SnackbarHost />
            </>
          ) : null}
        </SafeAreaProvider>
      </GestureRoot>
    </StrictMode>
  );
}
