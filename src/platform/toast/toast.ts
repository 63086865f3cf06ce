import { setShownToast, shownToast, TOAST_MOTION_MS, VISIBLE_MS, type ToastLook } from './toast_store';

export type { ToastLook } from './toast_store';

// A toast that waits for the one before it follows once that one has gone.
const GAP_MS = 300;

interface Waiting {
  text: string;
  look: ToastLook;
}

const waiting: Waiting[] = [];
let appearances = 0;
let shownThisTurn = false;
let nextTimer: ReturnType<typeof setTimeout> | undefined;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;
let goneTimer: ReturnType<typeof setTimeout> | undefined;

function present(item: Waiting): void {
  clearTimeout(leaveTimer);
  clearTimeout(goneTimer);
  const before = shownToast();
  const appearance = before && !before.leaving ? before.appearance : ++appearances;
  setShownToast({ ...item, appearance, leaving: false });
  leaveTimer = setTimeout(() => {
    const showing = shownToast();
    if (showing) setShownToast({ ...showing, leaving: true });
    goneTimer = setTimeout(() => setShownToast(null), TOAST_MOTION_MS);
  }, VISIBLE_MS);
  shownThisTurn = true;
  setTimeout(() => {
    shownThisTurn = false;
  }, 0);
}

function scheduleNext(): void {
  if (nextTimer !== undefined) return;
  nextTimer = setTimeout(() => {
    nextTimer = undefined;
    const next = waiting.shift();
    if (next) present(next);
    if (waiting.length > 0) scheduleNext();
  }, VISIBLE_MS + GAP_MS);
}

/**
 * A new toast replaces the one showing, but one asked for in the same turn as another waits until
 * that one has been seen: a page that shows two toasts in a row ("Wrong password", then "Please
 * enter a valid password") means both.
 */
function enqueue(item: Waiting): void {
  if (shownThisTurn || waiting.length > 0) {
    waiting.push(item);
    scheduleNext();
    return;
  }
  present(item);
}

/** A short message at the bottom of the screen, drawn by the topmost `ToastHost`. */
export function showToast(text: string, look: Exclude<ToastLook, 'alert'> = 'plain'): void {
  enqueue({ text, look });
}

/** A warning that something cannot be done: white on red, in the middle of the screen. */
export function showAlertToast(text: string): void {
  enqueue({ text, look: 'alert' });
}

/** A message that something worked: white on green. */
export function showSuccessToast(text: string): void {
  enqueue({ text, look: 'green' });
}

/** Drops the toast showing and those still waiting, so that a test starts with none. */
export function clearToasts(): void {
  waiting.length = 0;
  for (const timer of [nextTimer, leaveTimer, goneTimer]) clearTimeout(timer);
  nextTimer = undefined;
  shownThisTurn = false;
  if (shownToast()) setShownToast(null);
}
