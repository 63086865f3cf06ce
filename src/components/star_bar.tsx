import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import { StarIcon } from './star_icon';

export interface StarBarProps {
  rating: number;
  /** Without it the bar only shows the rating. */
  onChange?: (rating: number) => void;
  size: number;
  /** Space between two stars. */
  gap?: number;
  color: string;
  /** Halves when showing; whole stars when choosing. */
  step?: 'half' | 'full';
  /** The lowest rating that can be chosen. */
  min?: number;
  accessibilityLabel: string;
}

/** Five stars, showing a rating or letting the user choose one. */
export function StarBar({
  rating,
  onChange,
  size,
  gap = 0,
  color,
  step,
  min = 0,
  accessibilityLabel,
}: StarBarProps) {
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const starStyle: ViewStyle = { marginHorizontal: gap / 2 };
  if (!onChange) {
    return (
      <StarRatingDisplay
        rating={shown}
        starSize={size}
        color={color}
        step={step ?? 'half'}
        starStyle={starStyle}
        accessibilityLabel={accessibilityLabel}
        StarIconComponent={StarIcon}
      />
    );
  }
  return (
    <StarPicker
      rating={shown}
      onChange={(value) => onChange(Math.max(min, value))}
      size={size}
      starStyle={starStyle}
      color={color}
      step={step ?? 'full'}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const STARS = 5;

interface StarPickerProps {
  rating: number;
  onChange: (rating: number) => void;
  size: number;
  starStyle: ViewStyle;
  color: string;
  step: 'half' | 'full';
  accessibilityLabel: string;
}

/**
 * Five stars the finger sets: a touch on the row picks the rating under it, a half star on the
 * left half of a star when halves count. Drawn without animation: a star that springs on the
 * JavaScript timer (the web build has no other) would hold up the page it sits in.
 */
function StarPicker({ rating, onChange, size, starStyle, color, step, accessibilityLabel }: StarPickerProps) {
  const width = useRef(0);
  const perStar = step === 'half' ? 2 : 1;
  const ratingAt = (x: number): number => {
    const share = width.current > 0 ? x / width.current : 0;
    if (step === 'full') return Math.min(STARS, Math.max(0, Math.ceil(share * STARS)));
    return Math.max(0, Math.min(Math.round(share * STARS * perStar + 0.2) / perStar, STARS));
  };
  const choose = (event: GestureResponderEvent) => {
    const chosen = ratingAt(event.nativeEvent.locationX);
    if (chosen !== rating) onChange(chosen);
  };
  return (
    <View
      style={styles.row}
      onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
      // The row takes the touch before the card around it would.
      onStartShouldSetResponderCapture={() => true}
      onStartShouldSetResponder={() => true}
      onResponderGrant={choose}
      onResponderRelease={choose}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: STARS * perStar, now: Math.round(rating * perStar) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const change = (nativeEvent.actionName === 'increment' ? 1 : -1) / perStar;
        onChange(Math.min(STARS, Math.max(0, rating + change)));
      }}
    >
      {Array.from({ length: STARS }, (_, i) => {
        const left = rating - i;
        const type = left >= 1 ? 'full' : step === 'half' && left >= 0.5 ? 'half' : 'empty';
        return (
          <View key={i} pointerEvents="none" style={starStyle}>
            <StarIcon index={i} type={type} size={size} color={color} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
