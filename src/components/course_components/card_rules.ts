/**
 * What the course cards decide without React: the price row with its running discount, the page
 * tab a card opens and the progress of a bought course. The clock is passed in.
 */
import type { Course, JsonValue } from '../../apimodel';
import { parseBackendDate } from '../../utils/dates';
import { coursePrice, numberOf, type CoursePrice, type CoursePriceFields } from './course_rules';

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

/**
 * The price row of a card: the list and trending cards follow the course page's rule; the
 * featured course has its own discount test.
 */
export function salePrice(
  fields: CoursePriceFields,
  featured: boolean,
  now: Date,
  log: ConsoleLine = console.log,
): CoursePrice {
  if (!featured) return coursePrice(fields, now);
  const price = numberOf(fields.price) ?? 0;
  const end = typeof fields.discountAvailable === 'string' ? fields.discountAvailable : null;
  const running = featuredDiscountRuns(now, fields.discount, fields.discountStart, end, log);
  return { price, discounted: running ? price - (numberOf(fields.discount) ?? 0) : null };
}

/** A rating as the card writes it, with one decimal. */
export const ratingText = (rating: JsonValue | null): string => (numberOf(rating) ?? 0).toFixed(1);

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
