import { useCallback, useEffect, useState } from 'react';

import { countdownAt, RESEND_SECONDS, type CountdownView } from './countdown';

/** The clock the countdown reads; tests may replace it. */
export const countdownClock = { now: (): number => Date.now() };

/**
 * The resend countdown of the SMS code page: one 1-second timer at most, read against the time
 * it started; the timer stops when the countdown ends or the page goes.
 */
export function useCountdown(total = RESEND_SECONDS): CountdownView & { restart: () => void } {
  const [startedAt, setStartedAt] = useState(() => countdownClock.now());
  const [view, setView] = useState<CountdownView>(() => countdownAt(startedAt, startedAt, total));

  useEffect(() => {
    const timer = setInterval(() => {
      const next = countdownAt(startedAt, countdownClock.now(), total);
      setView(next);
      if (!next.isCounting) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt, total]);

  const restart = useCallback(() => {
    const now = countdownClock.now();
    setStartedAt(now);
    setView(countdownAt(now, now, total));
  }, [total]);
  return { ...view, restart };
}
