/** The offer countdown's arithmetic, from a deadline and the clock. */

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** The time left until the deadline, never below nothing. */
export const timeLeft = (deadline: Date, now: number): number => Math.max(0, deadline.getTime() - now);

/** Whole days, then the hours, minutes and seconds beyond them. */
export function countdownParts(msLeft: number): CountdownParts {
  const totalSeconds = Math.trunc(msLeft / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  return {
    days: Math.trunc(totalHours / 24),
    hours: totalHours - 24 * Math.trunc(totalHours / 24),
    minutes: totalMinutes - 60 * totalHours,
    seconds: totalSeconds - 60 * totalMinutes,
  };
}

/** How long until the whole seconds left next change: just past the next whole second. */
export const msToNextChange = (msLeft: number): number => (msLeft % 1000) + 1;
