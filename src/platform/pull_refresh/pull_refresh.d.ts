import type { ReactNode } from 'react';

import type { PullScrollViewProps } from './types';

/** Resolved per platform: pull_refresh.native.tsx on a device, pull_refresh.web.tsx in a browser. */
export declare function PullScrollView(props: PullScrollViewProps): ReactNode;
