/*
 * Answers coupon checks, creates payments from a cart and lists what a learner has paid for, with
 * bearer auth in front of every route. Coupon checks and cart lines both go through checkCoupon,
 * so kind, target and dates are judged by one set of rules. The cart handler works item by item:
 * find the plan, find its course or e-book, refuse owned or repeated items, apply the coupon, then
 * price the line with planAmount. The payment is created only after the last item has passed, so a
 * refused cart leaves no payment behind.
 */
import type { Context, Hono } from 'hono';

import { decodeJson, isJsonObject, whole, type JsonValue } from '../../src/apimodel/http/json_codec';
import { ebookPlanFinalPrice } from '../../src/utils/ebook_plan_price';
import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import type { Coupon, Plan } from '../data/types';
import { failure, ok } from '../reply';
import { payPageUrl } from './pay_page';
import { couponJson, paidItems } from '../shapes/commerce';
import { countPage } from '../shapes/values';
import type { StandInStore } from '../store';

type CouponCheck = { ok: true; coupon: Coupon } | { ok: false; reasons: string[] };

/**
 * Gives the UTC calendar date, because toISOString always writes UTC: 0 becomes 1970-01-01. A
 * moment late in the UTC evening can therefore show a date that differs from the learner's local
 * one.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Whether a code is a running coupon for this course or e-book; refusals carry two reasons, as the app lists them. */
export function checkCoupon(
  store: StandInStore,
  now: number,
  code: string,
  target: { kind: 'course' | 'ebook'; id: string; title: string },
): CouponCheck {
  const typed = code.trim();
  if (typed === '')
    return { ok: false, reasons: ['Coupon code is required', 'Enter the code as it was given to you'] };
  // Letter case is ignored on both sides, so "Save10 " typed with a trailing space matches a
  // stored "SAVE10". With two coupons that differ only in case, the first in the list wins.
  const coupon = store.data.coupons.find((c) => c.code.toLowerCase() === typed.toLowerCase());
  if (!coupon) return { ok: false, reasons: ['Invalid coupon code', `"${typed}" is not a Quorvale coupon`] };
  // Kind is compared before the target id because a course and an e-book can carry the same id; on
  // ids alone, a coupon for course 1 would also pass for e-book 1.
  if (coupon.kind !== target.kind) {
    const other = coupon.kind === 'course' ? 'courses' : 'e-books';
    return {
      ok: false,
      reasons: [
        `This coupon is not valid for ${target.kind === 'course' ? 'courses' : 'e-books'}`,
        `It works on ${other} only`,
      ],
    };
  }
  // A null targetId means the coupon fits every item of its kind.
  if (coupon.targetId !== null && coupon.targetId !== target.id) {
    return {
      ok: false,
      reasons: [
        `This coupon is not valid for ${target.title}`,
        'Check which course the coupon was given for',
      ],
    };
  }
  // Both date limits are inclusive: a coupon used exactly at validUntil or exactly at validFrom
  // still passes.
  if (now > coupon.validUntil) {
    return {
      ok: false,
      reasons: ['This coupon has expired', `It was valid until ${day(coupon.validUntil)}`],
    };
  }
  if (now < coupon.validFrom) {
    return {
      ok: false,
      reasons: ['This coupon is not active yet', `It can be used from ${day(coupon.validFrom)}`],
    };
  }
  return { ok: true, coupon };
}

/**
 * Both ends are exclusive here, unlike the coupon dates, and a discount with a missing start or
 * end does not run at all.
 */
const discountRuns = (plan: Plan, now: number) =>
  plan.discount > 0 &&
  plan.discountStart !== null &&
  plan.discountEnd !== null &&
  now > plan.discountStart &&
  now < plan.discountEnd;

/**
 * What a plan costs. A course plan: its running discount, then the coupon's percentage, rounded up
 * to whole taka. An e-book plan: by the app's plan-sheet rule (any discount that is not 0, then the
 * coupon, the fraction cut), so that the cart and the charge agree.
 */
export function planAmount(plan: Plan, now: number, couponPercent: number): number {
  // A plan without a courseId is priced as an e-book plan, and the current time plays no part in
  // that branch.
  if (!plan.courseId) return ebookPlanFinalPrice(plan.price, plan.discount, couponPercent);
  // The discount is an amount in the price's own unit, not a percentage, so it is subtracted
  // directly.
  const base = discountRuns(plan, now) ? plan.price - plan.discount : plan.price;
  // The percentage is taken from the discounted base, not from the list price. Price 1000 with a
  // running discount of 200 and a 15 percent coupon gives 800 - 120 = 680; price 999 with no
  // discount and 10 percent gives 899.1, charged as 900.
  return Math.ceil(base - base * (couponPercent / 100));
}

