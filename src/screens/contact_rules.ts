/** The problem types of the contact form, shown as written; the first is the placeholder. */
export const PROBLEM_TYPES = [
  'Select Problem Type',
  'general',
  'payment',
  'course',
  'ebook',
  'account',
] as const;

/** A Bangladeshi mobile number as typed without the country code: "01" and eleven characters. */
export const isPhoneValid = (text: string): boolean => text.startsWith('01') && text.length === 11;

/** The settings' phone numbers one to a line: split at commas, trimmed, empty pieces left out. */
export const phoneNumbers = (phone: string | null | undefined): string[] =>
  (phone ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
