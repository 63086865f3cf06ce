/*
 * Turns the reply to a review page request into typed records. Parsing runs from the outside in:
 * the envelope takes the message and the page, the page its counts and list, and an entry its
 * writer. Each step hands the nested fromJson to the reader as a callback, so an error deep in one
 * review ends the parse of the whole reply.
 */
import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields } from '../parse';

/** The writer of a course review. */
export class CourseReviewUser {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly institution: string | null = null;

  private constructor(fields?: Fields<CourseReviewUser>) {
    // Runs after the field initialisers, so parsed values replace the nulls. Without an argument
    // Object.assign copies nothing and the nulls remain.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseReviewUser {
    const r = JsonReader.of(json, 'CourseReviewUser');
    return new CourseReviewUser({
      id: r.textOrNull('id'),
      name: r.textOrNull('name'),
      image: r.textOrNull('image'),
      institution: r.textOrNull('institution'),
    });
  }
}

/** One review of a course. */
export class CourseReviewEntry {
  readonly id: string | null = null;
  readonly review: string | null = null;
  /**
   * Kept in the form the reply used and not defaulted to zero, unlike the ratings in a course
   * list.
   */
  readonly rating: JsonValue | null = null;
  readonly createdAt: string | null = null;
  readonly userId: string | null = null;
  readonly courseId: string | null = null;
  readonly user: CourseReviewUser | null = null;

  private constructor(fields?: Fields<CourseReviewEntry>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseReviewEntry {
    const r = JsonReader.of(json, 'CourseReviewEntry');
    return new CourseReviewEntry({
      id: r.textOrNull('id'),
      review: r.textOrNull('review'),
      rating: r.asSent('rating'),
      createdAt: r.textOrNull('createdAt'),
      userId: r.textOrNull('userId'),
      courseId: r.textOrNull('courseId'),
      user: r.record('user', CourseReviewUser.fromJson),
    });
  }
}

/** A count page of course reviews; the reviews tab pages through it. */
export class CourseReviewPage {
  readonly pageNumber: JsonValue | null = null;
  readonly pageSize: JsonValue | null = null;
  readonly totalCount: JsonValue | null = null;
  /**
   * An empty array stays an empty list; null means that the page carried no list.
   */
  readonly data: CourseReviewEntry[] | null = null;

  private constructor(fields?: Fields<CourseReviewPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseReviewPage {
    const r = JsonReader.of(json, 'CourseReviewPage');
    return new CourseReviewPage({
      pageNumber: r.asSent('pageNumber'),
      pageSize: r.asSent('pageSize'),
      totalCount: r.asSent('totalCount'),
      data: r.list('data', CourseReviewEntry.fromJson),
    });
  }
}

/** The reply to a course review page request. */
export class CourseReviewsModel extends Envelope<CourseReviewPage> {
  static fromJson(json: unknown): CourseReviewsModel {
    // The envelope reads the message before this callback runs, so a bad message is reported ahead
    // of a bad page.
    return new CourseReviewsModel(
      envelopeFields(json, 'CourseReviewsModel', (r) => r.record('data', CourseReviewPage.fromJson)),
    );
  }
}
