/**
 * The app's root. What the entry reaches through static imports (this file, and first of all
 * startup/start_sequence.ts) is the start bundle: on the web build the page downloads and runs all
 * of it before the first screen, so it holds only what the start screen, the stored language, the
 * token request and the onboarding pages need. Everything else (the navigator, the scaffold, the
 * REST client's records, the pages) loads through `loadFullApp` in `startup/full_app.ts`. The rule
 * that keeps it small: a start module imports no React Navigation, no `apimodel` index (only the
 * `apimodel/http` modules the token request uses), no state holder besides the language's and no
 * page outside onboarding, and has no `import()` of its own; `start_graph.test.ts` checks it.
 */
import { StrictMode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeSnackbar, isSnackbarShowing } from './components/snackbar/snackbar';
import { SnackbarHost } from './components/snackbar/snackbar_host';
import { useAppFonts } from './fonts';
import { GestureRoot } from './platform/gesture_root/gesture_root';
import { startWindowMetrics } from './platform/window_metrics/window_metrics';
import { startConnectivityWatch } from './startup/connectivity_watch';
import { main } from './startup/start_sequence';
import { StartScreens } from './startup/start_screens';
import { useOnMount } from './utils/mount_hooks';
import { addSystemBackListener } from './platform/system_back/system_back';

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
