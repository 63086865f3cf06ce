import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Offsets (0 to 1, top to bottom) and their colours. */
export type GradientStops = readonly (readonly [offset: number, colour: string])[];

const GREEN_TO_ROSE: GradientStops = [
  [0, '#E3F8EA'],
  [1, '#FCE4E4'],
];

/**
 * A vertical gradient filling its parent: by default the soft light green to light rose background
 * of the contact and about pages.
 */
export function SoftGradient({ id, stops = GREEN_TO_ROSE }: { id: string; stops?: GradientStops }) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 1 1"
      aria-hidden
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, colour]) => (
            <Stop key={offset} offset={String(offset)} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}
