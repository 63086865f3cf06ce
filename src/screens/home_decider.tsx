import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { ProgressBar } from '../components/progress_bar';
import { takeStartDecision } from '../startup/start_decision';
import { useReplaceWith } from '../startup/start_route';
import { useMountedRef, useOnMount } from '../utils/mount_hooks';

/** A token answer within this time leads straight on, without a spinner drawn for a moment only. */
export const SPINNER_DELAY_MS = 250;

/** The first page of every run: a granted token opens the scaffold, anything else onboarding. */
export function HomeDecider() {
  const replaceWith = useReplaceWith();
  const mounted = useMountedRef();
  const [slow, setSlow] = useState(false);
  useOnMount(() => {
    void takeStartDecision().then((route) => {
      if (mounted.current) replaceWith(route);
    });
  });
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow ? <StartSpinner /> : <View style={styles.page} />;
}

/** The start screen's look, also shown while the start waits for a page it does not draw itself. */
export function StartSpinner() {
  return (
    <View style={styles.page}>
      <ProgressBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.light.backgroundColor } });
