/** The SMS code autofill service: reads a sign-in code from an incoming SMS. */
export interface SmsAutofill {
  /** Listens for a code; a new call replaces the previous listener. */
  listen(onCode: (code: string) => void): void;
  stop(): void;
  /**
   * The app's signature: the short hash that a code SMS ends with for the phone to hand it to this
   * app. Empty where there is none.
   */
  appSignature(): Promise<string>;
}
