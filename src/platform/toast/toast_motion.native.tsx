import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { TOAST_MOTION_MS } from './toast_store';
import type { ToastMotionProps } from './toast_motion';

// How far from its place a toast comes in.
const RISE = 20;

/** Runs on the native animation driver: a JavaScript thread busy with a page does not slow it. */
export function ToastMotion({ leaving, from, style, children }: ToastMotionProps) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_MOTION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    motion.start();
    return () => motion.stop();
  }, [leaving, shown]);
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [from === 'below' ? RISE : -RISE, 0],
  });
  return (
    <Animated.View pointerEvents="none" style={[style, { opacity: shown, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
