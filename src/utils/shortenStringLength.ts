const LIMIT = 30;

/** A text cut to its first 30 UTF-16 code units followed by "..." when it is longer. */
export function shortenStringLength(text: string): string {
  return text.length <= LIMIT ? text : `${text.slice(0, LIMIT)}...`;
}
