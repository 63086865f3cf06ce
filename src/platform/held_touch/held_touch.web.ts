import { useLayoutEffect } from 'react';

const CAPTURE = { capture: true } as const;

/**
 * A browser makes a click of a touch's release on whatever lies under the finger then, however long
 * the finger has been down: a layer that opened under a held finger (a long press opens a dialog)
 * would take the release as a tap on its backdrop and close at once. A touch that went down before
 * the layer showed has its end cancelled, which keeps the browser from making that click; touches
 * that start on the layer are left as they are. It is set up while the layer's first draw is
 * committed, before the browser can hand on a release.
 */
export function useHeldTouchGuard(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    const startedSince = new Set<number>();
    const started = (event: TouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) startedSince.add(touch.identifier);
    };
    const ended = (event: TouchEvent) => {
      let held = false;
      for (const touch of Array.from(event.changedTouches))
        if (!startedSince.delete(touch.identifier)) held = true;
      if (held && event.type === 'touchend') event.preventDefault();
    };
    document.addEventListener('touchstart', started, CAPTURE);
    document.addEventListener('touchend', ended, { capture: true, passive: false });
    document.addEventListener('touchcancel', ended, CAPTURE);
    return () => {
      document.removeEventListener('touchstart', started, CAPTURE);
      document.removeEventListener('touchend', ended, CAPTURE);
      document.removeEventListener('touchcancel', ended, CAPTURE);
    };
  }, [shown]);
}
