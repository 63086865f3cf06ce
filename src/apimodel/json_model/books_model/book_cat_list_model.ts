/*
 * Turns the reply to the e-book category request into read-only records. BookCatListModel.fromJson
 * reads the array under "data", has BookCategoryItem.fromJson build each element, and wraps the
 * list in an Envelope.
 */
import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields } from '../parse';

/** One e-book category, a chip of the catalogue. */
export class BookCategoryItem {
  readonly id: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  readonly slug: string | null = null;
  readonly ebookCount: JsonValue | null = null;

  private constructor(fields?: Fields<BookCategoryItem>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to the list reader as a bare function, so it must name its class; using "this" here
   * would break.
   */
  static fromJson(json: unknown): BookCategoryItem {
    const r = JsonReader.of(json, 'BookCategoryItem');
    return new BookCategoryItem({
      id: r.textOrNull('id'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      slug: r.textOrNull('slug'),
      ebookCount: r.asSent('ebook_count'),
    });
  }
}

/** The reply to the e-book category request. */
export class BookCatListModel extends Envelope<BookCategoryItem[]> {
  static fromJson(json: unknown): BookCatListModel {
    return new BookCatListModel(
      envelopeFields(json, 'BookCatListModel', (r) => r.list('data', BookCategoryItem.fromJson)),
    );
  }
}
