import type { SmsAutofill } from './types';

/** Resolved per platform: sms_autofill.native.ts on a device, sms_autofill.web.ts in a browser. */
export declare const smsAutofill: SmsAutofill;
