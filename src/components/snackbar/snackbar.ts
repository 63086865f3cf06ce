import { useSyncExternalStore } from 'react';

export interface SnackbarMessage {
  title: string;
  message: string;
}

/** How long each snackbar stays before the next in the queue shows. */
export const SNACKBAR_MS = 3000;

const queue: SnackbarMessage[] = [];
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function startTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = queue.length > 0 ? setTimeout(closeSnackbar, SNACKBAR_MS) : undefined;
}

/** Shows a snackbar at the top of the screen; while one shows, the new one waits its turn. */
export function showSnackbar(snackbar: SnackbarMessage): void {
  queue.push(snackbar);
  if (queue.length === 1) startTimer();
  changed();
}

export const isSnackbarShowing = (): boolean => queue.length > 0;

/** Closes the snackbar that shows; the next one waiting, if any, follows. */
export function closeSnackbar(): void {
  if (queue.length === 0) return;
  queue.shift();
  startTimer();
  changed();
}

const current = (): SnackbarMessage | null => queue[0] ?? null;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useCurrentSnackbar(): SnackbarMessage | null {
  return useSyncExternalStore(subscribe, current, current);
}

/** Empties the queue, so that a test starts from a fresh run. */
export function resetSnackbars(): void {
  queue.length = 0;
  startTimer();
  changed();
}
