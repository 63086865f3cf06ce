import type { ViewStyle } from 'react-native';

/** Resolved per platform: sideways_swipe.native.ts on a device, sideways_swipe.web.ts in a browser. */
export declare const sidewaysSwipeArea: ViewStyle;
