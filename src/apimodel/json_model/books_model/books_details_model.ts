import type { JsonValue } from '../../http/json_codec';
import { JsonReader, type Fields } from '../parse';

/**
 * One plan of an e-book or a course, and also the cart's item: the cart writes the ids, the picture,
 * the coupon code and the final price into this very object, so those five fields are writable.
 * The backend's values are kept as sent; only "isPopular" is tested.
 */
export class Subscription {
  readonly id: JsonValue | null = null;
  readonly month: JsonValue | null = null;
  readonly titleEn: JsonValue | null = null;
  readonly titleBn: JsonValue | null = null;
  readonly descriptionEn: JsonValue | null = null;
  readonly descriptionBn: JsonValue | null = null;
  readonly price: JsonValue | null = null;
  readonly isPopular: boolean | null = null;
  readonly discount: JsonValue | null = null;
  readonly discountAvailable: JsonValue | null = null;
  readonly discountStart: JsonValue | null = null;
  ebookId: JsonValue | null = null;
  courseId: JsonValue | null = null;
  image: JsonValue | null = null;
  cupon: JsonValue | null = null;
  finalPrice: JsonValue | null = null;

  private constructor(fields?: Fields<Subscription>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subscription {
    const r = JsonReader.of(json, 'Subscription');
    return new Subscription({
      id: r.asSent('id'),
      month: r.asSent('month'),
      titleEn: r.asSent('title_en'),
      titleBn: r.asSent('title_bn'),
      descriptionEn: r.asSent('description_en'),
      descriptionBn: r.asSent('description_bn'),
      price: r.asSent('price'),
      isPopular: r.flagOrNull('isPopular'),
      discount: r.asSent('discount'),
      discountAvailable: r.asSent('discountAvailable'),
      discountStart: r.asSent('discountStart'),
      ebookId: r.asSent('ebookId'),
      courseId: r.asSent('courseId'),
      image: r.asSent('image'),
      cupon: r.asSent('cupon'),
      finalPrice: r.asSent('finalPrice'),
    });
  }
}

/** A writer of an e-book; values as sent. */
export class EbookWriters {
  readonly id: JsonValue | null = null;
  readonly name: JsonValue | null = null;
  readonly image: JsonValue | null = null;
  readonly institution: JsonValue | null = null;

  private constructor(fields?: Fields<EbookWriters>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EbookWriters {
    const r = JsonReader.of(json, 'EbookWriters');
    return new EbookWriters({
      id: r.asSent('id'),
      name: r.asSent('name'),
      image: r.asSent('image'),
      institution: r.asSent('institution'),
    });
  }
}

/** The category of an e-book; values as sent. */
export class EbookCategory {
  readonly id: JsonValue | null = null;
  readonly nameEn: JsonValue | null = null;
  readonly nameBn: JsonValue | null = null;
  readonly slug: JsonValue | null = null;

  private constructor(fields?: Fields<EbookCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EbookCategory {
    const r = JsonReader.of(json, 'EbookCategory');
    return new EbookCategory({
      id: r.asSent('id'),
      nameEn: r.asSent('name_en'),
      nameBn: r.asSent('name_bn'),
      slug: r.asSent('slug'),
    });
  }
}

/** One e-book with its plans. Values are kept as sent but for the flags, the nested records and the lists. */
export class BookDetailsData {
  readonly id: JsonValue | null = null;
  readonly titleEn: JsonValue | null = null;
  readonly titleBn: JsonValue | null = null;
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: JsonValue | null = null;
  readonly video: JsonValue | null = null;
  readonly enrolled: JsonValue | null = null;
  readonly samplePdf: JsonValue | null = null;
  readonly mainPdf: JsonValue | null = null;
  readonly price: JsonValue | null = null;
  readonly discount: JsonValue | null = null;
  /** End of the discount window; the e-book reply has no start. */
  readonly discountAvailable: JsonValue | null = null;
  readonly featured: boolean | null = null;
  readonly active: boolean | null = null;
  readonly paid: boolean | null = null;
  readonly descriptionEn: JsonValue | null = null;
  readonly descriptionBn: JsonValue | null = null;
  readonly createdAt: JsonValue | null = null;
  readonly ebookWriters: EbookWriters[] | null = null;
  readonly subscription: Subscription[] | null = null;
  readonly ebookCategory: EbookCategory | null = null;

  private constructor(fields?: Fields<BookDetailsData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookDetailsData {
    const r = JsonReader.of(json, 'BookDetailsData');
    return new BookDetailsData({
      id: r.asSent('id'),
      titleEn: r.asSent('title_en'),
      titleBn: r.asSent('title_bn'),
      rating: r.asSentOrZero('rating'),
      ratingCount: r.asSentOrZero('rating_count'),
      image: r.asSent('image'),
      video: r.asSent('video'),
      enrolled: r.asSent('enrolled'),
      samplePdf: r.asSent('sample_pdf'),
      mainPdf: r.asSent('main_pdf'),
      price: r.asSent('price'),
      discount: r.asSent('discount'),
      discountAvailable: r.asSent('discountAvailable'),
      featured: r.flagOrNull('featured'),
      active: r.flagOrNull('active'),
      paid: r.flagOrNull('paid'),
      descriptionEn: r.asSent('description_en'),
      descriptionBn: r.asSent('description_bn'),
      createdAt: r.asSent('createdAt'),
      ebookWriters: r.list('ebookWriters', EbookWriters.fromJson),
      subscription: r.list('subscription', Subscription.fromJson),
      ebookCategory: r.record('ebookCategory', EbookCategory.fromJson),
    });
  }
}

/** The reply to the e-book details request; "message" is kept as sent. */
export class BookDetailsModel {
  readonly message: JsonValue | null = null;
  readonly data: BookDetailsData | null = null;

  private constructor(fields?: Fields<BookDetailsModel>) {
    Object.assign(this, fields);
  }

  /** The record that the e-book page shows until its reply arrives. */
  static empty(): BookDetailsModel {
    return new BookDetailsModel();
  }

  static fromJson(json: unknown): BookDetailsModel {
    const r = JsonReader.of(json, 'BookDetailsModel');
    return new BookDetailsModel({
      message: r.asSent('message'),
      data: r.record('data', BookDetailsData.fromJson),
    });
  }
}
