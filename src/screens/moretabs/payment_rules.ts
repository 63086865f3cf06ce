/** What a payment-history row shows of a paid item; unreadable values show as much as they can. */
import { JsonNum, textForm, type JsonValue, type PaymentItem } from '../../apimodel';
import { parseBackendDate } from '../../utils/dates';

const DAY_MS = 86_400_000;

/** Whole days from the payment to now, toward zero; null when the date cannot be read. */
export function daysAgo(createdAt: JsonValue | null, now: Date): number | null {
  const paid = typeof createdAt === 'string' ? parseBackendDate(createdAt) : null;
  // "+ 0" makes the -0 of a moment just ahead a plain 0.
  return paid === null ? null : Math.trunc((now.getTime() - paid.getTime()) / DAY_MS) + 0;
}

/** The amount in whole taka; a fraction is cut off, and a value that is no number shows nothing. */
export function amountText(amount: JsonValue | null): string {
  return amount instanceof JsonNum && Number.isFinite(amount.value) ? String(Math.trunc(amount.value)) : '';
}

/** An id as a text, or null when absent: an e-book purchase has no course id. */
const idOf = (value: JsonValue | null): string | null => (value === null ? null : textForm(value));

export interface PaymentRow {
  readonly title: string;
  readonly trxId: string;
  readonly phone: string;
  readonly daysAgo: number | null;
  readonly amount: string;
  readonly courseId: string | null;
  readonly ebookId: string | null;
}

export function paymentRow(item: PaymentItem, now: Date): PaymentRow {
  return {
    title: textForm(item.titleEn),
    trxId: textForm(item.payment.trxId),
    phone: textForm(item.payment.phone),
    daysAgo: daysAgo(item.payment.createdAt, now),
    amount: amountText(item.amount),
    courseId: idOf(item.courseId),
    ebookId: idOf(item.ebookId),
  };
}
