import type { JsonValue } from '../../http/json_codec';
import { JsonReader, type Fields } from '../parse';

/** A sub-category chip of the Course tab. */
export class CourseSubCategoryItem {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;
  readonly courseCount: JsonValue | null = null;
  readonly image: string | null = null;
  /** The parent category. */
  readonly courseCategoryId: string | null = null;

  private constructor(fields?: Fields<CourseSubCategoryItem>) {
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
  readonly courseSubCategory: CourseSubCategoryItem[] | null = null;

  private constructor(fields?: Fields<CourseCategoryItem>) {
    Object.assign(this, fields);
  }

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
export class CourseCategoryFromApi {
  readonly message: string | null = null;
  readonly data: CourseCategoryItem[] | null = null;

  private constructor(fields?: Fields<CourseCategoryFromApi>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseCategoryFromApi {
    const r = JsonReader.of(json, 'CourseCategoryFromApi');
    return new CourseCategoryFromApi({
      message: r.textOrNull('message'),
      data: r.list('data', CourseCategoryItem.fromJson),
    });
  }
}