export function registerCommerceRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  const auth = requireBearer(ctx);

  // Builds one handler per kind, so the two coupon addresses differ only in the query key, the
  // lookup and the wording.
  const couponRoute = (kind: 'course' | 'ebook') => (c: Context<ServerEnv>) => {
    const idKey = kind === 'course' ? 'courseId' : 'ebookId';
    const id = c.req.query(idKey) ?? '';
    const item = kind === 'course' ? store.courses.get(id) : store.ebooks.get(id);
    if (!item)
      return failure(c, 404, 'Not Found', kind === 'course' ? 'Course not found' : 'E-book not found');
    // Only an explicit false turns coupons off; a course where the field is not set still accepts
    // them.
    if (kind === 'course' && store.courses.get(id)?.showCupon === false) {
      return failure(c, 400, 'Coupon refused', [
        'Coupons are not accepted for this course',
        'The price shown is final',
      ]);
    }
    const check = checkCoupon(store, ctx.now(), c.req.query('cupon') ?? '', {
      kind,
      id,
      title: item.title.en,
    });
    if (!check.ok) return failure(c, 400, 'Coupon refused', check.reasons);
    return ok(c, 'Coupon applied', couponJson(check.coupon));
  };
  app.get('/api/v1/coursecupon', auth, couponRoute('course'));
  app.get('/api/v1/ebookcupon', auth, couponRoute('ebook'));

  app.post('/api/v1/payment/', auth, async (c) => {
    let body: JsonValue;
    try {
      body = decodeJson(await c.req.text());
    } catch {
      return failure(c, 400, 'Validation failed', 'The payment body must be a list of cart items');
    }
    if (!Array.isArray(body))
      return failure(c, 400, 'Validation failed', 'The payment body must be a list of cart items');
    if (body.length === 0) return failure(c, 400, 'Validation failed', 'Your cart is empty');
    const userId = c.get('userId');
    // The clock is read once for the whole cart, so a coupon or discount that ends during the loop
    // cannot treat two lines differently.
    const now = ctx.now();
    const lines = [];
    const seen = new Set<string>();
    for (const item of body) {
      // An item that is not an object, or whose id is not a string, ends up without a plan and
      // gets the same refusal as an unknown id.
      const planId = isJsonObject(item) ? item.subscriptionId : undefined;
      const plan = typeof planId === 'string' ? store.plans.get(planId) : undefined;
      if (!isJsonObject(item) || !plan) {
        return failure(c, 400, 'Validation failed', {
          subscriptionId: `No plan with the id ${String(planId ?? null)}`,
        });
      }
      // The client may leave ebookId out, but if it sends one it must match the plan, so that a
      // learner is not charged for a different book than the cart names.
      if (item.ebookId !== undefined && item.ebookId !== plan.ebookId) {
        return failure(c, 400, 'Validation failed', {
          ebookId: `Plan ${plan.id} is not a plan of e-book ${String(item.ebookId)}`,
        });
      }
      const target = plan.courseId ? store.courses.get(plan.courseId) : store.ebooks.get(plan.ebookId ?? '');
      // The prefix keeps course 1 and e-book 1 apart in the seen set. The key names the item and
      // not the plan, so two different plans of one course count as a duplicate.
      const key = plan.courseId ? `course ${plan.courseId}` : `ebook ${plan.ebookId}`;
      if (!target)
        return failure(c, 400, 'Validation failed', { subscriptionId: `Plan ${plan.id} is not on sale` });
      const owned = plan.courseId ? store.ownsCourse(userId, target.id) : store.ownsEbook(userId, target.id);
      if (owned)
        return failure(c, 400, 'Already owned', [
          `You already own ${target.title.en}`,
          'Remove it from the cart',
        ]);
      if (seen.has(key))
        return failure(c, 400, 'Validation failed', [
          `${target.title.en} is in the cart twice`,
          'Keep one plan of it',
        ]);
      seen.add(key);
      let percent = 0;
      let coupon: string | null = null;
      // A cupon that is absent or not a string means full price. Any string is checked, and one
      // bad coupon refuses the whole cart rather than dropping the reduction silently.
      if (typeof item.cupon === 'string') {
        const check = checkCoupon(store, now, item.cupon, {
          kind: plan.courseId ? 'course' : 'ebook',
          id: target.id,
          title: target.title.en,
        });
        if (!check.ok) return failure(c, 400, 'Coupon refused', check.reasons);
        percent = check.coupon.percent;
        // Keeps the code as the coupon spells it, not as the learner typed it.
        coupon = check.coupon.code;
      }
      lines.push({
        planId: plan.id,
        courseId: plan.courseId,
        ebookId: plan.ebookId,
        amount: planAmount(plan, now, percent),
        coupon,
      });
    }
    const payment = store.createPayment(userId, lines);
    const amount = payment.lines.reduce((sum, l) => sum + l.amount, 0);
    return ok(c, 'Payment created', {
      paymentId: payment.id,
      amount: whole(amount),
      bkashURL: payPageUrl(c, ctx, payment.id),
    });
  });

  app.get('/api/v1/payment', auth, (c) => {
    const items = paidItems(
      store.payments.filter((p) => p.userId === c.get('userId')),
      store,
    );
    // Everything goes out as a single page, so the page size must never be below the item count: 3
    // items report a size of 10, and 14 items report 14.
    return ok(
      c,
      'Payments fetched successfully',
      countPage(items, 1, Math.max(items.length, 10), items.length),
    );
  });
}
