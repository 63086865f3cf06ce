/*
 * Draws a ring of dots that light up in turn and fade, all driven by one looping animated value.
 * The effect runs that value from 0 to 1 every `cycleMs`, and each dot derives its opacity from
 * it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FAINTEST, type FadingCircleProps } from './types';

export function FadingCircle({ color, size, dots, cycleMs }: FadingCircleProps) {
  const [turn] = useState(() => new Animated.Value(0));
  // A new `cycleMs` stops the old loop and starts another; unmounting stops it too.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, cycleMs]);
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: dots }, (_, i) => {
        // The share of a turn since dot i was lit: with 12 dots, dot 3 at turn 0.5 gives (0.5 +
        // 0.75) mod 1 = 0.25.
        const sinceLit = Animated.modulo(Animated.add(turn, 1 - i / dots), 1);
        const opacity = sinceLit.interpolate({ inputRange: [0, 1], outputRange: [1, FAINTEST] });
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(i * 360) / dots}deg` }] }]}
          >
            <Animated.View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                alignSelf: 'center',
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
