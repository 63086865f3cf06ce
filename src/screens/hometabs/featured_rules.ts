import type { FeaturedCourse, FeaturedEbook, SettingsData } from '../../apimodel';
import { parseBackendDate } from '../../utils/dates';

export type FeaturedChoice =
  | { readonly kind: 'course'; readonly course: FeaturedCourse; readonly end: Date }
  | { readonly kind: 'ebook'; readonly ebook: FeaturedEbook; readonly end: Date };

const named = (id: string | null): boolean => id !== null && id !== '' && id !== 'null';

/**
 * The featured block's variant: the course when one is named (and nothing when its record is
 * missing), else the e-book when one is named; only until the offer's end, which must be readable.
 */
export function featuredChoice(data: SettingsData, now: Date): FeaturedChoice | null {
  const end = parseBackendDate(data.featuredEnd);
  if (end === null || !(now < end)) return null;
  if (named(data.featuredCourseId)) {
    return data.featuredCourse ? { kind: 'course', course: data.featuredCourse, end } : null;
  }
  if (data.featuredEbook && named(data.featuredEbookId)) {
    return { kind: 'ebook', ebook: data.featuredEbook, end };
  }
  return null;
}
