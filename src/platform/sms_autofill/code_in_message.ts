/** The first run of exactly `digits` digits in an SMS text, or null. */
export function codeInMessage(message: string, digits = 4): string | null {
  return new RegExp(`(?:^|\\D)(\\d{${digits}})(?!\\d)`).exec(message)?.[1] ?? null;
}
