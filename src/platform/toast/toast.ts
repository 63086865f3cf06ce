import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2500;
// The library's slide out, before the next toast comes in.
const GAP_MS = 300;

const waiting: string[] = [];
let current: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  current = undefined;
  const text = waiting.shift();
  if (text === undefined) return;
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: VISIBLE_MS });
  current = setTimeout(showNext, VISIBLE_MS + GAP_MS);
}

/**
 * A short message at the bottom of the screen; the host is the last child of the app's root.
 * Toasts come one after the other, as Android shows them: the library alone would let a second
 * toast replace the first before it was ever drawn.
 */
export function showToast(text: string): void {
  waiting.push(text);
  if (current === undefined) showNext();
}

/** Drops the toasts still waiting, so that a test starts with none. */
export function clearToasts(): void {
  waiting.length = 0;
  if (current !== undefined) clearTimeout(current);
  current = undefined;
}
