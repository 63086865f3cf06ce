/*
 * Draws the first snackbar of the queue, or nothing when the queue is empty. It has no timer or
 * state of its own: useCurrentSnackbar redraws it when the first entry changes, and the queue
 * decides when that happens.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentSnackbar } from './snackbar';

/** The app's snackbar, floating at the top of the screen over every page. */
export function SnackbarHost() {
  const snackbar = useCurrentSnackbar();
  const insets = useSafeAreaInsets();
  // This return must stay below both hooks, since React needs the same hooks to run at each
  // render.
  if (!snackbar) return null;
  return (
    <View
      style={[styles.bar, { top: insets.top + 8 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      pointerEvents="none"
    >
      <Text style={styles.title}>{snackbar.title}</Text>
      <Text style={styles.message}>{snackbar.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#F44336',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-Bold' },
  message: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Poppins' },
});
