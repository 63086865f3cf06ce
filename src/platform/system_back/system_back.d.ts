import type { AddSystemBackListener, DriveSystemBack, ReclaimSystemBack } from './types';

/** Resolved per platform: system_back.native.ts on a device, system_back.web.ts in a browser. */
export declare const addSystemBackListener: AddSystemBackListener;
export declare const driveSystemBack: DriveSystemBack;
export declare const reclaimSystemBack: ReclaimSystemBack;
