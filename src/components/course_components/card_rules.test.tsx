/*
 * Pins down the rules behind the course cards: sale prices, rating text, the featured discount,
 * the tab to open, progress, and how a fetched lesson is read and opened. Every time-dependent
 * case passes in the same fixed moment, so results do not depend on the day the tests run.
 */
import { Course, CourseSummary } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import { courseProgress, courseTabFor, featuredDiscountRuns, ratingText, salePrice } from './card_rules';
import { lectureFromReply, lectureOpening } from './lecture_rules';

/**
 * Months count from 0, so this is noon on 15 June 2025; the boundary rows below name the same
 * moment.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * The number goes in as text, which lets the rows tell 0 from 0.0; as number literals they would
 * be the same value.
 */
const num = (text: string) => fixture(`#${text}#`);

describe('the price row of the list and trending cards', () => {
  // The discount is an amount, not a percentage: 500 less 50 is 450, where 50 percent would give
  // 250.
  const priced = (discount: string, start: string, end: string, price = '500') =>
    salePrice(
      { price: num(price), discount: num(discount), discountStart: start, discountAvailable: end },
      false,
      NOW,
    );

  // Both ends of the window are exclusive: a start or an end equal to now gives no discount, just
  // as an unreadable end does.
  it.each([
    ['inside the window', '50', '2025-06-10T00:00:00', '2025-06-20T00:00:00', 450],
    ['a fractional discount', '50.5', '2025-06-10T00:00:00', '2025-06-20T00:00:00', 449.5],
    ['a discount of 0', '0', '2025-06-10T00:00:00', '2025-06-20T00:00:00', null],
    ['a discount of 0.0', '0.0', '2025-06-10T00:00:00', '2025-06-20T00:00:00', null],
    ['now at the very start', '50', '2025-06-15 12:00:00.000', '2025-06-20T00:00:00', null],
    ['now at the very end', '50', '2025-06-10T00:00:00', '2025-06-15T12:00:00', null],
    ['a window not begun', '50', '2025-06-16T00:00:00', '2025-06-20T00:00:00', null],
    ['a window that ended', '50', '2025-06-01T00:00:00', '2025-06-14T00:00:00', null],
    ['an unreadable end', '50', '2025-06-10T00:00:00', 'soon', null],
  ])('%s', (_case, discount, start, end, discounted) => {
    expect(priced(discount, start, end)).toEqual({ price: 500, discounted });
  });

  it.each([
    ['without discount dates: a window that closed a day ago', {}, null],
    ['with an end but no start: a start a day ago', { discountAvailable: '2025-06-16T00:00:00' }, 450],
  ])('reads a listed course %s', (_case, dates, discounted) => {
    // Missing dates are filled in from the clock passed here. With neither date the window has
    // closed, so there is no discount; with only the end, 16 June, the start falls on 14 June and
    // now lies inside.
    const course = CourseSummary.fromJson(
      fixture({ id: '1', price: 500, discount: 50, ...dates }),
      () => NOW,
    );
    expect(salePrice(course, false, NOW)).toEqual({ price: 500, discounted });
  });

  it('shows a missing price as 0 and a rating with one decimal', () => {
    expect(
      salePrice({ price: null, discount: null, discountStart: null, discountAvailable: null }, false, NOW),
    ).toEqual({
      price: 0,
      discounted: null,
    });
    // 4.25 lies halfway between two tenths and goes up to 4.3.
    expect([ratingText(num('4')), ratingText(num('4.25')), ratingText(null)]).toEqual(['4.0', '4.3', '0.0']);
  });
});

describe('the running discount of the featured course', () => {
  // The last column holds the expected log lines. An empty or null date turns the discount off
  // silently; only text that cannot be parsed is logged.
  it.each([
    ['inside the window', num('50'), '2025-06-10T00:00:00', '2025-06-20T00:00:00', true, []],
    ['a null discount', null, '2025-06-10T00:00:00', '2025-06-20T00:00:00', false, []],
    ['a discount of 0', num('0'), '2025-06-10T00:00:00', '2025-06-20T00:00:00', false, []],
    ['an empty start', num('50'), '', '2025-06-20T00:00:00', false, []],
    ['a null end', num('50'), '2025-06-10T00:00:00', null, false, []],
    [
      'an unreadable end',
      num('50'),
      '2025-06-10T00:00:00',
      'next week',
      false,
      ['Error parsing date: next week, Error: not a date-time'],
    ],
  ])('%s', (_case, discount, start, end, runs, lines) => {
    const logged: string[] = [];
    expect(featuredDiscountRuns(NOW, discount, start, end, (line) => logged.push(line))).toBe(runs);
    expect(logged).toEqual(lines);
  });

  it('takes the discount off the price while it runs', () => {
    const fields = { price: num('500'), discount: num('50'), discountStart: '2025-06-10T00:00:00' };
    expect(salePrice({ ...fields, discountAvailable: '2025-06-20T00:00:00' }, true, NOW)).toEqual({
      price: 500,
      discounted: 450,
    });
    // The same price and discount with a null end: the price stays 500 and no reduced price is
    // given.
    expect(salePrice({ ...fields, discountAvailable: null }, true, NOW)).toEqual({
      price: 500,
      discounted: null,
    });
  });
});

