import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

/** The root navigator, for code with no page at hand. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<K extends RootRouteName> = RootStackParamList[K];
type RouteArgs<K extends RootRouteName> =
  undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

/** Pushes a page on the root stack, over the tab bar, whichever stack the caller sits in. */
export function pushOnRoot<K extends RootRouteName>(name: K, ...args: RouteArgs<K>): void {
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!root) return;
  navigatorKey.dispatch({ ...StackActions.push(name, args[0]), target: root.key });
}

/** Replaces the whole root stack with one page. */
export function replaceRoot<K extends RootRouteName>(name: K, ...args: RouteArgs<K>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.resetRoot({ index: 0, routes: [{ name, params: args[0] }] });
}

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
  replaceRoot('PhoneScreen');
}

export function applyPendingReset(): void {
  if (resetPending) resetRootToPhoneScreen();
}

/** Forgets a reset still waiting for a navigator: a new run starts without one. */
export function dropPendingReset(): void {
  resetPending = false;
}
