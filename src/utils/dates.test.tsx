/*
 * Covers the reading of backend date texts, the window check built on it, and the writing of
 * dates. Expected values come from the local Date constructor for texts without an offset and from
 * Date.UTC for the others, so the cases do not depend on the machine's time zone.
 */
import { formatDate, isStrictlyBetween, parseBackendDate } from './dates';

/**
 * Milliseconds compare by value under toBe, which two Date objects would not; a refused text stays
 * null.
 */
const time = (text: string) => parseBackendDate(text)?.getTime() ?? null;

describe('parseBackendDate', () => {
  // Months count from 0 in the constructor, so 2 is March. The fraction is read as a decimal and
  // cut to milliseconds: "5" gives 500, "123456" gives 123.
  it.each([
    ['a local date-time', '2025-03-10T14:30:05', new Date(2025, 2, 10, 14, 30, 5)],
    ['a space for the "T"', '2025-03-10 14:30', new Date(2025, 2, 10, 14, 30)],
    ['a date alone, local midnight', '2025-03-10', new Date(2025, 2, 10)],
    ['fractional seconds', '2025-03-10T14:30:05.123456', new Date(2025, 2, 10, 14, 30, 5, 123)],
    ['one fractional digit', '2025-03-10T14:30:05.5', new Date(2025, 2, 10, 14, 30, 5, 500)],
    ['spaces around the text', ' 2025-12-31T23:59:59 ', new Date(2025, 11, 31, 23, 59, 59)],
    ['a leap day', '2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s in local time', (_, text, date) => {
    expect(time(text)).toBe(date.getTime());
  });

  // The offset is subtracted: 14:30 at +06:00 is 08:30 UTC. The day check looks at the written
  // day, so 1 March 02:00 at +06:00 is accepted although it falls on 28 February in UTC.
  it.each([
    ['"Z"', '2025-03-10T14:30:00Z', Date.UTC(2025, 2, 10, 14, 30)],
    ['"Z" with fractional seconds', '2025-03-10T14:30:00.000000Z', Date.UTC(2025, 2, 10, 14, 30)],
    ['a positive offset', '2025-03-10T14:30:00+06:00', Date.UTC(2025, 2, 10, 8, 30)],
    ['an offset without a colon', '2025-03-10T14:30:00+0530', Date.UTC(2025, 2, 10, 9, 0)],
    ['an offset in hours', '2025-03-10T14:30:00-03', Date.UTC(2025, 2, 10, 17, 30)],
    ['an offset across midnight', '2025-03-01T02:00:00+06:00', Date.UTC(2025, 1, 28, 20)],
  ])('reads %s as that exact moment', (_, text, utc) => {
    expect(time(text)).toBe(utc);
  });

  // getTimezoneOffset is negative east of UTC: six hours east it gives -360, and noon there comes
  // 360 minutes before noon UTC.
  it('tells local time from UTC by the local offset', () => {
    const local = parseBackendDate('2025-06-01T12:00:00')!;
    const utc = parseBackendDate('2025-06-01T12:00:00Z')!;
    expect(local.getTime() - utc.getTime()).toBe(local.getTimezoneOffset() * 60_000);
  });

  // Some texts fail the pattern and others a range check. A day the month lacks shows by rolling
  // over: 31 February 2025 becomes 3 March, and 3 is not 31.
  it.each([
    ['31 February', '2025-02-31'],
    ['29 February of a common year', '2025-02-29T10:00:00'],
    ['31 April with an offset', '2025-04-31T10:00:00Z'],
    ['month 13', '2025-13-01'],
    ['month 0', '2025-00-10'],
    ['day 0', '2025-03-00'],
    ['hour 24', '2025-03-10T24:00:00'],
    ['minute 60', '2025-03-10T12:60:00'],
    ['second 60', '2025-03-10T12:00:60'],
    ['an offset of 24 hours', '2025-03-10T12:00:00+24:00'],
    ['an offset of 60 minutes', '2025-03-10T12:00:00+05:60'],
    ['garbage', 'soon'],
    ['a number text', '1741610000000'],
    ['a date with a text after it', '2025-03-10 tomorrow'],
    ['a day-first date', '10-03-2025'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives null for %s', (_, text) => {
    expect(parseBackendDate(text)).toBeNull();
  });

  // After two hour digits the pattern needs a colon, so the long run of digits is refused early.
  it('completes on a long text', () => {
    expect(parseBackendDate(`2025-03-10T${'1'.repeat(100_000)}`)).toBeNull();
  });
});

describe('isStrictlyBetween', () => {
  const start = '2025-03-10T10:00:00';
  const end = '2025-03-12T10:00:00';

  it.each([
    ['inside', new Date(2025, 2, 11), true],
    ['at the start', new Date(2025, 2, 10, 10), false],
    ['at the end', new Date(2025, 2, 12, 10), false],
    ['a millisecond after the start', new Date(2025, 2, 10, 10, 0, 0, 1), true],
    ['a millisecond before the end', new Date(2025, 2, 12, 9, 59, 59, 999), true],
    ['before', new Date(2025, 2, 9), false],
    ['after', new Date(2025, 2, 13), false],
  ])('now %s gives %s', (_, now, inside) => {
    expect(isStrictlyBetween(now, start, end)).toBe(inside);
  });

  // The moment tested lies inside the good window, so a false here comes from the bound that was
  // replaced.
  it.each([
    ['no start', null, end],
    ['no end', start, null],
    ['an unreadable start', 'soon', end],
    ['an unreadable end', start, '2025-02-31'],
    ['an empty window', start, start],
  ])('gives false for %s', (_, from, to) => {
    expect(isStrictlyBetween(new Date(2025, 2, 11), from, to)).toBe(false);
  });
});

describe('formatDate', () => {
  it('formats with English names and gives "" for null', () => {
    // "MMM" is the month and "mm" the minutes; "hh" counts to 12, so 14:05 needs the "a" to read
    // as 02:05 PM.
    expect(formatDate(new Date(2025, 2, 10, 14, 5), 'dd MMM yyyy, hh:mm a')).toBe('10 Mar 2025, 02:05 PM');
    expect(formatDate(null, 'dd MMM yyyy')).toBe('');
  });
});
