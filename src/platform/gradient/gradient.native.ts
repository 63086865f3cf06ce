import type { GradientStyle } from './types';

// React Native draws CSS gradients itself (new architecture) under this style name.
export const gradientStyle: GradientStyle = (gradient) => ({ experimental_backgroundImage: gradient });
