/*
 * Parses the reply to the course page request into one nested, read-only record.
 * `CourseInfoFromApi` reads `data` as a single `CourseDetailData`, whose `fromJson` passes the
 * `fromJson` of each smaller class to the reader for its lists. Those classes share one pattern: a
 * `JsonReader` picks the keys, and a private constructor copies the values over null defaults.
 * Nearly all fields may be null, so users of these records must cope with gaps. Lists keep the
 * reply's order except `sections`, which is sorted by id.
 */
import type { JsonValue } from '../../http/json_codec';
import { Subscription } from '../books_model/books_details_model';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, sortedById, type Fields } from '../parse';

/** A teacher of a course or of a related course. */
export class Instructors {
  readonly id: string | null = null;
  readonly image: string | null = null;
  readonly name: string | null = null;
  readonly specialty: string | null = null;
  readonly institution: string | null = null;

  /**
   * Private, so instances come only from `fromJson` and have passed the reader's checks.
   */
  private constructor(fields?: Fields<Instructors>) {
    // The defaults are assigned first and then overwritten here. A class field initialised later
    // than this call would wipe out its parsed value, which is why the defaults sit in the same
    // class.
    Object.assign(this, fields);
  }

  /**
   * Passed around as a plain function by both `RelatedCourses` and `CourseDetailData`, so it must
   * not depend on `this`.
   */
  static fromJson(json: unknown): Instructors {
    const r = JsonReader.of(json, 'Instructors');
    return new Instructors({
      id: r.textOrNull('id'),
      image: r.textOrNull('image'),
      name: r.textOrNull('name'),
      specialty: r.textOrNull('specialty'),
      institution: r.textOrNull('institution'),
    });
  }
}

/** A course card inside a course. */
export class RelatedCourses {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /**
   * The two rating fields are read with `asSentOrZero`, while `enrolled`, `lesson` and `price` use
   * `asSent` and can stay null.
   */
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: string | null = null;
  readonly enrolled: JsonValue | null = null;
  readonly lesson: JsonValue | null = null;
  readonly startDate: string | null = null;
  readonly price: JsonValue | null = null;
  readonly discount: JsonValue | null = null;
  /**
   * Kept as sent, unlike the same key of a listed e-book, which is read as text. Check that it is
   * text before treating it as a date. The card holds no `discountStart`, so it cannot tell by
   * itself when a discount begins.
   */
  readonly discountAvailable: JsonValue | null = null;
  /**
   * Instructors are the only nested records here. A related course carries no related courses of
   * its own, so the nesting ends at this level.
   */
  readonly instructors: Instructors[] | null = null;

  private constructor(fields?: Fields<RelatedCourses>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RelatedCourses {
    const r = JsonReader.of(json, 'RelatedCourses');
    return new RelatedCourses({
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
      discount: r.asSent('discount'),
      discountAvailable: r.asSent('discountAvailable'),
      instructors: r.list('instructors', Instructors.fromJson),
    });
  }
}

/** One timetable row: a day with up to two classes and up to two exams. */
export class DataRoutine {
  readonly id: string | null = null;
  /**
   * Stays text; nothing here turns it into a date or checks its format.
   */
  readonly date: string | null = null;
  readonly day: string | null = null;
  /**
   * The class and exam slots are read independently, so any of them can be null. A day with a
   * single exam may have `examSubject1` filled and `examSubject2` null.
   */
  readonly classSubject1: string | null = null;
  readonly classSubject2: string | null = null;
  readonly classTitle1: string | null = null;
  readonly classTitle2: string | null = null;
  readonly examSubject1: string | null = null;
  readonly examSubject2: string | null = null;
  readonly examTitle1: string | null = null;
  readonly examTitle2: string | null = null;

  private constructor(fields?: Fields<DataRoutine>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DataRoutine {
    const r = JsonReader.of(json, 'DataRoutine');
    // The digits belong to the backend's keys: `class_subject1` is a flat key, not the first
    // element of a list.
    return new DataRoutine({
      id: r.textOrNull('id'),
      date: r.textOrNull('date'),
      day: r.textOrNull('day'),
      classSubject1: r.textOrNull('class_subject1'),
      classSubject2: r.textOrNull('class_subject2'),
      classTitle1: r.textOrNull('class_title1'),
      classTitle2: r.textOrNull('class_title2'),
      examSubject1: r.textOrNull('exam_subject1'),
      examSubject2: r.textOrNull('exam_subject2'),
      examTitle1: r.textOrNull('exam_title1'),
      examTitle2: r.textOrNull('exam_title2'),
    });
  }
}

/** One timetable of a course, its rows in reply order. */
export class Routines {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /**
   * This is the timetable's own `data` key, separate from the `data` of the reply around the
   * course.
   */
  readonly data: DataRoutine[] | null = null;

