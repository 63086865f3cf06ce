/*
 * Turns the reply to the blog category request into read-only records. BlogCatModel.fromJson takes
 * the array under "data" and has BlogCategoryItem.fromJson build one item per element, then wraps
 * the list in an Envelope.
 */
import type { JsonValue } from '../http/json_codec';
import { Envelope, envelopeFields } from './envelope';
import { JsonReader, type Fields } from './parse';

/** One blog category, a chip of the blog list. */
export class BlogCategoryItem {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;
  /**
   * Kept as sent, so it can be text or a number: '7' stays '7'. Check the kind before calculating
   * with it.
   */
  readonly blogCount: JsonValue | null = null;

  private constructor(fields?: Fields<BlogCategoryItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogCategoryItem {
    const r = JsonReader.of(json, 'BlogCategoryItem');
    return new BlogCategoryItem({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
      blogCount: r.asSent('blog_count'),
    });
  }
}

/** The reply to the blog category request. */
export class BlogCatModel extends Envelope<BlogCategoryItem[]> {
  static fromJson(json: unknown): BlogCatModel {
    return new BlogCatModel(
      envelopeFields(json, 'BlogCatModel', (r) => r.list('data', BlogCategoryItem.fromJson)),
    );
  }
}
