import type { JsonValue } from '../http/json_codec';
import { Envelope, envelopeFields } from './envelope';
import { JsonReader, type Fields } from './parse';

/** An accepted coupon. */
export class CouponData {
  readonly id: string | null = null;
  /** The code, carried into the cart. */
  readonly cupon: string | null = null;
  /** Percent off; kept as sent (a text "10" stays text). */
  readonly discount: JsonValue | null = null;
  readonly courseId: string | null = null;
  readonly ebookId: string | null = null;

  private constructor(fields?: Fields<CouponData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponData {
    const r = JsonReader.of(json, 'CouponData');
    return new CouponData({
      id: r.textOrNull('id'),
      cupon: r.textOrNull('cupon'),
      discount: r.asSent('discount'),
      courseId: r.textOrNull('courseId'),
      ebookId: r.textOrNull('ebookId'),
    });
  }
}

/** The reply to a coupon check. */
export class CouponModel extends Envelope<CouponData> {
  static fromJson(json: unknown): CouponModel {
    return new CouponModel(envelopeFields(json, 'CouponModel', (r) => r.record('data', CouponData.fromJson)));
  }
}
