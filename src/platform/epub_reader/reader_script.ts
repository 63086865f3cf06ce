/**
 * A text as a JavaScript string literal for a script sent into the reader's page. JSON's quoting
 * covers quotes and backslashes; the line separators and "<" are escaped too, so the text can end
 * neither the literal nor a surrounding script element.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/** The reader page's move to a place in the book (a chapter's href or a position). */
export const displayScript = (target: string): string => `rendition.display(${scriptString(target)}); true;`;

/**
 * What the reader package's page is given as its book: base64 text only, which the package writes
 * between quotes into its page's script. Anything else (an address above all) is refused.
 */
export function isInlineBook(source: string): boolean {
  // Over 1,000 characters, the package reads its source as base64.
  return source.length > 1000 && /^[A-Za-z0-9+/]+={0,2}$/.test(source);
}
