import { encodeJson, JsonNum, numText, type JsonObject, type JsonValue } from './http/json_codec';
import type { Subscription } from './json_model/books_model/books_details_model';

/** The text of a plan's value as the payment request sends it; the backend may send ids as numbers. */
function textOf(value: JsonValue | null): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (value instanceof JsonNum) return numText(value);
  if (typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

/** One cart line of the payment request; the one record the app sends rather than receives. */
export class SubscriptionCartModel {
  constructor(
    readonly subscriptionId: string | null,
    readonly ebookId: string | null,
    readonly cupon: string | null,
  ) {}

  /** The line for a cart item: its plan id, and the e-book id and coupon code the cart wrote into it. */
  static fromCartItem(item: Subscription): SubscriptionCartModel {
    return new SubscriptionCartModel(textOf(item.id), textOf(item.ebookId), textOf(item.cupon));
  }

  /** "subscriptionId" always (null only without a plan id), then "ebookId" and "cupon" only when set. */
  toJson(): JsonObject {
    const json: JsonObject = { subscriptionId: this.subscriptionId };
    if (this.ebookId !== null) json.ebookId = this.ebookId;
    if (this.cupon !== null) json.cupon = this.cupon;
    return json;
  }
}
