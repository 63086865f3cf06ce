import type { ViewStyle } from 'react-native';

/** On a device a view's own touch handlers get sideways drags as they come: nothing to add. */
export const sidewaysSwipeArea: ViewStyle = {};
