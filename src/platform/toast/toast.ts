import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2500;
// The library's slide out, before the next toast comes in.
const GAP_MS = 300;

/**
 * How a toast looks: `plain` dark grey, `green` white on medium green, `primary` white on the theme's
 * primary colour, `alert` white on red in the middle of the screen; the others at the bottom.
 */
export type ToastLook = 'plain' | 'green' | 'primary' | 'alert';

interface Waiting {
  text: string;
  type: ToastLook;
}

const waiting: Waiting[] = [];
let shownThisTurn = false;
let timer: ReturnType<typeof setTimeout> | undefined;

function present(item: Waiting): void {
  const centred = item.type === 'alert';
  Toast.show({
    type: item.type,
    text1: item.text,
    position: centred ? 'top' : 'bottom',
    topOffset: centred ? Dimensions.get('window').height / 2 - 30 : undefined,
    visibilityTime: VISIBLE_MS,
  });
  shownThisTurn = true;
  setTimeout(() => {
    shownThisTurn = false;
  }, 0);
}

function scheduleNext(): void {
  if (timer !== undefined) return;
  timer = setTimeout(() => {
    timer = undefined;
    const next = waiting.shift();
    if (next) present(next);
    if (waiting.length > 0) scheduleNext();
  }, VISIBLE_MS + GAP_MS);
}

/**
 * A new toast replaces the one showing, but one asked for in the same turn as another waits until
 * that one has been seen: the library would otherwise draw only the last of them, and a page that
 * shows two toasts in a row ("Wrong password", then "Please enter a valid password") means both.
 */
function enqueue(item: Waiting): void {
  if (shownThisTurn || waiting.length > 0) {
    waiting.push(item);
    scheduleNext();
    return;
  }
  present(item);
}

/** A short message at the bottom of the screen; the host ({@link ToastHost}) is the last child of the app's root. */
export function showToast(text: string, look: Exclude<ToastLook, 'alert'> = 'plain'): void {
  enqueue({ text, type: look });
}

/** A warning that something cannot be done: white on red, in the middle of the screen. */
export function showAlertToast(text: string): void {
  enqueue({ text, type: 'alert' });
}

/** A message that something worked: white on green. */
export function showSuccessToast(text: string): void {
  enqueue({ text, type: 'green' });
}

/** Drops the toasts still waiting, so that a test starts with none. */
export function clearToasts(): void {
  waiting.length = 0;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  shownThisTurn = false;
}
