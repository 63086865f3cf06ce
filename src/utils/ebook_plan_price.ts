/**
 * What an e-book plan costs, in whole taka: a plan discount that is not 0 always applies (e-book
 * plans have no discount window), then the coupon's percentage. The product is taken first and the
 * fraction cut afterwards, so 100 at 55 % is 45 and 499 at 15 % is 424. Never below 0. The app's
 * plan sheet and the stand-in's checkout both charge by it, so the cart and the charge agree.
 */
export function ebookPlanFinalPrice(price: number, discount: number, couponPercent: number): number {
  const base = discount !== 0 ? price - discount : price;
  const final = Math.trunc(base - (base * couponPercent) / 100);
  return Math.max(0, final) || 0;
}
