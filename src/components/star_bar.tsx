import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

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
  const starStyle = { marginHorizontal: gap / 2 };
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
    <StarRating
      rating={shown}
      onChange={(value) => onChange(Math.max(min, value))}
      starSize={size}
      color={color}
      step={step ?? 'full'}
      starStyle={starStyle}
      enableSwiping={false}
      accessibilityLabel={accessibilityLabel}
      StarIconComponent={StarIcon}
    />
  );
}
