/*
 * Turns the reply to a blog list request into nested read-only records. Parsing runs from the
 * outside in: the envelope's "data" becomes one BlogListPage, whose "result" array becomes ResultB
 * posts, each with its own BlogListCategory list. Every level passes its fromJson to the reader of
 * the level above, so a value of the wrong type deep inside a post makes the whole reply fail.
 */
import type { JsonValue } from '../http/json_codec';
import { Envelope, envelopeFields } from './envelope';
import { JsonReader, type Fields } from './parse';

/** A category of a listed post. */
export class BlogListCategory {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;

  /**
   * The field initialisers run before this body, so the assigned values replace the nulls; without
   * an argument Object.assign does nothing and every field stays null.
   */
  private constructor(fields?: Fields<BlogListCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogListCategory {
    const r = JsonReader.of(json, 'BlogListCategory');
    return new BlogListCategory({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
    });
  }
}

/** One post of the blog list. */
export class ResultB {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly image: string | null = null;
  readonly featured: boolean | null = null;
  readonly createdAt: string | null = null;
  /**
   * A post may come without this key, and an empty array stays an empty list, so handle both null
   * and [].
   */
  readonly blogCategory: BlogListCategory[] | null = null;

  private constructor(fields?: Fields<ResultB>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResultB {
    const r = JsonReader.of(json, 'ResultB');
    return new ResultB({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      image: r.textOrNull('image'),
      featured: r.flagOrNull('featured'),
      createdAt: r.textOrNull('createdAt'),
      blogCategory: r.list('blogCategory', BlogListCategory.fromJson),
    });
  }
}

/** A result page of posts; an empty array gives an empty list. */
export class BlogListPage {
  /**
   * The paging values are not converted; they may be numbers or text.
   */
  readonly page: JsonValue | null = null;
  readonly pageSize: JsonValue | null = null;
  readonly totalSize: JsonValue | null = null;
  /**
   * Posts keep the order of the reply; nothing here sorts them.
   */
  readonly result: ResultB[] | null = null;

  private constructor(fields?: Fields<BlogListPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogListPage {
    const r = JsonReader.of(json, 'BlogListPage');
    return new BlogListPage({
      page: r.asSent('page'),
      pageSize: r.asSent('pageSize'),
      totalSize: r.asSent('totalSize'),
      result: r.list('result', ResultB.fromJson),
    });
  }
}

/** The reply to the blog list requests. */
export class BlogListModel extends Envelope<BlogListPage> {
  static fromJson(json: unknown): BlogListModel {
    return new BlogListModel(
      envelopeFields(json, 'BlogListModel', (r) => r.record('data', BlogListPage.fromJson)),
    );
  }
}
