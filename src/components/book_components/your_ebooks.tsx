/*
 * Draws a bought e-book as a card whose button fetches the book and opens its document. The
 * exported function only returns the inner component's element, so the hooks run in that component
 * even when the export is called as a plain function.
 */
import { useState } from 'react';

import type { Ebook } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { numberOf } from '../course_components/course_rules';
import { WideButton } from '../wide_button';
import { countText, EbookCardFrame } from './ebook_card';
import { useReadBook } from './use_read_book';

function YourEbookCard({ ebook }: { ebook: Ebook }) {
  const tr = useTr();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  // A null rating gives the label "0" and no stars, while 4 gives "4.0".
  const rating = numberOf(ebook.rating);
  // The stars follow the learner's finger; nothing is kept or sent.
  const [stars, setStars] = useState(rating ?? 0);
  // The hook's state belongs to this card alone, so a fetch running here does not hold up another
  // card's button.
  const { busy, read } = useReadBook();
  // A title missing in the chosen language stays empty; the other language is not tried.
  const title = (isEnglish ? ebook.titleEn : ebook.titleBn) ?? '';
  return (
    <EbookCardFrame
      width={150}
      height={250}
      coverHeight={110}
      image={ebook.image ?? ''}
      ratingLabel={rating === null ? '0' : rating.toFixed(1)}
      stars={stars}
      onStars={setStars}
      starSize={15}
      countLabel={countText(ebook.ratingCount)}
      title={title}
      titleHeight={40}
      footer={
        <WideButton
          text={tr('Read Now')}
          accessibilityLabel={`${tr('Read Now')} ${title}`}
          fontSize={15}
          textColor="#FFFFFF"
          backgroundColor={AppTheme.light.primaryColor}
          height={35}
          horizontalPadding={5}
          showArrow={false}
          fillContainer
          busy={busy}
          onPressed={() => read(ebook.id)}
        />
      }
    />
  );
}

/** A bought e-book of the dashboard; its "Read Now" opens the book on the nearest stack. */
export function yourEbooks({ ebook }: { ebook: Ebook }) {
  return <YourEbookCard ebook={ebook} />;
}
