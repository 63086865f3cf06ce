import { double, isJsonObject, JsonNum, whole, type JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { decimalOf, JsonReader, wholeOf, type Fields } from '../parse';

/** One e-book of a list, its numbers converted while parsing. */
export class BooksShort {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /** Always fractional: 4 gives 4.0; 0.0 when the backend sends none. */
  readonly rating: JsonNum = double(0);
  /** Always whole; 0 when the backend sends none. */
  readonly ratingCount: JsonNum = whole(0);
  readonly image: string | null = null;
  readonly enrolled: JsonValue | null = null;
  readonly price: JsonValue | null = null;
  /** Always whole taka; 0 when the backend sends none. */
  readonly discount: JsonNum = whole(0);
  /** End of the discount window. */
  readonly discountAvailable: string | null = null;
  /** True only for the JSON value true or the text "true". */
  readonly featured: boolean = false;
  readonly createdAt: string | null = null;
  /** Start of the discount window. */
  readonly discountStart: string | null = null;

  private constructor(fields: Fields<BooksShort>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BooksShort {
    const r = JsonReader.of(json, 'BooksShort');
    return new BooksShort({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      rating: decimalOf(r, 'rating'),
      ratingCount: wholeOf(r, 'rating_count'),
      image: r.textOrNull('image'),
      enrolled: r.asSent('enrolled'),
      price: r.asSent('price'),
      discount: wholeOf(r, 'discount'),
      discountAvailable: r.textOrNull('discountAvailable'),
      discountStart: r.textOrNull('discountStart'),
      featured: r.value('featured') === true || r.value('featured') === 'true',
      createdAt: r.textOrNull('createdAt'),
    });
  }
}

/** True when "result" holds something with elements; an empty array, text or object counts as nothing. */
function hasElements(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  if (isJsonObject(value)) return Object.keys(value).length > 0;
  return true;
}

/** A result page of e-books. `result` is null, never empty, when the backend lists none. */
export class BookListPage {
  readonly page: JsonValue | null = null;
  readonly pageSize: JsonValue | null = null;
  readonly totalSize: JsonValue | null = null;
  readonly result: BooksShort[] | null = null;

  private constructor(fields?: Fields<BookListPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookListPage {
    const r = JsonReader.of(json, 'BookListPage');
    return new BookListPage({
      page: r.asSent('page'),
      pageSize: r.asSent('pageSize'),
      totalSize: r.asSent('totalSize'),
      result: hasElements(r.value('result')) ? r.list('result', BooksShort.fromJson) : null,
    });
  }
}

/** The reply to the e-book list requests. */
export class BookListModel extends Envelope<BookListPage> {
  static fromJson(json: unknown): BookListModel {
    return new BookListModel(
      envelopeFields(json, 'BookListModel', (r) => r.record('data', BookListPage.fromJson)),
    );
  }
}
