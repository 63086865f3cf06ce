import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FAINTEST, type FadingCircleProps } from './types';

/**
 * The browser runs the fade as a CSS animation (a style the web build passes on), which keeps the
 * animation library out of the start bundle, where the start screen's spinner sits.
 */
export function FadingCircle({ color, size, dots, cycleMs }: FadingCircleProps) {
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: dots }, (_, i) => {
        const fade = {
          animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: FAINTEST } }],
          animationDuration: `${cycleMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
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
                fade,
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}
