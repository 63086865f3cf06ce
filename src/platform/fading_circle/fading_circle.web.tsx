import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FAINTEST, type FadingCircleProps } from './types';

/**
 * The browser runs the fade as a CSS animation (a style the web build passes on), which keeps the
 * animation library out of the start bundle, where the start screen's spinner sits. The keyframes
 * live in a style sheet: the web build writes them out only from there, never from a style given
 * inline.
 */
export function FadingCircle({ color, size, dots, cycleMs }: FadingCircleProps) {
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: dots }, (_, i) => {
        const timing = {
          animationDuration: `${cycleMs}ms`,
          // Dot i is lit when the turn has gone i/dots of the way round.
          animationDelay: `${(i * cycleMs) / dots - cycleMs}ms`,
        } as unknown as ViewStyle;
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(i * 360) / dots}deg` }] }]}
          >
            <View
              style={[
                {
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  alignSelf: 'center',
                  backgroundColor: color,
                },
                styles.fade,
                timing,
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: FAINTEST } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
