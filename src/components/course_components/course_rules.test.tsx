/*
 * Checks the price, coupon, duration, stat and ownership rules as plain functions, mostly through
 * tables with one case per row. Price rules get the fixed NOW, so no result depends on the day of
 * the run. Plans and coupons are decoded from JSON text and go through their models, while course
 * fields are built by hand. The duration rule also reads the current locale, which its test sets
 * itself.
 */
import { CouponModel, decodeJson, JsonNum, Subscription, type JsonValue } from '../../apimodel';
import { BENGALI_BANGLADESH, setLocale, US_ENGLISH } from '../../language/locale';
import {
  acceptedCoupon,
  afterCoupon,
  coursePrice,
  courseStats,
  durationCardText,
  ownsCourse,
  planPrice,
} from './course_rules';

/**
 * Months count from 0 here, so 5 is June: 15 June 2025, noon, local time. The boundary rows below
 * write this same moment as text.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const OPEN = { start: '2025-06-10T00:00:00', end: '2025-06-20T00:00:00' };
/**
 * The false marks the number as not a double, the only kind of number courseStats accepts.
 */
const n = (value: number) => new JsonNum(value, false);

const plan = (json: string) => Subscription.fromJson(decodeJson(json));
const coupon = (json: string) => CouponModel.fromJson(decodeJson(json));

describe('afterCoupon', () => {
  // The row with 57 pins the order of the steps: 57 / 100 is taken first, 100 * 0.57 falls just
  // short of 57, and the remainder just above 43 rounds up to 44. Multiplying before dividing
  // would give 43.
  it.each([
    [100, 0, 100],
    [999, 15, 850], // 849.15 rounded up
    [100, 57, 44], // 43.00000000000001 in double precision
    [2500, 100, 0],
    [1800, 10, 1620],
    [-300, 0, 0], // a discount above the price never gives a negative price
  ])('%d with %d %% off costs %d', (base, percent, expected) => {
    expect(afterCoupon(base, percent)).toBe(expected);
  });
});

describe('planPrice', () => {
  // A null bound stays in the JSON as null, so a row can leave the dates out. The price is 3000 in
  // each row, and the discount is 500 unless a row sets it.
  const withWindow = (start: string | null, end: string | null, discount = 500) =>
    plan(
      JSON.stringify({
        id: 912,
        price: 3000,
        discount,
        discountStart: start,
        discountAvailable: end,
      }),
    );

  // The plan's discount comes off before the coupon: 3000 - 500 = 2500, less 10 % is 2250, where
  // the other order would give 2200. A closed window does not stop the coupon, so 15 % off 3000 is
  // 2550. A discount of 4000 still counts as applying, but the final price stops at 0. Both bounds
  // are exclusive.
  it.each([
    ['inside its own window', withWindow(OPEN.start, OPEN.end), 0, true, 2500],
    ['inside its window with a coupon', withWindow(OPEN.start, OPEN.end), 10, true, 2250],
    ['at the window start', withWindow('2025-06-15T12:00:00', OPEN.end), 0, false, 3000],
    ['at the window end', withWindow(OPEN.start, '2025-06-15T12:00:00'), 0, false, 3000],
    ['after the window', withWindow('2025-06-01', '2025-06-10'), 0, false, 3000],
    ['with a discount of 0', withWindow(OPEN.start, OPEN.end, 0), 0, false, 3000],
    ['with an unreadable start', withWindow('soon', OPEN.end), 0, false, 3000],
    ['without dates', withWindow(null, null), 15, false, 2550],
    ['with a discount above the price', withWindow(OPEN.start, OPEN.end, 4000), 0, true, 0],
  ])('%s', (_case, p, percent, applies, final) => {
    expect(planPrice(p, percent, NOW)).toEqual({ full: 3000, discountApplies: applies, final });
  });

  it('counts a missing price as 0', () => {
    expect(planPrice(plan('{"id": 1}'), 10, NOW)).toEqual({ full: 0, discountApplies: false, final: 0 });
  });
});

describe('coursePrice', () => {
  const course = (discount: JsonValue | null, start: string | null, end: JsonValue | null) => ({
    price: n(3000),
    discount,
    discountStart: start,
    discountAvailable: end,
  });

  // Only the first row meets every condition; each other row breaks one. The result is then null
  // rather than 3000, which lets a card tell "no discount" from a discounted price.
  it.each([
    ['a running discount', course(n(500), OPEN.start, OPEN.end), 2500],
    ['a discount of 0', course(n(0), OPEN.start, OPEN.end), null],
    ['no discount', course(null, OPEN.start, OPEN.end), null],
    ['now equal to the start', course(n(500), '2025-06-15T12:00:00', OPEN.end), null],
    ['now equal to the end', course(n(500), OPEN.start, '2025-06-15T12:00:00'), null],
    ['an unreadable end', course(n(500), OPEN.start, 'next week'), null],
    ['a missing start', course(n(500), null, OPEN.end), null],
  ])('%s', (_case, fields, discounted) => {
    expect(coursePrice(fields, NOW)).toEqual({ price: 3000, discounted });
  });
});

