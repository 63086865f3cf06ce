import { closeSnackbar, isSnackbarShowing } from '../components/snackbar/snackbar';
import { navigatorKey } from './navigator_key';

/**
 * The app's back operation: a showing snackbar is closed and nothing else happens; otherwise the
 * top page of the root stack closes when the stack holds more than one.
 */
export function appBack(): void {
  if (isSnackbarShowing()) {
    closeSnackbar();
    return;
  }
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (root && root.routes.length > 1)
    navigatorKey.dispatch({ type: 'POP', payload: { count: 1 }, target: root.key });
}

/**
 * The document pages' back arrow: like {@link appBack} for a showing snackbar, but it closes the page
 * on the stack that opened it, a tab's own stack included.
 */
export function backOnStack(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (isSnackbarShowing()) closeSnackbar();
  else if (navigation.canGoBack()) navigation.goBack();
}
