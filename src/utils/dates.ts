import { format } from 'date-fns/format';

// Linear: fixed-width fields, no nested repetition.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a backend date text. A text without an offset is local time (a date alone is local
 * midnight); "Z" or an offset names the moment exactly. Anything else gives null, never an
 * invalid date.
 */
export function parseBackendDate(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? ISO.exec(text.trim()) : null;
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', offset] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (parts[1] < 0 || parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (offset === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date.setFullYear(parts[0]);
  } else {
    const minutes = offsetMinutes(offset);
    if (minutes === null) return null;
    const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date = new Date(utc - minutes * 60_000);
  }
  // Rolled over (31 February): not a date.
  const local = offset === undefined;
  const day = local ? date.getDate() : new Date(Date.UTC(parts[0], parts[1], parts[2])).getUTCDate();
  return day === parts[2] && !Number.isNaN(date.getTime()) ? date : null;
}

/** An offset in minutes east of UTC; null for one no clock shows ("+24:00", "+05:60"). */
function offsetMinutes(offset: string): number | null {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return hours > 23 || minutes > 59 ? null : sign * (hours * 60 + minutes);
}

/** A date by a date-fns pattern, with English month and day names. Null gives "". */
export function formatDate(date: Date | null, pattern: string): string {
  return date ? format(date, pattern) : '';
}

/** Whether now lies strictly between two backend date texts; unreadable bounds give false. */
export function isStrictlyBetween(now: Date, start: string | null, end: string | null): boolean {
  const from = parseBackendDate(start);
  const to = parseBackendDate(end);
  return from !== null && to !== null && now > from && now < to;
}
