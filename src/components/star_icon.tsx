import { useId } from 'react';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';
import type { StarIconProps } from 'react-native-star-rating-widget';

const OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const FILLED = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

const FILLED_PART: Record<StarIconProps['type'], number> = {
  empty: 0,
  quarter: 0.25,
  half: 0.5,
  'three-quarter': 0.75,
  full: 1,
};

/**
 * One star, its filled part clipped from the left. The clip's id is unique in the document: on the
 * web build every star bar shares one document, and an id two bars used would draw one bar with the
 * other's fill.
 */
export function StarIcon({ size, color, type }: StarIconProps) {
  const clipId = `star-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const filled = FILLED_PART[type];
  return (
    <Svg height={size} width={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clipId}>
          {/* The star spans x = 2 to 22 of its 24 wide box. */}
          <Rect x="0" y="0" width={2 + 20 * filled} height="24" />
        </ClipPath>
      </Defs>
      <Path d={OUTLINE} fill={color} />
      {filled > 0 ? <Path d={FILLED} fill={color} clipPath={`url(#${clipId})`} /> : null}
    </Svg>
  );
}
