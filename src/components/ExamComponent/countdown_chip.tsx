/*
 * Draws the remaining exam time as a bordered pill with a stopwatch glyph, and gives screen
 * readers one translated label for the whole pill. It runs no timer of its own: the time shown
 * moves only when the parent passes new seconds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { chipText } from '../../screens/exam/logic/countdown';
import { Glyph } from '../glyph';

/** The time left in the app bar; nothing for a negative time. */
export function CountdownChip({ seconds }: { seconds: number }) {
  const tr = useTr();
  const text = chipText(seconds);
  // This return stays below the hook call, so the hook order is the same on every render.
  if (text === null) return null;
  return (
    <View
      style={styles.chip}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${tr('Time left')} ${text}`}
    >
      <Glyph name="stopwatchExam" size={16} color={AppTheme.light.primaryColorLight} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.light.primaryColor,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  icon: { marginRight: 4 },
  text: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14, color: '#000000' },
});
