/*
 * Turns a catalogue e-book into display values for the current language and fills the shared card
 * frame and price row with them.
 */
import { memo } from 'react';

import type { BooksShort } from '../apimodel';
import { FuncProvider } from '../providermodels/func_provider';
import { useHolder } from '../providermodels/holders';
import { pushOnRoot } from '../utils/navigator_key';
import { bookCardValues } from './book_components/book_rules';
import { cardPrice, EbookCardFrame } from './book_components/ebook_card';
import { PriceRow } from './course_components/sale_card';

/** One e-book of the catalogue, 160 wide; a tap opens its page on the root stack. */
export const BookItem = memo(function BookItem({ book }: { book: BooksShort }) {
  const isEnglish = useHolder(FuncProvider).isEnglish;
  const card = bookCardValues(book, isEnglish);
  // The price uses the clock at render time. Since memo skips renders while the book object is the
  // same, a parent's redraw alone does not work the price out again.
  return (
    <EbookCardFrame
      width={160}
      coverHeight={200}
      image={card.image}
      ratingLabel={card.rating.toFixed(1)}
      stars={card.rating}
      starSize={12}
      countLabel={`(${card.ratingCount})`}
      title={card.title}
      titleHeight={40}
      onPress={() => pushOnRoot('BookDetails', { bookId: card.id })}
      footer={<PriceRow price={cardPrice(card, new Date())} />}
    />
  );
});
