import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, for code with no page at hand. */
export const navigatorKey = createNavigationContainerRef();

let resetPending = false;

/**
 * Ends the session on screen: the whole root stack becomes one phone sign-in
 * page. Before the navigator is ready the reset is remembered and applied by
 * {@link applyPendingReset}, which the container's onReady calls.
 */
export function resetRootToPhoneScreen(): void {
  if (!navigatorKey.isReady()) {
    resetPending = true;
    return;
  }
  resetPending = false;
  navigatorKey.resetRoot({ index: 0, routes: [{ name: 'PhoneScreen' }] });
}

export function applyPendingReset(): void {
  if (resetPending) resetRootToPhoneScreen();
}
