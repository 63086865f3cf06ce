/**
 * The e-book rules that need no React: who owns an e-book, a plan's price on the sheet, the
 * address the read buttons open and the card values of a list item. The clock is passed in.
 */
import { ApiException, type BooksShort, type JsonValue, type Subscription } from '../../apimodel';
import { ebookPlanFinalPrice } from '../../utils/ebook_plan_price';
import { URL } from '../../utils/URL';
import { numberOf } from '../course_components/course_rules';

/** The picture shown where an e-book has none: the web site's landing picture. */
export const defaultBookPicture = (): string => `${URL.frontendUrl}/images/Landing/Features/bg.png`;

/** A value as text when it is a non-empty text; null for anything else. */
export const filledText = (value: JsonValue | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A text value, or null. */
export const textOrNull = (value: JsonValue | null | undefined): string | null =>
  typeof value === 'string' ? value : null;

/**
 * The ownership rule: a purchase in the profile names this e-book. Without a profile the learner
 * owns nothing, and an absent id never matches (an e-book without id is nobody's).
 */
export function ownsEbook(
  subscriber: readonly { readonly ebookId: string | null }[] | null | undefined,
  ebookId: string | null,
): boolean {
  if (ebookId === null || ebookId === '') return false;
  return (subscriber ?? []).some((s) => s.ebookId !== null && s.ebookId === ebookId);
}

/** An e-book id as the page and the cart use it: a text, or a number's text; null otherwise. */
export function ebookIdOf(id: JsonValue | null | undefined): string | null {
  if (typeof id === 'string') return id;
  return numberOf(id) === null ? null : String(numberOf(id));
}

export interface EbookPlanPrice {
  /** The plan's own price, struck through while it has a discount. */
  readonly full: number;
  readonly discountApplies: boolean;
  /** What the card shows and what goes into the cart. */
  readonly final: number;
}

/** One rule for a plan's card and for its "Add": the plan's discount, then the coupon. */
export function ebookPlanPrice(plan: Subscription, couponPercent: number): EbookPlanPrice {
  const full = numberOf(plan.price) ?? 0;
  const discount = numberOf(plan.discount) ?? 0;
  return {
    full,
    discountApplies: discount !== 0,
    final: ebookPlanFinalPrice(full, discount, couponPercent),
  };
}

export interface DocumentChoice {
  /** The whole book when there is one, else the preview; null when there is neither. */
  readonly url: string | null;
  readonly whole: boolean;
}

/** What a read button opens: "main_pdf" when it is given and not empty, else "sample_pdf". */
export function documentOf(book: {
  readonly mainPdf: JsonValue | null;
  readonly samplePdf: JsonValue | null;
}): DocumentChoice {
  const main = filledText(book.mainPdf);
  if (main !== null) return { url: main, whole: true };
  return { url: filledText(book.samplePdf), whole: false };
}

/** A request that cannot be sent for an e-book without id fails like a failed request. */
export const missingBookId = (): ApiException => new ApiException('Failed to load book details');

/** What the catalogue card and the trending card of one listed e-book show. */
export interface EbookCardValues {
  readonly id: string;
  readonly image: string | null;
  readonly rating: number;
  readonly ratingCount: string;
  /** Already in the user's language. */
  readonly title: string;
  readonly price: JsonValue | null;
  readonly discount: JsonValue | null;
  readonly discountStart: JsonValue | null;
  readonly discountAvailable: JsonValue | null;
}

/**
 * A listed e-book's card values. The title follows the language name: an absent English title reads
 * "null"; an absent Bengali one falls back to the English title.
 */
export function bookCardValues(book: BooksShort, isEnglish: boolean): EbookCardValues {
  return {
    id: book.id ?? '',
    image: book.image,
    rating: book.rating.value,
    ratingCount: String(book.ratingCount.value),
    title: (isEnglish ? book.titleEn : (book.titleBn ?? book.titleEn)) ?? 'null',
    price: book.price,
    discount: book.discount,
    discountStart: book.discountStart,
    discountAvailable: book.discountAvailable,
  };
}
