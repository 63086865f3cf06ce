/*
 * Checks the figures shown in results and exam lists: number and minute texts, ranking order, full
 * marks and result times. Most inputs are parsed from JSON text, because whether a number was
 * written as 8 or 8.0 must survive into the displayed text. Dates are built from local parts where
 * a formatted text is compared, so the expectations hold in any time zone.
 */
import { decodeJson, ListedMcqExam, type JsonObject, type JsonValue } from '../../../apimodel';
import {
  chipDateText,
  isAfter,
  isPublished,
  listFullMark,
  markText,
  resultMoment,
  resultTimeText,
} from './exam_list_rules';
import { figureText, minutesText } from './figures';
import { sortByRank } from './rank_order';

const values = (json: string) => decodeJson(json) as JsonObject;
/**
 * `JSON.stringify` writes 1.0 as 1, so this helper can't carry a decimal kind; tests that need one
 * use `values`.
 */
const listed = (json: object) => ListedMcqExam.fromJson(decodeJson(JSON.stringify(json)));

describe('number texts', () => {
  it.each([
    ['8', '8'],
    ['8.0', '8.0'],
    ['-0.75', '-0.75'],
    ['"540000"', '540000'],
    ['null', '-'],
  ])('%s reads %p', (json, text) => {
    expect(figureText(decodeJson(json))).toBe(text);
  });

  // Milliseconds are divided by 60000 and capped at the exam length: 2000000 ms is about 33.33
  // minutes, shown as 30.00 for a 30-minute exam. A null length means no cap, and a duration given
  // as text yields null instead of being parsed.
  it.each([
    ['750000', '30', '12.50'],
    ['2000000', '30', '30.00'],
    ['1800000', '45', '30.00'],
    ['3600000', '45', '45.00'],
    ['90000', 'null', '1.50'],
    ['"90000"', '30', null],
    ['null', '30', null],
  ])('%s ms of a %s-minute exam: %p minutes', (duration, length, text) => {
    expect(minutesText(decodeJson(duration), decodeJson(length))).toBe(text);
  });
});

describe('ranking order', () => {
  const line = (json: string, name: string): { rank: JsonValue | null; name: string } => ({
    rank: values(`{"r":${json}}`).r,
    name,
  });

  it('puts ranks 3, none, 1 and 2 in the order 1, 2, 3, none', () => {
    // The rank 2.0 sorts by its value, between 1 and 3, whatever its kind.
    const lines = [line('3', 'c'), line('null', 'none'), line('1', 'a'), line('2.0', 'b')];
    expect(sortByRank(lines).map((l) => l.name)).toEqual(['a', 'b', 'c', 'none']);
  });

  it('counts a rank that is no number as rank 100000', () => {
    // The text "1" isn't read as rank 1. It takes 100000 and so lands between 99999 and 100001.
    const lines = [line('"1"', 'text'), line('100001', 'far'), line('99999', 'near')];
    expect(sortByRank(lines).map((l) => l.name)).toEqual(['near', 'text', 'far']);
  });
});

describe('exam list figures', () => {
  // 33 questions at 0.4 come to about 13.2, given as the whole number 13. A missing factor, or one
  // that is text, makes the full mark 0.
  it.each([
    [{ totalQuestion: 50, questionMark: 1 }, 50],
    [{ totalQuestion: 50, questionMark: 1.5 }, 75],
    [{ totalQuestion: 33, questionMark: 0.4 }, 13],
    [{ totalQuestion: 50 }, 0],
    [{ questionMark: 2 }, 0],
    [{ totalQuestion: '50', questionMark: 2 }, 0],
  ])('full mark of %j is %i', (exam, full) => {
    expect(listFullMark(listed(exam))).toBe(full);
  });

  it('gives no full mark for an entry without its exam', () => {
    expect(listFullMark(null)).toBe(0);
  });

  // Bengali puts the full mark before the joining words and the obtained mark after them; English
  // has them the other way round.
  it.each([
    ['bn', '50 এর ভিতরে 45'],
    ['en', '45 এর ভিতরে 50'],
  ])('orders the mark text for %s', (code, text) => {
    expect(markText(code, 50, values('{"m":45}').m, ' এর ভিতরে ')).toBe(text);
  });

  it('keeps the kind of the mark', () => {
    expect(markText('en', 50, values('{"m":45.0}').m, ' out of ')).toBe('45.0 out of 50');
  });

  it('reads the result time, and the fallback for a missing or unreadable one', () => {
    expect(resultMoment(listed({ resultTime: '2024-03-05T14:00:00.000Z' })).toISOString()).toBe(
      '2024-03-05T14:00:00.000Z',
    );
    const fallback = '2021-10-20T17:05:42.493Z';
    expect(resultMoment(null).toISOString()).toBe(fallback);
    expect(resultMoment(listed({})).toISOString()).toBe(fallback);
    expect(resultMoment(listed({ resultTime: 'tomorrow' })).toISOString()).toBe(fallback);
  });

  it('is published at the result time, and after it a moment later', () => {
    // One millisecond either side of the result time shows the boundary: `isPublished` includes
    // the exact moment, `isAfter` does not.
    const at = new Date(2024, 2, 5, 20, 0);
    expect([isPublished(new Date(at.getTime() - 1), at), isAfter(new Date(at.getTime() - 1), at)]).toEqual([
      false,
      false,
    ]);
    expect([isPublished(at, at), isAfter(at, at)]).toEqual([true, false]);
    expect([isPublished(new Date(at.getTime() + 1), at), isAfter(new Date(at.getTime() + 1), at)]).toEqual([
      true,
      true,
    ]);
  });

  it('writes the result time with two blanks and the chip date without leading zeros', () => {
    // Months count from 0 in this constructor, so 2 is March and 10 is November.
    const local = new Date(2024, 2, 5, 20, 0);
    expect(resultTimeText(local)).toBe('08:00 PM  05/03/2024');
    expect(chipDateText(local)).toBe('5/3/2024');
    expect(resultTimeText(new Date(2024, 10, 15, 9, 5))).toBe('09:05 AM  15/11/2024');
  });
});
