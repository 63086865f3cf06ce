import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TOAST_MOTION_MS } from './toast_store';
import type { ToastMotionProps } from './toast_motion';

// How far from its place a toast comes in.
const RISE = 20;

const away = (rise: number) => ({ opacity: 0, transform: `translateY(${rise}px)` });
const placed = { opacity: 1, transform: 'translateY(0px)' };

/**
 * A CSS animation (a style the web build passes on, made once: the web build turns keyframes into
 * CSS rules only for made styles): the browser runs it on its compositor, so a page that keeps the
 * main thread busy does not hold the toast back, as a timer-driven one would.
 */
function motion(leaving: boolean, rise: number): ViewStyle {
  return {
    animationKeyframes: [
      leaving ? { '0%': placed, '100%': away(rise) } : { '0%': away(rise), '100%': placed },
    ],
    animationDuration: `${TOAST_MOTION_MS}ms`,
    animationTimingFunction: leaving ? 'ease-in' : 'ease-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle;
}

const motions = StyleSheet.create({
  inFromBelow: motion(false, RISE),
  inFromAbove: motion(false, -RISE),
  outBelow: motion(true, RISE),
  outAbove: motion(true, -RISE),
});

export function ToastMotion({ leaving, from, style, children }: ToastMotionProps) {
  const fromBelow = from === 'below';
  const way = leaving
    ? fromBelow
      ? motions.outBelow
      : motions.outAbove
    : fromBelow
      ? motions.inFromBelow
      : motions.inFromAbove;
  return (
    <View pointerEvents="none" style={[style, way]}>
      {children}
    </View>
  );
}
