/*
 * Draws a row of filter chips from what the parent passes in. It keeps no choice of its own: a tap
 * calls onTap, and the highlight moves only when new chosen flags arrive.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { FilterItem } from './filter_item';

export interface Chip {
  label: string;
  chosen: boolean;
  onTap: () => void;
}

const chipColor = (chosen: boolean) => (chosen ? AppTheme.light.primaryColor : '#FFFFFF');

/** A filter row: a fixed first chip, then the others in a row that scrolls sideways. */
export function ChipRow({ all, chips }: { all: Chip; chips: Chip[] }) {
  // The first chip sits outside the ScrollView, so it stays in place. The index in the key keeps
  // two chips with the same label apart.
  return (
    <View style={styles.chips}>
      <FilterItem label={all.label} color={chipColor(all.chosen)} selected={all.chosen} onTap={all.onTap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {chips.map((chip, index) => (
          <FilterItem
            key={`${chip.label}-${index}`}
            label={chip.label}
            color={chipColor(chip.chosen)}
            selected={chip.chosen}
            onTap={chip.onTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center' },
});
