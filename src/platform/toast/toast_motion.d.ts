import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ToastMotionProps {
  /** The toast's time is up: it fades out where it stands. */
  leaving: boolean;
  /** Where the toast comes in from: a little below its place (a toast at the foot), or above it. */
  from: 'below' | 'above';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The toast's way in and out, on the platform's own animation thread so that a busy page does not
 * hold it up. Resolved per platform: toast_motion.native.tsx on a device, toast_motion.web.tsx in
 * a browser.
 */
export declare function ToastMotion(props: ToastMotionProps): ReactNode;
