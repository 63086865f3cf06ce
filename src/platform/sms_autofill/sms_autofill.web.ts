import type { SmsAutofill } from './types';

// A browser cannot read SMS: the code is typed.
export const smsAutofill: SmsAutofill = {
  listen() {},
  stop() {},
  // Nor has it a signature for SMS to carry.
  appSignature: () => Promise.resolve(''),
};
