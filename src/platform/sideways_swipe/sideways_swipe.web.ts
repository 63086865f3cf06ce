import type { ViewStyle } from 'react-native';

/**
 * The style of an area that turns sideways drags into its own swipes. Left to itself the browser
 * takes a sideways drag for its own (scrolling the page, or going back in its history, which
 * closes the app's page); here it keeps only the up-and-down scrolling and hands sideways
 * moves to the area's touch handlers.
 */
export const sidewaysSwipeArea = { touchAction: 'pan-y' } as ViewStyle;
