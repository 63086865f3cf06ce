/*
 * Checks the e-book rules as plain functions, without rendering: plan prices, ownership, the
 * document a read button opens and the card discount. Most cases are table rows. Model values are
 * built through fixture, and the card rule gets a fixed clock, so its window cases give the same
 * result whenever they run.
 */
import { Subscription } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import { ebookPlanFinalPrice } from '../../utils/ebook_plan_price';
import { documentOf, ebookPlanPrice, ownsEbook } from './book_rules';
import { cardPrice } from './ebook_card';

/**
 * Months count from 0, so this is 15 June at noon, local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * A JavaScript 0.0 is just 0, so a number whose written form matters is handed over as text
 * between # marks.
 */
const num = (text: string) => fixture(`#${text}#`);

describe('the price of an e-book plan', () => {
  it.each([
    // price, plan discount, coupon percent, final
    [500, 0, 10, 450],
    [500, 100, 10, 360],
    [499, 0, 15, 424],
    [100, 0, 55, 45],
    [280, 80, 0, 200],
    [350, 100, 100, 0],
    [100, 150, 0, 0],
    [0, 0, 20, 0],
  ])('%d less %d at %d %% is %d', (price, discount, percent, final) => {
    // The plan discount comes off before the coupon: 500 less 100 is 400, and 10 % off gives 360;
    // the other order would give 350. 499 at 15 % is 424.15 and must come out as 424. In floating
    // point 100 * 0.55 lies slightly above 55, so the row expecting 45 would catch a result that
    // is merely cut down.
    expect(ebookPlanFinalPrice(price, discount, percent)).toBe(final);
  });

  const plan = (json: object) => Subscription.fromJson(fixture({ id: '1', ...json }));

  it('applies a plan discount whatever its dates say, and strikes the full price then', () => {
    const ended = plan({ price: 280, discount: 80, discountAvailable: '2020-01-01T00:00:00' });
    expect(ebookPlanPrice(ended, 0)).toEqual({ full: 280, discountApplies: true, final: 200 });
    // A discount written as 0.0 still counts as none: nothing is struck through and only the
    // coupon works, 500 to 450.
    expect(ebookPlanPrice(plan({ price: 500, discount: num('0.0') }), 10)).toEqual({
      full: 500,
      discountApplies: false,
      final: 450,
    });
    // An absent price and discount both count as 0, so the result holds numbers and never null.
    expect(ebookPlanPrice(plan({}), 10)).toEqual({ full: 0, discountApplies: false, final: 0 });
  });
});

describe('who owns an e-book', () => {
  // The entry with a null ebookId matters for the null id case: a bare comparison would find null
  // equal to null and grant ownership.
  const purchases = [{ ebookId: null }, { ebookId: '5' }];
  it.each([
    ['a learner with the purchase', purchases, '5', true],
    ['a learner without it', purchases, '6', false],
    ['no profile', undefined, '5', false],
    ['an e-book without id, beside course purchases', purchases, null, false],
    ['an empty id', [{ ebookId: '' }], '', false],
  ])('%s', (_case, subscriber, id, owns) => {
    expect(ownsEbook(subscriber, id)).toBe(owns);
  });
});

describe('what a read button opens', () => {
  it.each([
    ['the whole book', 'https://x/a.epub', 'https://x/s.pdf', { url: 'https://x/a.epub', whole: true }],
    ['the preview without a whole book', '', 'https://x/s.pdf', { url: 'https://x/s.pdf', whole: false }],
    [
      'the preview when the book is absent',
      null,
      'https://x/s.pdf',
      { url: 'https://x/s.pdf', whole: false },
    ],
    ['nothing without either', null, '', { url: null, whole: false }],
  ])('%s', (_case, mainPdf, samplePdf, choice) => {
    expect(documentOf({ mainPdf, samplePdf })).toEqual(choice);
  });
});

describe('the card discount rule', () => {
  const minute = 60_000;
  // Times are offsets from NOW in milliseconds, written as ISO text because the rule takes its
  // window dates as text.
  const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
  const price = (discount: number, start: string | null, end: string | null, value = 300) =>
    cardPrice(
      { price: fixture(value), discount: fixture(discount), discountStart: start, discountAvailable: end },
      NOW,
    );

  // Both ends of the window are exclusive, so now equal to the start or the end gives no discount.
  // A null result means the plain price shows; the open window gives 300 - 50 = 250.
  it.each([
    ['an open window', 50, at(-minute), at(minute), 250],
    ['a discount of 0 in an open window', 0, at(-minute), at(minute), null],
    ['a window that ended a minute ago', 50, at(-2 * minute), at(-minute), null],
    ['a window not begun', 50, at(minute), at(2 * minute), null],
    ['now at the very start', 50, at(0), at(minute), null],
    ['now at the very end', 50, at(-minute), at(0), null],
    ['an absent end', 50, at(-minute), null, null],
    ['an unreadable end', 50, at(-minute), 'soon', null],
    ['an absent start', 50, null, at(minute), null],
    ['an empty start', 50, '', at(minute), null],
  ])('%s', (_case, discount, start, end, discounted) => {
    expect(price(discount, start, end)).toEqual({ price: 300, discounted });
  });

  it('never goes below 0', () => {
    // 300 - 500 is held at 0. The result is 0 and not null, so the discount still counts as
    // running.
    expect(price(500, at(-minute), at(minute))).toEqual({ price: 300, discounted: 0 });
  });
});
