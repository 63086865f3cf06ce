/** The catalogue's rules that need no React: chip order and labels, the list request, card values. */
import type { CourseSummary } from '../../apimodel';
import { numberOf } from '../../components/course_components/course_rules';
import type { SaleCardValues } from '../../components/course_components/sale_card';

/**
 * Ids in text order by UTF-16 code units ("10" before "9"); an entry without an id goes after all
 * others, in reply order.
 */
export function sortedById<T extends { readonly id: string | null }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => {
    if (a.id === null || b.id === null) return a.id === b.id ? 0 : a.id === null ? 1 : -1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

interface Named {
  readonly nameEn: string | null;
  readonly nameBn: string | null;
}

export const chipLabel = (entry: Named, isEnglish: boolean, missing: string): string =>
  (isEnglish ? entry.nameEn : entry.nameBn) ?? missing;

/** One choice of the catalogue: each part may be missing. */
export interface CourseChoice {
  readonly search?: string | null;
  readonly categoryId?: string | null;
  readonly subCategoryId?: string | null;
}

/** The arguments of `fetchCourseData` for a choice: a category wins, then a sub-category, then a search. */
export function courseListArgs(
  choice: CourseChoice,
): [
  byCategory: boolean,
  bySubCategory: boolean,
  categoryId: string | null,
  subCategoryId: string | null,
  search: string | null,
] {
  const { search = null, categoryId = null, subCategoryId = null } = choice;
  if (categoryId !== null) return [true, false, categoryId, null, null];
  if (subCategoryId !== null) return [false, true, null, subCategoryId, null];
  return [false, false, null, null, search];
}

/** What one course of the list shows on its card. */
export function courseItemValues(course: CourseSummary, isEnglish: boolean): SaleCardValues {
  return {
    id: String(course.id),
    image: course.image,
    rating: course.rating,
    ratingCount: numberOf(course.ratingCount) ?? 0,
    title: (isEnglish ? course.titleEn : course.titleBn) ?? 'Course Title',
    enrolled: numberOf(course.enrolled) ?? 0,
    price: course.price,
    discount: course.discount,
    discountAvailable: course.discountAvailable,
    discountStart: course.discountStart,
  };
}
