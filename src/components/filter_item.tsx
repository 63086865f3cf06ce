import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../apptheme';

export interface FilterItemProps {
  label: string;
  onTap: () => void;
  /** The chip's background: the primary colour marks the chosen one. */
  color: string;
  /** Whether this chip is the chosen one, for assistive technology. */
  selected?: boolean;
}

/** A chip of a filter row. */
export function FilterItem({ label, onTap, color, selected = false }: FilterItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 10,
    paddingHorizontal: 8,
    marginHorizontal: 5,
    height: 25,
    justifyContent: 'center',
  },
  label: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, textAlign: 'center', color: '#000000' },
});
