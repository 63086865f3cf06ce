/*
 * Handles posting a review for courses and e-books alike. A table entry for each kind supplies the
 * lookups and messages, so the steps are written once: check the body, find the item, check
 * ownership, refuse a second review, then store and reply. The first step that fails ends the
 * request, and nothing is stored before all have passed.
 */
import type { Context } from 'hono';

import { whole } from '../../src/apimodel/http/json_codec';
import type { ServerEnv } from '../context';
import { failure, ok } from '../reply';
import { readJsonObject } from '../request_body';
import type { StandInStore } from '../store';
import { reviewFields } from './review_fields';

type ReviewKey = 'courseId' | 'ebookId';

/** What tells a course review from an e-book review. */
interface ReviewTarget {
  readonly exists: (store: StandInStore, id: string) => boolean;
  readonly owns: (store: StandInStore, userId: string, id: string) => boolean;
  readonly notFound: string;
  readonly notOwner: string;
  readonly alreadyReviewed: string;
}

const TARGETS: Record<ReviewKey, ReviewTarget> = {
  courseId: {
    exists: (store, id) => store.courses.has(id),
    owns: (store, userId, id) => store.ownsCourse(userId, id),
    notFound: 'Course not found',
    notOwner: 'Only learners of this course can review it',
    alreadyReviewed: 'You have already reviewed this course',
  },
  ebookId: {
    exists: (store, id) => store.ebooks.has(id),
    owns: (store, userId, id) => store.ownsEbook(userId, id),
    notFound: 'E-book not found',
    notOwner: 'Only readers of this e-book can review it',
    alreadyReviewed: 'You have already reviewed this e-book',
  },
};

/** Adds the signed-in user's one review of a course or an e-book they own, named by its `key`. */
export async function postReview(
  c: Context<ServerEnv>,
  store: StandInStore,
  key: ReviewKey,
): Promise<Response> {
  const target = TARGETS[key];
  const fields = reviewFields(await readJsonObject(c), key);
  if (!fields.ok) return failure(c, 400, 'Validation failed', fields.errors);
  // The user comes from the request context, so the bearer check has to run before this function.
  const userId = c.get('userId');
  const id = fields.targetId;
  // Existence is checked before ownership, so an unknown id gives 404 and not the 403 meant for
  // non-owners.
  if (!target.exists(store, id)) return failure(c, 404, 'Not Found', target.notFound);
  if (!target.owns(store, userId, id)) return failure(c, 403, 'Forbidden', target.notOwner);
  // The computed key makes the filter { courseId: id } or { ebookId: id }, matching the kind under
  // review.
  if (store.reviewsOf({ [key]: id }).some((r) => r.userId === userId)) {
    return failure(c, 400, 'Validation failed', target.alreadyReviewed);
  }
  // One of the two ids is set and the other is null, as key decides.
  const review = store.addReview({
    userId,
    courseId: key === 'courseId' ? id : null,
    ebookId: key === 'ebookId' ? id : null,
    rating: fields.rating,
    review: fields.review,
  });
  // The time goes out as an ISO string in UTC, and the last entry names only the id of the
  // reviewed kind.
  return ok(c, 'Thank you for your review!', {
    id: review.id,
    review: review.review,
    rating: whole(review.rating),
    createdAt: new Date(review.createdAt).toISOString(),
    userId,
    [key]: review[key],
  });
}
