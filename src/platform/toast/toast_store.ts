/** How long a toast stays before it goes. */
export const VISIBLE_MS = 2500;
/** The toast's way in and its way out. */
export const TOAST_MOTION_MS = 200;

/**
 * How a toast looks: `plain` dark grey, `green` white on medium green, `primary` white on the theme's
 * primary colour, `alert` white on red in the middle of the screen; the others at the bottom.
 */
export type ToastLook = 'plain' | 'green' | 'primary' | 'alert';

/** The toast on the screen. */
export interface ShownToast {
  readonly text: string;
  readonly look: ToastLook;
  /** Changes when a toast comes in afresh; a toast that replaces one still showing keeps it. */
  readonly appearance: number;
  /** Its time is up: it is on its way out. */
  readonly leaving: boolean;
}

const listeners = new Set<() => void>();
let shown: ShownToast | null = null;

/** What the hosts draw; set by the toast queue (`toast.ts`) alone. */
export function setShownToast(toast: ShownToast | null): void {
  shown = toast;
  for (const listener of [...listeners]) listener();
}

export const shownToast = (): ShownToast | null => shown;

export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
