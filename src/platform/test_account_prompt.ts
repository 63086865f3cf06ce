/** Asks in the browser which test account a social sign-in stands for; null when cancelled or empty. */
export function askForTestAccount(provider: 'Google' | 'Facebook'): string | null {
  const answer = globalThis.prompt?.(`${provider} test account (phone or e-mail)`);
  const who = answer?.trim();
  return who ? who : null;
}
