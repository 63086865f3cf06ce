import type { WatchConnectivity } from './types';

/** Resolved per platform: connectivity.native.ts on a device, connectivity.web.ts in a browser. */
export declare const watchConnectivity: WatchConnectivity;
