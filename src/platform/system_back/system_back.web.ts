import type { AddSystemBackListener, DriveSystemBack, ReclaimSystemBack, SystemBackHandler } from './types';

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

/** Marks the history entries the app pushes, each with a number of its own. */
const MARK = 'inAppBack';

const markOf = (state: unknown): number | null => {
  const mark = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : null;
  return typeof mark === 'number' ? mark : null;
};

let driving = false;
/** The number of the app's entry on top of the history. */
let top = 0;
/** The history's length when the app last put its entry on top. */
let lengthAtTop = 0;

function pushTop(): void {
  top += 1;
  window.history.pushState({ [MARK]: top }, '');
  lengthAtTop = window.history.length;
}

/**
 * The browser's back leaves the page unless the page has an entry of its own to go back to: the app
 * keeps one entry pushed on top, so that the browser's back lands on an entry below it and fires
 * `popstate` here. The handlers then run as on Android, the one added last first, then `goBack`, and
 * a new entry is pushed on top. When nothing goes back (the first page), the browser goes on back,
 * out of the app, as Android's back closes it.
 */
export const driveSystemBack: DriveSystemBack = (goBack) => {
  if (driving) return;
  driving = true;
  // After a reload the page is on the app's entry already.
  const kept = markOf(window.history.state);
  if (kept === null) pushTop();
  else {
    top = kept;
    lengthAtTop = window.history.length;
  }
  window.addEventListener('popstate', (event) => {
    // Forward onto the app's entry again: nothing to go back from.
    if (markOf(event.state) === top) return;
    const handled =
      handlers
        .slice()
        .reverse()
        .some((handler) => handler()) || goBack();
    if (handled) pushTop();
    else window.history.back();
  });
};

/**
 * A frame's own pages join the browser's history above the app's entry, and the browser's back
 * would step back through them inside the frame without the app hearing of it. A new entry of the
 * app's on top of them makes the next back land on an app entry again.
 */
export const reclaimSystemBack: ReclaimSystemBack = () => {
  if (driving && window.history.length > lengthAtTop) pushTop();
};
