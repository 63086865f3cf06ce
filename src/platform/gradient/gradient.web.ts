import type { ViewStyle } from 'react-native';

import type { GradientStyle } from './types';

// The browser's own style; React Native for Web passes it through to the element.
export const gradientStyle: GradientStyle = (gradient) => ({ backgroundImage: gradient }) as ViewStyle;
