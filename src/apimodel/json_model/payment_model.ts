/**
 * The payment history. Unlike the other replies its keys are required: a history without its message,
 * its list or an item's payment fails as a whole. Keys that no field holds are part of the reply but
 * carry nothing the app reads, so they are not looked at.
 */
import type { JsonValue } from '../http/json_codec';
import { JsonReader, type Fields } from './parse';

/** One payment at the gateway. */
export class Payment {
  readonly id: JsonValue | null;
  readonly phone: JsonValue | null;
  readonly createdAt: JsonValue | null;
  /** The gateway's transaction id. */
  readonly trxId: JsonValue | null;

  private constructor(fields: Fields<Payment>) {
    this.id = fields.id;
    this.phone = fields.phone;
    this.createdAt = fields.createdAt;
    this.trxId = fields.trxId;
  }

  static fromJson(json: unknown): Payment {
    const r = JsonReader.of(json, 'Payment');
    return new Payment({
      id: r.asSent('id'),
      phone: r.asSent('phone'),
      createdAt: r.asSent('createdAt'),
      trxId: r.asSent('trxId'),
    });
  }
}

/** One paid course or e-book. */
export class PaymentItem {
  readonly id: JsonValue | null;
  readonly titleEn: JsonValue | null;
  /** Whole taka; kept as sent. */
  readonly amount: JsonValue | null;
  /** Null for an e-book. */
  readonly courseId: JsonValue | null;
  readonly ebookId: JsonValue | null;
  readonly payment: Payment;

  private constructor(fields: Fields<PaymentItem>) {
    this.id = fields.id;
    this.titleEn = fields.titleEn;
    this.amount = fields.amount;
    this.courseId = fields.courseId;
    this.ebookId = fields.ebookId;
    this.payment = fields.payment;
  }

  static fromJson(json: unknown): PaymentItem {
    const r = JsonReader.of(json, 'PaymentItem');
    return new PaymentItem({
      id: r.asSent('id'),
      titleEn: r.asSent('title_en'),
      amount: r.asSent('amount'),
      courseId: r.asSent('courseId'),
      ebookId: r.asSent('ebookId'),
      payment: r.requiredRecord('payment', Payment.fromJson),
    });
  }
}

/** A count page of paid items. */
export class PaymentData {
  readonly data: PaymentItem[];
  readonly pageNumber: JsonValue | null;
  readonly pageSize: JsonValue | null;
  readonly totalCount: JsonValue | null;

  private constructor(fields: Fields<PaymentData>) {
    this.data = fields.data;
    this.pageNumber = fields.pageNumber;
    this.pageSize = fields.pageSize;
    this.totalCount = fields.totalCount;
  }

  static fromJson(json: unknown): PaymentData {
    const r = JsonReader.of(json, 'PaymentData');
    return new PaymentData({
      data: r.requiredList('data', PaymentItem.fromJson),
      pageNumber: r.asSent('pageNumber'),
      pageSize: r.asSent('pageSize'),
      totalCount: r.asSent('totalCount'),
    });
  }
}

/** The reply to the payment history request. */
export class PaymentList {
  readonly message: string;
  readonly data: PaymentData;

  private constructor(fields: Fields<PaymentList>) {
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromJson(json: unknown): PaymentList {
    const r = JsonReader.of(json, 'PaymentList');
    return new PaymentList({
      message: r.text('message'),
      data: r.requiredRecord('data', PaymentData.fromJson),
    });
  }
}
