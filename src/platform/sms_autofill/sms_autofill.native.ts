import OtpVerify from 'react-native-otp-verify';

import { codeInMessage } from './code_in_message';
import type { SmsAutofill } from './types';

/** Android's SMS Retriever: the code SMS must end with the app's hash for it to be delivered here. */
export const smsAutofill: SmsAutofill = {
  listen(onCode) {
    OtpVerify.removeListener();
    OtpVerify.getOtp()
      .then(() =>
        OtpVerify.addListener((message) => {
          const code = codeInMessage(message);
          if (code) onCode(code);
        }),
      )
      .catch((error: unknown) => console.log(`SMS autofill unavailable: ${String(error)}`));
  },
  stop() {
    OtpVerify.removeListener();
  },
  async appSignature() {
    const hashes = await OtpVerify.getHash();
    return hashes[0] ?? '';
  },
};
