import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { LoadFailure } from '../components/lazy_part';
import { examLinking } from '../platform/exam_links/exam_links';
import { HomeDecider, StartSpinner } from '../screens/home_decider';
import { Onboard1 } from '../screens/onboards/onboard1';
import { Onboard2 } from '../screens/onboards/onboard2';
import { Onboard3 } from '../screens/onboards/onboard3';
import { OnboardFinal } from '../screens/onboards/onboardfinal';
import { loadFullApp, type FullApp } from './full_app';
import { linkedStartReady } from './start_decision';
import { ReplaceWithContext, type StartRoute } from './start_route';

/** The pages the start draws before the navigator has loaded; others wait for it behind the spinner. */
const START_PAGES: Partial<Record<StartRoute, ComponentType>> = {
  HomeDecider,
  Onboard1,
  Onboard2,
  Onboard3,
  OnboardFinal,
};

const RETRY_MS = 2000;

/** Runs `task` once the coming frame has been drawn; returns its cancel. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The start: the start screen and onboarding drawn without the navigator, which loads once the
 * first decided page has been drawn (at once for a start at an exam's address; a signed-in start,
 * whose scaffold needs it, has begun loading it with the decision). Then the root stack takes over
 * on the page that shows, in one commit; a press in progress finishes first, so that it is not lost.
 */
export function StartScreens() {
  const [route, setRoute] = useState<StartRoute>('HomeDecider');
  const [app, setApp] = useState<FullApp | null>(null);
  const [pressing, setPressing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [linked] = useState(() => examLinking() !== undefined);
  const undecided = route === 'HomeDecider' && !linked;

  useEffect(() => {
    if (undecided) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // An exam's address draws its page in the stored language: the app waits for it to be applied.
    const load = () =>
      Promise.all([loadFullApp(), linked ? linkedStartReady() : undefined]).then(
        ([loaded]) => live && setApp(() => loaded),
        () => {
          if (!live) return;
          setFailed(true);
          retry = setTimeout(load, RETRY_MS);
        },
      );
    // Onboarding draws before the rest of the app takes the main thread; the scaffold and an exam's
    // page wait for it in any case.
    const needsApp = linked || !START_PAGES[route];
    const cancel = needsApp ? (load(), () => undefined) : afterNextFrame(load);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [undecided, linked, attempt, route]);

  if (app && !pressing) return <app.MyApp initialRoute={linked ? undefined : route} />;
  // A page that needs the rest of the app waits for it; when its code did not arrive, it says so.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  const waiting = failed ? <StartFailure onRetry={retry} /> : <StartSpinner />;
  if (linked) return waiting;
  const Page = START_PAGES[route];
  // The press itself lands with the click after the pointer's release: the hand-over waits for it.
  const released = () => setTimeout(() => setPressing(false), 0);
  return (
    <ReplaceWithContext.Provider value={setRoute}>
      <View
        testID="start-screens"
        style={{ flex: 1 }}
        onPointerDown={() => setPressing(true)}
        onPointerUp={released}
        onPointerCancel={released}
        onPointerLeave={released}
      >
        {Page ? <Page /> : waiting}
      </View>
    </ReplaceWithContext.Provider>
  );
}

/** In the start screen's place: the rest of the app did not arrive. */
function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <LoadFailure onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', backgroundColor: AppTheme.light.backgroundColor },
});
