import { EbookSaleCard, type EbookSaleProps } from './ebook_card';

/** One card of the trending e-books row, 150 by 200; a tap opens the e-book page on the root stack. */
export function trendingEbooks(props: EbookSaleProps) {
  return <EbookSaleCard card={props} width={150} height={200} coverHeight={80} />;
}
