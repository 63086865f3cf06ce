import type { GradientStyle } from './types';

/** Resolved per platform: gradient.native.ts on a device, gradient.web.ts in a browser. */
export declare const gradientStyle: GradientStyle;
