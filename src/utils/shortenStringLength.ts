const LIMIT = 30;

/** A text of more than 30 UTF-16 code units becomes its first 30 and "...". */
export function shortenStringLength(text: string): string {
  return text.length > LIMIT ? `${text.slice(0, LIMIT)}...` : text;
}
