import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { FadingCircle } from '../platform/fading_circle/fading_circle';

/** The loading indicator shown in place of a page's body: a fading circle of dots. */
export function ProgressBar({ color = AppTheme.light.primaryColor }: { color?: string }) {
  const tr = useTr();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={tr('Loading')}>
      <FadingCircle color={color} size={50} dots={12} cycleMs={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