describe('acceptedCoupon', () => {
  // Both ends of the range, 0 and 100, are accepted, and a discount sent as text becomes a number.
  it.each([
    [
      'a code and a whole discount',
      '{"data": {"cupon": "WELCOME10", "discount": 10}}',
      { code: 'WELCOME10', percent: 10 },
    ],
    ['a discount sent as text', '{"data": {"cupon": "A", "discount": "12.5"}}', { code: 'A', percent: 12.5 }],
    ['a discount of 0', '{"data": {"cupon": "A", "discount": 0}}', { code: 'A', percent: 0 }],
    ['a discount of 100', '{"data": {"cupon": "A", "discount": 100.0}}', { code: 'A', percent: 100 }],
  ])('accepts %s', (_case, json, expected) => {
    expect(acceptedCoupon(coupon(json))).toEqual(expected);
  });

  // A missing discount is refused and not read as 0, unlike a discount of 0 above. The code is
  // trimmed before the test for emptiness, so a lone space counts as none, and "ten" fails because
  // it converts to NaN.
  it.each([
    ['no data', '{"message": "ok"}'],
    ['no code', '{"data": {"discount": 10}}'],
    ['an empty code', '{"data": {"cupon": " ", "discount": 10}}'],
    ['no discount', '{"data": {"cupon": "A"}}'],
    ['a discount above 100', '{"data": {"cupon": "A", "discount": 150}}'],
    ['a negative discount', '{"data": {"cupon": "A", "discount": -5}}'],
    ['a discount that is no number', '{"data": {"cupon": "A", "discount": "ten"}}'],
  ])('refuses a reply with %s', (_case, json) => {
    expect(acceptedCoupon(coupon(json))).toBeNull();
  });

  it('refuses no reply', () => {
    expect(acceptedCoupon(undefined)).toBeNull();
  });
});

describe('durationCardText', () => {
  // The expected text is the same in both locales. A text without a unit gets " month" added, and
  // null is passed on as an empty text, which the converter turns into "-".
  it.each([
    ['3 Months', '3 মাস'],
    ['1 Year 6 months', '1 বছর 6 মাস'],
    ['15 Days', '15 দিন'],
    ['3', '3 month'],
    [null, '- month'],
  ])('%s reads %s', (duration, expected) => {
    // The locale is shared state that durationCardText reads when called, so it is set right
    // before each call.
    setLocale(BENGALI_BANGLADESH);
    expect(durationCardText(duration)).toBe(expected);
    setLocale(US_ENGLISH);
    expect(durationCardText(duration)).toBe(expected);
  });
});

describe('courseStats', () => {
  // A sound record with a single gap, exams; the failing rows below each replace one field of it.
  const fields = {
    price: n(3000),
    discount: n(500),
    discountStart: null,
    discountAvailable: '2025-06-20T00:00:00' as JsonValue,
    lesson: n(12) as JsonValue | null,
    pdf: n(4) as JsonValue | null,
    exams: null as JsonValue | null,
    enrolled: n(1240) as JsonValue | null,
    duration: '3 months',
  };

  it('takes whole counts and leaves missing ones empty', () => {
    // A missing count stays null and does not become 0, so the page can tell the two apart.
    expect(courseStats(fields)).toEqual({
      lesson: 12,
      pdf: 4,
      exams: null,
      enrolled: 1240,
      duration: '3 মাস',
    });
  });

  // courseStats is stricter than numberOf: it refuses text for a count, and a price of 3000
  // flagged as a double. Price and end date are not in its result but are checked all the same.
  // The patterns look for the key that the error names.
  it.each([
    ['a count sent as text', { lesson: 'twelve' }, /"lesson".*string/],
    ['a fractional price', { price: new JsonNum(3000, true) }, /"price"/],
    ['an end date sent as a number', { discountAvailable: n(20250620) }, /"discountAvailable"/],
  ])('fails on %s', (_case, change, message) => {
    expect(() => courseStats({ ...fields, ...change })).toThrow(message);
  });
});

describe('ownsCourse', () => {
  // Ids must be equal as whole texts, so '10' does not own '1'. A null on either side never
  // matches, and a null list counts as no purchases.
  it.each([
    [[{ courseId: '1' }], '1', true],
    [[{ courseId: '10' }], '1', false],
    [[{ courseId: null }], '1', false],
    [null, '1', false],
    [[{ courseId: '1' }], null, false],
  ])('%j owns %s: %s', (subscriber, id, expected) => {
    expect(ownsCourse(subscriber, id)).toBe(expected);
  });
});
