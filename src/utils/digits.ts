/** The digits of a typed text, everything else dropped. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
