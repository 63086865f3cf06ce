import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { apiResponse } from '../../apimodel';
import { translate } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { reactToLoadFailure, useMountedRef } from '../../utils/page_load';
import { documentOf, missingBookId, textOrNull } from './book_rules';

/** The toast of an e-book that has neither its whole book nor a preview to open. */
export const NO_DOCUMENT = 'This eBook has no file to read yet';

/**
 * "Read Now": fetches the e-book's details and opens its document on the nearest stack, titled in
 * English. One request at a time: taps while it runs open nothing more; a reply after the card
 * has gone opens nothing.
 */
export function useReadBook() {
  const navigation = useNavigation();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const settle = () => {
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  const read = (ebookId: string | null) => {
    if (running.current) return;
    if (ebookId === null || ebookId === '') {
      reactToLoadFailure(missingBookId());
      return;
    }
    running.current = true;
    setBusy(true);
    new apiResponse().fetchBookDetails(ebookId).then(
      (reply) => {
        settle();
        if (!mounted.current) return;
        const book = reply.data;
        if (!book) {
          showToast(translate('Data not available'));
          return;
        }
        const { url } = documentOf(book);
        if (url === null) {
          showToast(translate(NO_DOCUMENT));
          return;
        }
        const title = textOrNull(book.titleEn) ?? 'Unknown';
        navigation.dispatch(StackActions.push('PDFViewerCachedFromUrl', { url, title }));
      },
      (error: unknown) => {
        settle();
        if (mounted.current) reactToLoadFailure(error);
      },
    );
  };

  return { busy, read };
}
