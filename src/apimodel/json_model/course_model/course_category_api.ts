/*
 * Turns the course category reply into a two-level tree of categories and their sub-categories.
 * Control runs from the outside in: the envelope reads `data` as a list, each element becomes a
 * category, and each category parses its own `courseSubCategory` list. Backend keys such as
 * `name_en` are mapped to field names on the way, and counts are kept as sent.
 */
import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields } from '../parse';

/** A sub-category chip of the Course tab. */
export class CourseSubCategoryItem {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;
  /**
   * May be a number or a text, so check the type before doing arithmetic with it.
   */
  readonly courseCount: JsonValue | null = null;
  readonly image: string | null = null;
  /** The parent category. */
  readonly courseCategoryId: string | null = null;

  private constructor(fields?: Fields<CourseSubCategoryItem>) {
    // Runs after the field initialisers, so parsed values replace the null defaults.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseSubCategoryItem {
    const r = JsonReader.of(json, 'CourseSubCategoryItem');
    return new CourseSubCategoryItem({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
      courseCount: r.asSent('course_count'),
      image: r.textOrNull('image'),
      courseCategoryId: r.textOrNull('courseCategoryId'),
    });
  }
}

/** A category chip of the Course tab with its sub-categories in reply order. */
export class CourseCategoryItem {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;
  readonly courseCount: JsonValue | null = null;
  readonly image: string | null = null;
  /**
   * Can be null as well as empty, so callers must handle both.
   */
  readonly courseSubCategory: CourseSubCategoryItem[] | null = null;

  private constructor(fields?: Fields<CourseCategoryItem>) {
    Object.assign(this, fields);
  }

  /**
   * Names its class instead of using `this`, because it is handed to the list reader as a bare
   * function and would lose its `this` there.
   */
  static fromJson(json: unknown): CourseCategoryItem {
    const r = JsonReader.of(json, 'CourseCategoryItem');
    return new CourseCategoryItem({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
      courseCount: r.asSent('course_count'),
      image: r.textOrNull('image'),
      courseSubCategory: r.list('courseSubCategory', CourseSubCategoryItem.fromJson),
    });
  }
}

/** The reply to the course category request. */
export class CourseCategoryFromApi extends Envelope<CourseCategoryItem[]> {
  static fromJson(json: unknown): CourseCategoryFromApi {
    return new CourseCategoryFromApi(
      envelopeFields(json, 'CourseCategoryFromApi', (r) => r.list('data', CourseCategoryItem.fromJson)),
    );
  }
}
