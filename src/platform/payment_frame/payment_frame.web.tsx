import { useEffect } from 'react';

import { reclaimSystemBack } from '../system_back/system_back';
import type { PaymentFrameProps } from './types';

/**
 * The payment page in a frame. A browser tells the app neither where the frame goes nor whether
 * it failed: every page that arrives counts as finished. Each page of the flow may add an entry to
 * the browser's history, which the app covers with its own so that the browser's back closes the
 * page rather than stepping back inside it.
 */
export default function PaymentFrame({ url, onPageStarted, onPageFinished }: PaymentFrameProps) {
  useEffect(() => onPageStarted(), [url, onPageStarted]);
  return (
    <iframe
      src={url}
      title="bKash payment"
      onLoad={() => {
        reclaimSystemBack();
        onPageFinished();
      }}
      style={{ border: 0, width: '100%', height: '100%' }}
      // No top-level navigation or pop-ups of the app's window from the payment page.
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
    />
  );
}
