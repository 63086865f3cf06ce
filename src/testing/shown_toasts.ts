import { shownToast, subscribeToToasts, type ShownToast } from '../platform/toast/toast_store';

export interface ShownToasts {
  /** The texts of the toasts that came on screen, in order. */
  readonly texts: string[];
  stop: () => void;
}

/** Notes every toast that comes on screen from now on, the ones that waited their turn too. */
export function recordShownToasts(): ShownToasts {
  const texts: string[] = [];
  let last: ShownToast | null = shownToast();
  const stop = subscribeToToasts(() => {
    const now = shownToast();
    if (now && now !== last && !now.leaving) texts.push(now.text);
    last = now;
  });
  return { texts, stop };
}
