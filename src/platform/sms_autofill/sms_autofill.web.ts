import type { SmsAutofill } from './types';

// A browser cannot read SMS: the code is typed.
export const smsAutofill: SmsAutofill = {
  listen() {},
  stop() {},
};
