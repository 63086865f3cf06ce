/**
 * Price, discount and coupon rules of the course page and its plan sheet. No React: the clock is
 * passed in, so every rule is tested against a fixed "now".
 */
import { JsonNum, textForm, type CouponModel, type JsonValue, type Subscription } from '../../apimodel';
import { isStrictlyBetween } from '../../utils/dates';
import { translate } from '../../language/locale';
import { durationConverter } from '../../utils/durationConverter';

/** A number sent as a number or as a text holding one; null for anything else. */
export function numberOf(value: JsonValue | null | undefined): number | null {
  if (value instanceof JsonNum) return Number.isFinite(value.value) ? value.value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const textOrNull = (value: JsonValue | null | undefined): string | null =>
  typeof value === 'string' ? value : null;

/** Whether now lies strictly inside a discount window; a missing or unreadable bound closes it. */
export function windowOpen(now: Date, start: JsonValue | null, end: JsonValue | null): boolean {
  return isStrictlyBetween(now, textOrNull(start), textOrNull(end));
}

/** A price never goes below nothing. */
const notBelowZero = (price: number): number => Math.max(0, price) || 0;

/** The course fields that the price bar reads. */
export interface CoursePriceFields {
  readonly price: JsonValue | null;
  readonly discount: JsonValue | null;
  readonly discountStart: string | null;
  readonly discountAvailable: JsonValue | null;
}

export interface CoursePrice {
  readonly price: number;
  /** The price after the running discount; null while no discount runs. */
  readonly discounted: number | null;
}

/** The course's price, and its discounted price while its window is open and the discount is not 0. */
export function coursePrice(course: CoursePriceFields, now: Date): CoursePrice {
  const price = numberOf(course.price) ?? 0;
  const discount = numberOf(course.discount) ?? 0;
  const running = discount !== 0 && windowOpen(now, course.discountStart, course.discountAvailable);
  return { price, discounted: running ? notBelowZero(price - discount) : null };
}

/** The price left after a coupon of `percent`, rounded up; the order of the steps is the backend's. */
export function afterCoupon(base: number, percent: number): number {
  const fraction = percent / 100;
  return notBelowZero(Math.ceil(base - base * fraction));
}

export interface PlanPrice {
  /** The plan's own price, struck through while its discount applies. */
  readonly full: number;
  readonly discountApplies: boolean;
  /** What the tile shows and what goes into the cart. */
  readonly final: number;
}

/**
 * One rule for a plan's shown price, its tile and its "Add" button: the plan's discount applies
 * while the plan's own window is open and the discount is not 0; then the coupon is taken off.
 */
export function planPrice(plan: Subscription, couponPercent: number, now: Date): PlanPrice {
  const full = numberOf(plan.price) ?? 0;
  const discount = numberOf(plan.discount) ?? 0;
  const discountApplies = discount !== 0 && windowOpen(now, plan.discountStart, plan.discountAvailable);
  const base = discountApplies ? full - discount : full;
  return { full, discountApplies, final: afterCoupon(base, couponPercent) };
}

export interface AcceptedCoupon {
  readonly code: string;
  readonly percent: number;
}

/** A coupon counts only when the reply names a code and a discount from 0 to 100 percent. */
export function acceptedCoupon(reply: CouponModel | undefined): AcceptedCoupon | null {
  const data = reply?.data;
  if (!data || data.cupon === null || data.cupon.trim() === '') return null;
  const percent = data.discount === null ? null : Number(textForm(data.discount).trim());
  if (percent === null || !Number.isFinite(percent) || percent < 0 || percent > 100) return null;
  return { code: data.cupon, percent };
}

/** The unit words that `durationConverter` writes: the table's texts, else the Bengali words. */
function durationUnitWords(): string[] {
  return [
    ['month', 'মাস'],
    ['year', 'বছর'],
    ['days', 'দিন'],
  ].map(([key, bengali]) => (translate(key) === key ? bengali : translate(key)));
}

/** The duration card's value: the unit word " month" only where the converter wrote no unit. */
export function durationCardText(duration: string | null): string {
  const converted = durationConverter(duration ?? '');
  const hasUnit = durationUnitWords().some((word) => converted.includes(word));
  return hasUnit ? converted : `${converted} month`;
}

/** The counts of the stat cards; null where the record lacks one. */
export interface CourseStats {
  readonly lesson: number | null;
  readonly pdf: number | null;
  readonly exams: number | null;
  readonly enrolled: number | null;
  readonly duration: string;
}

const kindOf = (value: JsonValue): string =>
  value instanceof JsonNum ? 'fractional number' : Array.isArray(value) ? 'list' : typeof value;

function wholeOrAbsent(value: JsonValue | null, key: string): number | null {
  if (value === null) return null;
  if (value instanceof JsonNum && !value.isDouble) return value.value;
  throw new TypeError(`expected a whole number for "${key}", got ${kindOf(value)}`);
}

export interface CourseStatFields extends CoursePriceFields {
  readonly lesson: JsonValue | null;
  readonly pdf: JsonValue | null;
  readonly exams: JsonValue | null;
  readonly enrolled: JsonValue | null;
  readonly duration: string | null;
}

/**
 * The stat values of a loaded course. The page takes the counts and prices as whole numbers and
 * the discount's end as text: a record with another kind there fails like a failed load.
 */
export function courseStats(course: CourseStatFields): CourseStats {
  wholeOrAbsent(course.price, 'price');
  wholeOrAbsent(course.discount, 'discount');
  const end = course.discountAvailable;
  if (end !== null && typeof end !== 'string') {
    throw new TypeError(`expected text for "discountAvailable", got ${kindOf(end)}`);
  }
  return {
    lesson: wholeOrAbsent(course.lesson, 'lesson'),
    pdf: wholeOrAbsent(course.pdf, 'pdf'),
    exams: wholeOrAbsent(course.exams, 'exams'),
    enrolled: wholeOrAbsent(course.enrolled, 'enrolled'),
    duration: durationCardText(course.duration),
  };
}

/** The ownership rule: a purchase in the profile whose course id, as text, is the course's id. */
export function ownsCourse(
  subscriber: readonly { readonly courseId: string | null }[] | null | undefined,
  courseId: string | null,
): boolean {
  if (courseId === null) return false;
  return (subscriber ?? []).some((s) => s.courseId !== null && s.courseId === courseId);
}