  private constructor(fields?: Fields<Routines>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Routines {
    const r = JsonReader.of(json, 'Routines');
    return new Routines({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      data: r.list('data', DataRoutine.fromJson),
    });
  }
}

/** A question and answer of a course. */
export class Faqs {
  readonly id: string | null = null;
  /**
   * The two languages are read separately, with no fallback from one to the other; whoever
   * displays them must choose when one is null.
   */
  readonly questionEn: string | null = null;
  readonly questionBn: string | null = null;
  readonly answerEn: string | null = null;
  readonly answerBn: string | null = null;

  private constructor(fields?: Fields<Faqs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Faqs {
    const r = JsonReader.of(json, 'Faqs');
    return new Faqs({
      id: r.textOrNull('id'),
      questionEn: r.textOrNull('question_en'),
      questionBn: r.textOrNull('question_bn'),
      answerEn: r.textOrNull('answer_en'),
      answerBn: r.textOrNull('answer_bn'),
    });
  }
}

/** One intake of a course; also nested in every course section. */
export class Batch {
  /**
   * Every field is nullable even where the batch itself is mandatory. `CourseSection` demands a
   * batch record, yet that record may still have a null `id`.
   */
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  /**
   * Three states: true, false and null for unknown. A plain truth test merges the last two.
   */
  readonly active: boolean | null = null;
  readonly courseId: string | null = null;
  readonly createdAt: string | null = null;

  private constructor(fields?: Fields<Batch>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Batch {
    const r = JsonReader.of(json, 'Batch');
    return new Batch({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      active: r.flagOrNull('active'),
      courseId: r.textOrNull('courseId'),
      createdAt: r.textOrNull('createdAt'),
    });
  }
}

/** A section summary of a course. */
export class Sections {
  readonly id: string | null = null;
  readonly image: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /**
   * Read from its own key, so it can be set while `batch` is null.
   */
  readonly batchId: string | null = null;
  /**
   * Optional here, whereas the full `CourseSection` fails without its batch.
   */
  readonly batch: Batch | null = null;

