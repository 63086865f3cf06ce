import { encodeJson, whole, type JsonNum } from '../http/json_codec';
import { apiPath } from '../http/request_address';
import type { Body } from '../http/transport';
import type { SubscriptionCartModel } from '../subscription_cart_model';

/** Stars as the backend takes them: the fraction cut off; refused before sending unless finite. */
export function wholeRating(rating: number): JsonNum {
  if (!Number.isFinite(rating)) throw new RangeError(`a rating must be a finite number, got ${rating}`);
  return whole(Math.trunc(rating) || 0);
}

/** The course review page, written into the path itself, twenty reviews a page. */
export function reviewPagePath(courseId: string, page: number): string {
  if (!Number.isSafeInteger(page)) throw new RangeError(`a review page must be a whole number, got ${page}`);
  return `${apiPath`/api/v1/review/course/${courseId}`}?page=${page}&limit=20`;
}

/** The checkout's cart lines as one compact JSON list, encoded anew (to the same text) per attempt. */
export const paymentBody = (lines: readonly SubscriptionCartModel[]) => (): Body => ({
  kind: 'text',
  text: encodeJson(lines.map((line) => line.toJson())),
});
