import type { JsonValue } from '../http/json_codec';
import { JsonReader, type Fields } from './parse';

/** One blog category, a chip of the blog list. */
export class BlogCategoryItem {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;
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
export class BlogCatModel {
  readonly message: string | null = null;
  readonly data: BlogCategoryItem[] | null = null;

  private constructor(fields?: Fields<BlogCatModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogCatModel {
    const r = JsonReader.of(json, 'BlogCatModel');
    return new BlogCatModel({
      message: r.textOrNull('message'),
      data: r.list('data', BlogCategoryItem.fromJson),
    });
  }
}
