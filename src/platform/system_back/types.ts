/**
 * A handler of the system back action: true when it handled the action, false to let the next one
 * (or the navigator's own going back) have it. The handler added last runs first.
 */
export type SystemBackHandler = () => boolean;

export interface SystemBackSubscription {
  remove(): void;
}

export type AddSystemBackListener = (handler: SystemBackHandler) => SystemBackSubscription;

/**
 * Makes the system back action go back one page when no handler takes it. `goBack` goes back one
 * page and answers whether there was one. Where the platform does this by itself, nothing happens.
 */
export type DriveSystemBack = (goBack: () => boolean) => void;

/**
 * An embedded page (the payment page's frame) may have added entries of its own to the system's
 * back history, which the system back would step through before the app hears of it: the app's own
 * entry goes back on top, so that the next back is the app's. Where the system back never steps
 * through such entries, nothing happens.
 */
export type ReclaimSystemBack = () => void;
