import type { AddSystemBackListener, DriveSystemBack, SystemBackHandler } from './types';

const handlers: SystemBackHandler[] = [];

export const addSystemBackListener: AddSystemBackListener = (handler) => {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
};

/** Marks the history entry the app keeps above the one it was opened on. */
const MARK = 'inAppBack';

const isMarked = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

let driving = false;

/**
 * The browser's back leaves the page unless the page has an entry of its own to go back to: the app
 * keeps one entry pushed above the one it was opened on, so that the browser's back lands on the
 * lower one and fires `popstate` here. The handlers then run as on Android, the one added last
 * first, then `goBack`, and the entry is pushed again. When nothing goes back (the first page), the
 * browser goes on back, out of the app, as Android's back closes it.
 */
export const driveSystemBack: DriveSystemBack = (goBack) => {
  if (driving) return;
  driving = true;
  // After a reload the page is on the app's entry already.
  if (!isMarked(window.history.state)) window.history.pushState({ [MARK]: true }, '');
  window.addEventListener('popstate', (event) => {
    if (isMarked(event.state)) return;
    const handled =
      handlers
        .slice()
        .reverse()
        .some((handler) => handler()) || goBack();
    if (handled) window.history.pushState({ [MARK]: true }, '');
    else window.history.back();
  });
};