  private constructor(fields?: Fields<Sections>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Sections {
    const r = JsonReader.of(json, 'Sections');
    return new Sections({
      id: r.textOrNull('id'),
      image: r.textOrNull('image'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      batchId: r.textOrNull('batchId'),
      batch: r.record('batch', Batch.fromJson),
    });
  }
}

/** A category that a course belongs to. */
export class CourseCategory {
  /**
   * A smaller record than `CourseCategoryItem`: it has no count, image or sub-categories, so the
   * two cannot be swapped.
   */
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;

  private constructor(fields?: Fields<CourseCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseCategory {
    const r = JsonReader.of(json, 'CourseCategory');
    return new CourseCategory({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
    });
  }
}

/** A sub-category that a course belongs to. */
export class CourseSubCategory {
  /**
   * Carries no parent id, so the matching entry of `courseCategory` cannot be found from this
   * record alone.
   */
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;

  private constructor(fields?: Fields<CourseSubCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseSubCategory {
    const r = JsonReader.of(json, 'CourseSubCategory');
    return new CourseSubCategory({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
    });
  }
}

/** One course with everything its page shows. */
export class CourseDetailData {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /**
   * May be a number or a text as sent; unlike the rating of a listed e-book it is not converted to
   * a fractional number.
   */
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: string | null = null;
  readonly video: string | null = null;
  readonly enrolled: JsonValue | null = null;
  readonly lesson: JsonValue | null = null;
  readonly startDate: string | null = null;
  readonly duration: string | null = null;
  readonly language: string | null = null;
  readonly exams: JsonValue | null = null;
  /**
   * Kept as sent with no fixed type, whereas `routinePdf` is read as text.
   */
  readonly pdf: JsonValue | null = null;
  readonly price: JsonValue | null = null;
  readonly discount: JsonValue | null = null;
  /**
   * `discountStart` is read as text but this key is kept as sent, so code comparing the two must
   * check this one's type first.
   */
  readonly discountAvailable: JsonValue | null = null;
  readonly discountStart: string | null = null;
  /**
   * This flag and the four after it keep null apart from false, so a missing key stays
   * recognisable. A listed e-book turns a missing `featured` into false instead.
   */
  readonly featured: boolean | null = null;
  readonly showCupon: boolean | null = null;
  readonly isEnrolling: boolean | null = null;
  readonly active: boolean | null = null;
  readonly paid: boolean | null = null;
  readonly descriptionEn: string | null = null;
  readonly descriptionBn: string | null = null;
  readonly createdAt: string | null = null;
  readonly routinePdf: string | null = null;
  readonly instructors: Instructors[] | null = null;
  readonly relatedCourses: RelatedCourses[] | null = null;
  readonly routines: Routines[] | null = null;
  readonly faqs: Faqs[] | null = null;
  /** Sorted by "id" as text. */
  readonly sections: Sections[] | null = null;
  /**
   * Uses the same plan class as the e-book page, so a change to its parsing affects both.
   * `readonly` protects only this reference to the list; the plans themselves have writable fields
   * such as `cupon` and `finalPrice`.
   */
  readonly subscription: Subscription[] | null = null;
  /**
   * A list, since a course can belong to several categories; the sub-categories are a separate
   * list beside it and not nested inside.
   */
  readonly courseCategory: CourseCategory[] | null = null;
  readonly courseSubCategory: CourseSubCategory[] | null = null;

  private constructor(fields?: Fields<CourseDetailData>) {
    Object.assign(this, fields);
  }

  /**
   * All keys are read before the constructor runs, so an error in any nested record leaves no
   * half-filled course behind. The reads run in the order written, which decides the error
   * reported when several keys are wrong. Sections are sorted by id as text, so the ids "9" and
   * "10" come out as "10", "9".
   */
  static fromJson(json: unknown): CourseDetailData {
    const r = JsonReader.of(json, 'CourseDetailData');
    return new CourseDetailData({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      rating: r.asSentOrZero('rating'),
      ratingCount: r.asSentOrZero('rating_count'),
      image: r.textOrNull('image'),
      video: r.textOrNull('video'),
      enrolled: r.asSent('enrolled'),
      lesson: r.asSent('lesson'),
      startDate: r.textOrNull('startDate'),
      duration: r.textOrNull('duration'),
      language: r.textOrNull('language'),
      exams: r.asSent('exams'),
      pdf: r.asSent('pdf'),
      price: r.asSent('price'),
      discountAvailable: r.asSent('discountAvailable'),
      discount: r.asSent('discount'),
      discountStart: r.textOrNull('discountStart'),
      featured: r.flagOrNull('featured'),
      showCupon: r.flagOrNull('showCupon'),
      isEnrolling: r.flagOrNull('isEnrolling'),
      active: r.flagOrNull('active'),
      paid: r.flagOrNull('paid'),
      descriptionEn: r.textOrNull('description_en'),
      descriptionBn: r.textOrNull('description_bn'),
      createdAt: r.textOrNull('createdAt'),
      routinePdf: r.textOrNull('routinePdf'),
      instructors: r.list('instructors', Instructors.fromJson),
      relatedCourses: r.list('relatedCourses', RelatedCourses.fromJson),
      routines: r.list('routines', Routines.fromJson),
      faqs: r.list('faqs', Faqs.fromJson),
      sections: sortedById(r.list('sections', Sections.fromJson), 'sections'),
      subscription: r.list('subscription', Subscription.fromJson),
      courseCategory: r.list('courseCategory', CourseCategory.fromJson),
      courseSubCategory: r.list('courseSubCategory', CourseSubCategory.fromJson),
    });
  }
}

/** The reply to the course page request. */
export class CourseInfoFromApi extends Envelope<CourseDetailData> {
  /**
   * Reads `data` as one record, where the category reply reads it as a list.
   */
  static fromJson(json: unknown): CourseInfoFromApi {
    return new CourseInfoFromApi(
      envelopeFields(json, 'CourseInfoFromApi', (r) => r.record('data', CourseDetailData.fromJson)),
    );
  }
}
