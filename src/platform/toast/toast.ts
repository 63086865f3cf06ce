import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2500;
// The library's slide out, before the next toast comes in.
const GAP_MS = 300;

interface Waiting {
  text: string;
  type: 'info' | 'error';
}

const waiting: Waiting[] = [];
let current: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  current = undefined;
  const next = waiting.shift();
  if (next === undefined) return;
  Toast.show({ type: next.type, text1: next.text, position: 'bottom', visibilityTime: VISIBLE_MS });
  current = setTimeout(showNext, VISIBLE_MS + GAP_MS);
}

// Toasts come one after the other, as Android shows them: the library alone would let a second
// toast replace the first before it was ever drawn.
function enqueue(item: Waiting): void {
  waiting.push(item);
  if (current === undefined) showNext();
}

/** A short message at the bottom of the screen; the host is the last child of the app's root. */
export function showToast(text: string): void {
  enqueue({ text, type: 'info' });
}

/** A warning that something cannot be done: white on red. */
export function showAlertToast(text: string): void {
  enqueue({ text, type: 'error' });
}

/** Drops the toasts still waiting, so that a test starts with none. */
export function clearToasts(): void {
  waiting.length = 0;
  if (current !== undefined) clearTimeout(current);
  current = undefined;
}
