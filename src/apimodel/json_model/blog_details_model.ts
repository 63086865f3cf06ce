import { Envelope, envelopeFields } from './envelope';
import { JsonReader, type Fields, type TextList } from './parse';

/** A category of a post. */
export class BlogCategory {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;

  private constructor(fields?: Fields<BlogCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogCategory {
    const r = JsonReader.of(json, 'BlogCategory');
    return new BlogCategory({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
    });
  }
}

/** One post. Once parsed, its titles and bodies are never null (an empty text when the backend sends none). */
export class BlogDetailsData {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly image: string | null = null;
  readonly banner: string | null = null;
  readonly video: string | null = null;
  readonly featured: boolean | null = null;
  readonly active: boolean | null = null;
  /** HTML. */
  readonly descriptionEn: string | null = null;
  /** HTML. */
  readonly descriptionBn: string | null = null;
  /** Required; each tag is tested as text only when read. */
  readonly tags: TextList | null = null;
  readonly createdAt: string | null = null;
  readonly blogCategory: BlogCategory[] | null = null;

  private constructor(fields?: Fields<BlogDetailsData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogDetailsData {
    const r = JsonReader.of(json, 'BlogDetailsData');
    return new BlogDetailsData({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en') ?? '',
      titleBn: r.textOrNull('title_bn') ?? '',
      image: r.textOrNull('image'),
      banner: r.textOrNull('banner'),
      video: r.textOrNull('video'),
      featured: r.flagOrNull('featured'),
      active: r.flagOrNull('active'),
      descriptionEn: r.textOrNull('description_en') ?? '',
      descriptionBn: r.textOrNull('description_bn') ?? '',
      tags: r.textList('tags'),
      createdAt: r.textOrNull('createdAt'),
      blogCategory: r.list('blogCategory', BlogCategory.fromJson),
    });
  }
}

/** The reply to the blog post request. The post page starts with an empty one. */
export class BlogDetailsModel extends Envelope<BlogDetailsData> {
  static empty(): BlogDetailsModel {
    return new BlogDetailsModel();
  }

  static fromJson(json: unknown): BlogDetailsModel {
    return new BlogDetailsModel(
      envelopeFields(json, 'BlogDetailsModel', (r) => r.record('data', BlogDetailsData.fromJson)),
    );
  }
}
