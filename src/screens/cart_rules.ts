import { isJsonObject, JsonNum, textForm, type JsonValue, type Subscription } from '../apimodel';

/** A number the backend or the cart gave, or null when the value is missing or no number. */
export const amountOf = (value: JsonValue | null): number | null =>
  value instanceof JsonNum && Number.isFinite(value.value) ? value.value : null;

const textOf = (value: JsonValue | null): string | null => {
  if (value === null) return null;
  const text = textForm(value).trim();
  return text === '' || text === 'null' ? null : text;
};

/** The plan's title in the locale's language, the other one when that is missing. */
export function planTitle(plan: Subscription, english: boolean): string {
  const [first, second] = english ? [plan.titleEn, plan.titleBn] : [plan.titleBn, plan.titleEn];
  return textOf(first) ?? textOf(second) ?? '';
}

/** Whether the plan sells a course (else an e-book). */
export const isCoursePlan = (plan: Subscription): boolean => textOf(plan.courseId) !== null;

/** The sum of the final prices; an item without a readable one adds nothing. */
export const cartTotal = (items: readonly Subscription[]): number =>
  items.reduce((sum, plan) => sum + (amountOf(plan.finalPrice) ?? 0), 0);

/** The list price to strike through, or null when there is none or it is what is paid. */
export function struckPrice(plan: Subscription): number | null {
  const price = amountOf(plan.price);
  return price !== null && price !== amountOf(plan.finalPrice) ? price : null;
}

/** The payment page named by the payment reply ("data"."bkashURL"), or null. */
export function paymentUrlOf(reply: JsonValue): string | null {
  const data = isJsonObject(reply) ? reply.data : undefined;
  const url = isJsonObject(data) ? data.bkashURL : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}
