const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const TIME = { MINUTE, HOUR, DAY };

/**
 * Lays the sample dates out around the moment the server started, in the machine's local time,
 * so that "today's lecture" is today and running discounts are running whenever the demo starts.
 */
export class SampleClock {
  constructor(readonly startedAt: number) {}

  /** `days` calendar days from the start's local day, at hh:mm local time. */
  on(days: number, hours: number, minutes = 0): number {
    const start = new Date(this.startedAt);
    return new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, hours, minutes).getTime();
  }

  /** The start moment moved by the given amount (negative for the past). */
  shift(ms: number): number {
    return this.startedAt + ms;
  }

  days = (n: number) => this.shift(n * DAY);
  hours = (n: number) => this.shift(n * HOUR);

  /** Opened a little before the start, but never before today's midnight. */
  get runningSinceToday(): number {
    return Math.max(this.on(0, 0), this.shift(-HOUR));
  }
}

/** The backend's date texts: ISO 8601 in UTC, which the app turns into local time. */
const iso = (ms: number): string => new Date(ms).toISOString();
export const isoOrNull = (ms: number | null): string | null => (ms === null ? null : iso(ms));
