/*
 * Shapes coupons and payment history for responses, flattening payments with several lines into
 * one row per line.
 */
import type { JsonObject } from '../../src/apimodel/http/json_codec';
import type { Coupon, Payment } from '../data/types';
import type { StandInStore } from '../store';
import { date, whole } from './values';

/**
 * `kind` decides which of the two ids receives `targetId`; the other is null, so at most one is
 * set.
 */
export const couponJson = (coupon: Coupon): JsonObject => ({
  id: coupon.id,
  cupon: coupon.code,
  discount: whole(coupon.percent),
  courseId: coupon.kind === 'course' ? coupon.targetId : null,
  ebookId: coupon.kind === 'ebook' ? coupon.targetId : null,
});

/** The paid items of completed payments, newest first. */
export function paidItems(payments: Payment[], store: StandInStore): JsonObject[] {
  // `filter` returns a new array, so the in-place `sort` does not reorder the caller's list.
  return payments
    .filter((p) => p.status === 'completed')
    .sort((a, b) => b.createdAt - a.createdAt)
    .flatMap((payment) =>
      payment.lines.map((line) => {
        // A line without a course id is taken as an e-book. If the store no longer finds the item,
        // the row stays and its titles are null.
        const item = line.courseId ? store.courses.get(line.courseId) : store.ebooks.get(line.ebookId ?? '');
        return {
          id: line.id,
          type: line.courseId ? 'course' : 'ebook',
          title_en: item?.title.en ?? null,
          title_bn: item?.title.bn ?? null,
          amount: whole(line.amount),
          subscriptionId: line.planId,
          courseId: line.courseId,
          ebookId: line.ebookId,
          paymentId: payment.id,
          subscriberId: line.purchaseId,
          payment: {
            id: payment.id,
            phone: payment.phone,
            createdAt: date(payment.createdAt),
            trxId: payment.trxId,
            status: payment.status,
          },
        };
      }),
    );
}
