/** The wait, in seconds, before a new SMS code may be requested. */
export const RESEND_SECONDS = 120;

export interface CountdownView {
  isCounting: boolean;
  /** Whole seconds left to show. */
  remaining: number;
}

/**
 * The countdown read from the clock rather than from counted ticks, so that a page coming back
 * from the background catches up at once: 120 at the start, down to 0, which shows for one more
 * second; it has ended once 121 seconds have passed.
 */
export function countdownAt(startedAt: number, now: number, total = RESEND_SECONDS): CountdownView {
  const left = total - Math.floor(Math.max(0, now - startedAt) / 1000);
  return left < 0 ? { isCounting: false, remaining: 0 } : { isCounting: true, remaining: left };
}

/** Minutes and seconds, two digits each: "02:00". */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