it.each([
  [true, 2],
  [false, 0],
])('opens the course page of an owner (%s) on tab %i', (owned, tab) => {
  expect(courseTabFor(owned)).toBe(tab);
});

describe('the progress of a bought course', () => {
  // A null count makes a course whose item list is null, while 0 makes an empty list; both must be
  // handled. Items are named c0, c1 and so on, and each mark is done.
  const course = (items: number | null, marks: (string | null)[]) =>
    Course.fromJson(
      fixture({
        id: '1',
        courseContents: items === null ? null : Array.from({ length: items }, (_, i) => ({ id: `c${i}` })),
        userContent: marks.map((id) => ({ isDone: true, courseContentId: id })),
      }),
    );
  const marks = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);

  // Progress counts distinct marks of listed items and rounds down. Marks c0, c0, c0, c1 over 4
  // items count as 2, so 50; c0 with five foreign ids counts as 1, so 25. The 29 of 100 row guards
  // the arithmetic: in floating point 29 / 100 * 100 falls just below 29 and would round down to
  // 28. Without items the result is 0, not a division by zero.
  it.each([
    ['3 of 10 items', course(10, marks(3)), 30],
    ['2 of 3 items, rounded down', course(3, marks(2)), 66],
    ['29 of 100 items', course(100, marks(29)), 29],
    ['every item', course(4, marks(4)), 100],
    ['a mark repeated', course(4, ['c0', 'c0', 'c0', 'c1']), 50],
    ['marks of items the course does not have', course(4, ['c0', 'x1', 'x2', 'x3', 'x4', 'x5']), 25],
    ['a mark without an item id', course(2, [null, 'c0']), 50],
    ['no items listed', course(null, ['c0', 'c1']), 0],
    ['an empty item list', course(0, ['c0']), 0],
  ])('%s', (_case, bought, percent) => {
    expect(courseProgress(bought)).toBe(percent);
  });
});

describe('the lesson a today’s-lecture tap fetched', () => {
  it('reads the address and titles under "data" and "courseContent"', () => {
    const body = fixture({
      data: { courseContent: { url: 'https://x/v', title_en: 'One', title_bn: 'এক', type: 'pdf' } },
    });
    // The type in the body is not carried into the result; the opening is chosen from a type
    // passed separately.
    expect(lectureFromReply(body)).toEqual({ url: 'https://x/v', titleEn: 'One', titleBn: 'এক' });
  });

  it('takes missing or null texts as empty', () => {
    expect(lectureFromReply(fixture({ data: { courseContent: { url: null } } }))).toEqual({
      url: '',
      titleEn: '',
      titleBn: '',
    });
  });

  // A missing or null text is tolerated as empty, but a text of the wrong kind is not: the number
  // 5 as address throws, as does a body without a lesson object.
  it.each([
    ['an error body', fixture({ errors: 'Content not found' })],
    ['no body', undefined],
    ['a lesson that is no object', fixture({ data: { courseContent: 'x' } })],
    ['an address that is a number', fixture({ data: { courseContent: { url: 5 } } })],
  ])('fails on %s', (_case, body) => {
    expect(() => lectureFromReply(body)).toThrow(TypeError);
  });

  // Only video and pdf get an opening of their own here; the other types listed, and null, fall
  // back to the browser.
  it.each([
    ['video', 'video'],
    ['pdf', 'pdf'],
    ['link', 'browser'],
    ['live', 'browser'],
    ['note', 'browser'],
    [null, 'browser'],
  ])('opens an item of type %s in the %s', (type, opening) => {
    expect(lectureOpening(type)).toBe(opening);
  });
});
