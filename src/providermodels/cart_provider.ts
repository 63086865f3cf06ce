import type { Subscription } from '../apimodel';
import { JsonNum, type JsonValue } from '../apimodel/http/json_codec';
import { textForm } from '../apimodel/http/text_forms';
import { showToast } from '../platform/toast/toast';
import { ChangeNotifier } from './change_notifier';

const sameText = (sent: JsonValue | null, given: string): boolean =>
  sent !== null && textForm(sent) === given;

const samePlanId = (a: JsonValue | null, b: JsonValue | null): boolean =>
  a !== null && b !== null && typeof a === typeof b && textForm(a) === textForm(b);

/** The cart: plan records in the order added, each carrying its final price and coupon. Memory only. */
export class CartProvider extends ChangeNotifier {
  readonly cartItems: Subscription[] = [];

  /** False, adding nothing, when the cart already holds this plan, this course or this e-book. */
  addtoCart(
    plan: Subscription,
    ebookId: string | null,
    courseId: string | null,
    image: string | null,
    finalPrice: number,
    cupon: string | null,
  ): boolean {
    const duplicate = this.cartItems.some(
      (item) =>
        item === plan ||
        (courseId !== null && sameText(item.courseId, courseId)) ||
        (ebookId !== null && sameText(item.ebookId, ebookId)) ||
        samePlanId(item.id, plan.id),
    );
    if (duplicate) {
      showToast('Already added to cart');
      this.notifyListeners();
      return false;
    }
    // The item is the page's own plan record: the page sees what the cart wrote.
    if (ebookId !== null) plan.ebookId = ebookId;
    if (courseId !== null) plan.courseId = courseId;
    if (image !== null) plan.image = image;
    if (cupon !== null) plan.cupon = cupon;
    plan.finalPrice = new JsonNum(finalPrice, false);
    this.cartItems.push(plan);
    showToast('Added to cart');
    this.notifyListeners();
    return true;
  }

  removefromCart(plan: Subscription): void {
    const index = this.cartItems.indexOf(plan);
    if (index >= 0) this.cartItems.splice(index, 1);
    showToast('Removed from cart');
    this.notifyListeners();
  }

  clearCart(): void {
    this.cartItems.length = 0;
    this.notifyListeners();
  }
}
