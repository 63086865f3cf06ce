import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';

const SIZE = 50;
const DOTS = 12;
const CYCLE_MS = 1200;
const DOT = SIZE / 6;

/** The loading indicator shown in place of a page's body: a fading circle of dots. */
export function ProgressBar({ color = AppTheme.light.primaryColor }: { color?: string }) {
  const tr = useTr();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={tr('Loading')}>
      <View style={styles.circle}>
        {Array.from({ length: DOTS }, (_, i) => {
          // Each dot is brightest when the turn passes it, then fades over the rest of the cycle.
          const sinceLit = Animated.modulo(Animated.add(turn, 1 - i / DOTS), 1);
          const opacity = sinceLit.interpolate({ inputRange: [0, 1], outputRange: [1, 0.15] });
          const angle = (i * 360) / DOTS;
          return (
            <View key={i} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${angle}deg` }] }]}>
              <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignSelf: 'center' },
});
