import { StyleSheet, Text, View } from 'react-native';

export interface StarBarProps {
  rating: number;
  size: number;
  color?: string;
  accessibilityLabel?: string;
}

const AMBER = '#FFC107';
const EMPTY = '#D9D9D9';

/** Five stars filled to the rating, halves included. */
export function StarBar({ rating, size, color = AMBER, accessibilityLabel }: StarBarProps) {
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const halves = Math.round(shown * 2);
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(2, Math.max(0, halves - i * 2)) / 2;
        return (
          <View key={i} style={{ width: size, height: size * 1.2 }}>
            <Text style={[styles.star, { fontSize: size, lineHeight: size * 1.2, color: EMPTY }]}>★</Text>
            <View style={[styles.fill, { width: size * fill }]}>
              <Text style={[styles.star, { fontSize: size, lineHeight: size * 1.2, color }]}>★</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { position: 'absolute', left: 0, top: 0 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
