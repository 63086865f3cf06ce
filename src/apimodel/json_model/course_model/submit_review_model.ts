import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields } from '../parse';

/** The stored review; for an e-book review "courseId" stays null. */
export class SubmittedReview {
  readonly id: string | null = null;
  readonly review: string | null = null;
  readonly rating: JsonValue | null = null;
  readonly createdAt: string | null = null;
  readonly userId: string | null = null;
  readonly courseId: string | null = null;

  private constructor(fields?: Fields<SubmittedReview>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubmittedReview {
    const r = JsonReader.of(json, 'SubmittedReview');
    return new SubmittedReview({
      id: r.textOrNull('id'),
      review: r.textOrNull('review'),
      rating: r.asSent('rating'),
      createdAt: r.textOrNull('createdAt'),
      userId: r.textOrNull('userId'),
      courseId: r.textOrNull('courseId'),
    });
  }
}

/** The reply to a submitted course or e-book review; the review form shows its message. */
export class SubmitReviewModel extends Envelope<SubmittedReview> {
  static fromJson(json: unknown): SubmitReviewModel {
    return new SubmitReviewModel(
      envelopeFields(json, 'SubmitReviewModel', (r) => r.record('data', SubmittedReview.fromJson)),
    );
  }
}
