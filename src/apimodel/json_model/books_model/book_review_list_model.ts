/*
 * Turns the reply to the e-book review request into nested read-only records. The envelope's
 * "data" holds one BookReviewPage, which carries the paging values and its own "data" array of
 * BookReviewEntry, each with the BookReviewUser who wrote it. Texts go through a type check, while
 * ratings and paging values pass through unchanged.
 */
import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields } from '../parse';

/** The writer of an e-book review. */
export class BookReviewUser {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly institution: string | null = null;

  private constructor(fields?: Fields<BookReviewUser>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookReviewUser {
    const r = JsonReader.of(json, 'BookReviewUser');
    return new BookReviewUser({
      id: r.textOrNull('id'),
      name: r.textOrNull('name'),
      image: r.textOrNull('image'),
      institution: r.textOrNull('institution'),
    });
  }
}

/** One review of an e-book. */
export class BookReviewEntry {
  readonly id: string | null = null;
  readonly review: string | null = null;
  /**
   * Can be a number or text, so check its kind before averaging or drawing stars.
   */
  readonly rating: JsonValue | null = null;
  readonly createdAt: string | null = null;
  readonly userId: string | null = null;
  readonly ebookId: string | null = null;
  /**
   * Nullable, so a page showing the writer's name or picture needs a fallback.
   */
  readonly user: BookReviewUser | null = null;

  private constructor(fields?: Fields<BookReviewEntry>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookReviewEntry {
    const r = JsonReader.of(json, 'BookReviewEntry');
    return new BookReviewEntry({
      id: r.textOrNull('id'),
      review: r.textOrNull('review'),
      rating: r.asSent('rating'),
      createdAt: r.textOrNull('createdAt'),
      userId: r.textOrNull('userId'),
      ebookId: r.textOrNull('ebookId'),
      user: r.record('user', BookReviewUser.fromJson),
    });
  }
}

/** A count page of e-book reviews. */
export class BookReviewPage {
  readonly pageNumber: JsonValue | null = null;
  readonly pageSize: JsonValue | null = null;
  readonly totalCount: JsonValue | null = null;
  /**
   * Not the envelope's "data" but the one nested in it: the reviews sit at data.data of the reply,
   * so callers go through the page to reach them.
   */
  readonly data: BookReviewEntry[] | null = null;

  private constructor(fields?: Fields<BookReviewPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookReviewPage {
    const r = JsonReader.of(json, 'BookReviewPage');
    return new BookReviewPage({
      pageNumber: r.asSent('pageNumber'),
      pageSize: r.asSent('pageSize'),
      totalCount: r.asSent('totalCount'),
      data: r.list('data', BookReviewEntry.fromJson),
    });
  }
}

/** The reply to the e-book review request. */
export class BookReviewListsModel extends Envelope<BookReviewPage> {
  /**
   * The outer "data" is read as a single record, not a list; the array is read one level down by
   * BookReviewPage.fromJson.
   */
  static fromJson(json: unknown): BookReviewListsModel {
    return new BookReviewListsModel(
      envelopeFields(json, 'BookReviewListsModel', (r) => r.record('data', BookReviewPage.fromJson)),
    );
  }
}
