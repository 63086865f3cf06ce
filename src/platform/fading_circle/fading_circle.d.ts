import type { ReactNode } from 'react';

import type { FadingCircleProps } from './types';

/** Resolved per platform: fading_circle.native.tsx on a device, fading_circle.web.tsx in a browser. */
export declare function FadingCircle(props: FadingCircleProps): ReactNode;
