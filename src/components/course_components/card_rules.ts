/**
 * What the course cards decide without React: the running discount, the price row, ownership,
 * the page tab a card opens and the progress of a bought course. The clock is passed in.
 */
import { JsonNum, type Course, type JsonValue, type UserProfile } from '../../apimodel';
import { isStrictlyBetween, parseBackendDate } from '../../utils/dates';

/** A number as the record holds it; null for anything that is not a finite number. */
export function numberOf(value: JsonValue | null | undefined): number | null {
  return value instanceof JsonNum && Number.isFinite(value.value) ? value.value : null;
}

/** The card's discount test: a discount other than 0 while now lies strictly inside its window. */
export function windowDiscountRuns(
  now: Date,
  discount: JsonValue | null,
  start: string | null,
  end: string | null,
): boolean {
  const amount = numberOf(discount) ?? 0;
  return amount !== 0 && isStrictlyBetween(now, start, end);
}

export type ConsoleLine = (line: string) => void;

/** A date of the featured course; nothing for a null or empty text, a console line for an unreadable one. */
function featuredDate(text: string | null, log: ConsoleLine): Date | null {
  if (text === null || text === '') return null;
  const date = parseBackendDate(text);
  if (date === null) log(`Error parsing date: ${text}, Error: not a date-time`);
  return date;
}

/** The featured course's discount test: both dates must be readable, and now strictly between them. */
export function featuredDiscountRuns(
  now: Date,
  discount: JsonValue | null,
  start: string | null,
  end: string | null,
  log: ConsoleLine = console.log,
): boolean {
  const amount = numberOf(discount);
  if (amount === null || amount === 0) return false;
  const from = featuredDate(start, log);
  const to = featuredDate(end, log);
  return from !== null && to !== null && now > from && now < to;
}

export interface CardPrice {
  /** The full price, struck through while a discount runs. */
  readonly price: number;
  /** The price less the discount; null when no discount runs. */
  readonly discounted: number | null;
}

export function cardPrice(price: JsonValue | null, discount: JsonValue | null, running: boolean): CardPrice {
  const full = numberOf(price) ?? 0;
  return { price: full, discounted: running ? full - (numberOf(discount) ?? 0) : null };
}

/** A rating as the card writes it, with one decimal. */
export const ratingText = (rating: JsonValue | null): string => (numberOf(rating) ?? 0).toFixed(1);

/** Whether the profile holds a purchase of the course: its "courseId" as text equals the id. */
export function ownsCourse(profile: UserProfile | null, courseId: string): boolean {
  const purchases = profile?.data?.subscriber ?? [];
  return purchases.some((purchase) => String(purchase.courseId) === courseId);
}

export const CONTENTS_TAB = 2;
export const DESCRIPTION_TAB = 0;

/** The course page opens on its Contents tab for an owner, otherwise on its Description tab. */
export const courseTabFor = (owned: boolean): number => (owned ? CONTENTS_TAB : DESCRIPTION_TAB);

/**
 * How much of a bought course is done, in whole per cent: the distinct done marks that name one
 * of the course's own items, over the number of items, rounded down. Marks of other items or
 * repeated marks do not count, so it never passes 100; a course without items is at 0.
 */
export function courseProgress(course: Pick<Course, 'courseContents' | 'userContent'>): number {
  const items = course.courseContents ?? [];
  if (items.length === 0) return 0;
  const own = new Set(items.map((item) => item.id).filter((id): id is string => id !== null));
  const done = new Set(
    (course.userContent ?? []).map((mark) => mark.courseContentId).filter((id) => id !== null && own.has(id)),
  );
  return Math.min(100, Math.floor((done.size * 100) / items.length));
}
