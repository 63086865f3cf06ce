import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { dayBeforeText, JsonReader, systemClock, type Clock, type Fields } from '../parse';

/** A teacher of a listed course. */
export class CourseSummaryInstructor {
  readonly id: string | null = null;
  readonly image: string | null = null;
  readonly name: string | null = null;

  private constructor(fields?: Fields<CourseSummaryInstructor>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseSummaryInstructor {
    const r = JsonReader.of(json, 'CourseSummaryInstructor');
    return new CourseSummaryInstructor({
      id: r.textOrNull('id'),
      image: r.textOrNull('image'),
      name: r.textOrNull('name'),
    });
  }
}

/**
 * One course of a list. A course sent without discount dates gets a window that ended a day ago, so
 * that the cards show no discount for it.
 */
export class CourseSummary {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: string | null = null;
  readonly enrolled: JsonValue | null = null;
  readonly lesson: JsonValue | null = null;
  readonly startDate: string | null = null;
  readonly price: JsonValue | null = null;
  readonly featured: boolean | null = null;
  readonly createdAt: string | null = null;
  readonly instructors: CourseSummaryInstructor[] | null = null;
  readonly discount: JsonValue | null = null;
  /** End of the discount window; a local date-time of one day ago when the backend sends none. */
  readonly discountAvailable: string | null = null;
  /** Start of the discount window; a local date-time of one day ago when the backend sends none. */
  readonly discountStart: string | null = null;

  private constructor(fields?: Fields<CourseSummary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, clock: Clock = systemClock): CourseSummary {
    const r = JsonReader.of(json, 'CourseSummary');
    return new CourseSummary({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      rating: r.asSentOrZero('rating'),
      ratingCount: r.asSentOrZero('rating_count'),
      image: r.textOrNull('image'),
      enrolled: r.asSent('enrolled'),
      lesson: r.asSent('lesson'),
      startDate: r.textOrNull('startDate'),
      price: r.asSent('price'),
      featured: r.flagOrNull('featured'),
      createdAt: r.textOrNull('createdAt'),
      instructors: r.list('instructors', CourseSummaryInstructor.fromJson),
      discount: r.asSentOrZero('discount'),
      discountAvailable: r.textOrNull('discountAvailable') ?? dayBeforeText(clock),
      discountStart: r.textOrNull('discountStart') ?? dayBeforeText(clock),
    });
  }
}

/** A result page of courses. */
export class CourseListPage {
  readonly page: JsonValue | null = null;
  readonly pageSize: JsonValue | null = null;
  readonly totalSize: JsonValue | null = null;
  readonly result: CourseSummary[] | null = null;

  private constructor(fields?: Fields<CourseListPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, clock: Clock = systemClock): CourseListPage {
    const r = JsonReader.of(json, 'CourseListPage');
    return new CourseListPage({
      page: r.asSent('page'),
      pageSize: r.asSent('pageSize'),
      totalSize: r.asSent('totalSize'),
      result: r.list('result', (item) => CourseSummary.fromJson(item, clock)),
    });
  }
}

/** The reply to the course list requests. */
export class Courses extends Envelope<CourseListPage> {
  static fromJson(json: unknown, clock: Clock = systemClock): Courses {
    return new Courses(
      envelopeFields(json, 'Courses', (r) =>
        r.record('data', (page) => CourseListPage.fromJson(page, clock)),
      ),
    );
  }
}
