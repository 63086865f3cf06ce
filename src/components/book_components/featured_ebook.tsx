import { EbookSaleCard, type EbookSaleProps } from './ebook_card';

/** The featured e-book of the site settings, 200 wide; a tap opens its page on the root stack. */
export function FeaturedEbookComp(props: EbookSaleProps) {
  return <EbookSaleCard card={props} width={200} coverHeight={130} />;
}
