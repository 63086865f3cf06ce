import { formatDate, isStrictlyBetween, parseBackendDate } from './dates';

describe('parseBackendDate', () => {
  it('reads a text without offset as local time', () => {
    expect(parseBackendDate('2025-03-01T10:05:30.250')).toEqual(new Date(2025, 2, 1, 10, 5, 30, 250));
    expect(parseBackendDate('2025-03-01 10:05')).toEqual(new Date(2025, 2, 1, 10, 5));
  });

  it('reads a date alone as local midnight', () => {
    expect(parseBackendDate('2025-03-01')).toEqual(new Date(2025, 2, 1));
  });

  it.each([
    ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00.493z', Date.UTC(2025, 2, 1, 10, 0, 0, 493)],
    ['2025-03-01T16:00:00+06:00', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T05:30:00-0430', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T16:00:00+06', Date.UTC(2025, 2, 1, 10)],
  ])('reads %s as that exact moment', (text, ms) => {
    expect(parseBackendDate(text)?.getTime()).toBe(ms);
  });

  it.each([
    '2025-02-31',
    '2025-02-29T10:00:00Z',
    '2025-13-01',
    '2025-04-31T00:00:00',
    '2025-03-01T24:00:00',
    '2025-03-01T10:60:00',
    '12025-10-20T17:05:42.493Z',
    'tomorrow',
    '',
    ' ',
    '2025-3-1',
    null,
    undefined,
  ])('gives null for %p', (text) => {
    expect(parseBackendDate(text)).toBeNull();
  });

  it('takes 29 February of a leap year', () => {
    expect(parseBackendDate('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });
});

describe('formatDate', () => {
  it('formats by a date-fns pattern and gives "" for no date', () => {
    expect(formatDate(new Date(2025, 0, 5, 14, 7), 'd MMM yyyy, h:mm a')).toBe('5 Jan 2025, 2:07 PM');
    expect(formatDate(null, 'yyyy')).toBe('');
  });
});

describe('isStrictlyBetween', () => {
  const start = '2025-03-01T10:00:00';
  const end = '2025-03-02T10:00:00';
  it.each([
    ['inside', new Date(2025, 2, 1, 12), true],
    ['at the start', new Date(2025, 2, 1, 10), false],
    ['at the end', new Date(2025, 2, 2, 10), false],
    ['before', new Date(2025, 1, 1), false],
  ])('%s gives %s', (_, now, expected) => {
    expect(isStrictlyBetween(now, start, end)).toBe(expected);
  });

  it('gives false for an unreadable bound', () => {
    expect(isStrictlyBetween(new Date(2025, 2, 1, 12), start, 'soon')).toBe(false);
    expect(isStrictlyBetween(new Date(2025, 2, 1, 12), null, end)).toBe(false);
  });
});
