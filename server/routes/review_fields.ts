/*
 * Checks a review's body and returns either the cleaned values or a list of everything wrong with
 * it. The ok flag tells the two apart, so a caller has to test it before reading the values.
 */
import { JsonNum, type JsonObject } from '../../src/apimodel/http/json_codec';

export type ReviewFields =
  | { ok: true; review: string; rating: number; targetId: string }
  | { ok: false; errors: string[] };

/** The body of a review: a text, a whole rating from 1 to 5 and the reviewed item's id. */
export function reviewFields(body: JsonObject, targetKey: 'courseId' | 'ebookId'): ReviewFields {
  const errors: string[] = [];
  const review = typeof body.review === 'string' ? body.review.trim() : '';
  if (review.length === 0) errors.push('review is required');
  else if (review.length > 1000) errors.push('review must be at most 1000 characters');
  const rating = body.rating instanceof JsonNum ? body.rating : null;
  // 1 and 5 themselves pass; 0, 6 and a number marked as a double do not.
  if (!rating || rating.isDouble || rating.value < 1 || rating.value > 5) {
    errors.push('rating must be a whole number from 1 to 5');
  }
  const target = body[targetKey];
  if (typeof target !== 'string' || target === '') errors.push(`${targetKey} is required`);
  // The tests of rating and target repeat earlier ones so that TypeScript narrows both for the
  // return below.
  if (errors.length > 0 || !rating || typeof target !== 'string') return { ok: false, errors };
  return { ok: true, review, rating: rating.value, targetId: target };
}
