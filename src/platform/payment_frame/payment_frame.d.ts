import type { ComponentType } from 'react';

import type { PaymentFrameProps } from './types';

/** Resolved per platform: payment_frame.native.tsx on a device, payment_frame.web.tsx in a browser. */
declare const PaymentFrame: ComponentType<PaymentFrameProps>;
export default PaymentFrame;
