import type { ReactNode } from 'react';

/** Resolved per platform: gesture_root.native.tsx on a device, gesture_root.web.tsx in a browser. */
export declare function GestureRoot(props: { children: ReactNode }): ReactNode;
