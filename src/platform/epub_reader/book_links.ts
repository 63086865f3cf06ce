/** Where a link inside a book leads. */
export type LinkTarget =
  /** Out of the book: to the app's one allow-list opener, which refuses what it does not allow. */
  | { kind: 'outside'; url: string }
  /** A place in the book, as a path (and fragment) on the chapter's own address. */
  | { kind: 'inside'; path: string; hash: string }
  /** Nowhere: a link that cannot be read as an address. */
  | { kind: 'none' };

const hasScheme = (href: string) => /^[a-z][a-z0-9+.-]*:/i.test(href);

/**
 * A link of a chapter whose address is `base`. A link with a scheme leaves the book as it is; one
 * that names another host ("//host/page") leaves it over https; anything else is a place in the book.
 */
export function linkTarget(href: string, base: string): LinkTarget {
  const text = href.trim();
  if (hasScheme(text)) return { kind: 'outside', url: text };
  let from: URL;
  let to: URL;
  try {
    from = new URL(base);
    to = new URL(text, from);
  } catch {
    return { kind: 'none' };
  }
  if (to.host !== from.host) {
    to.protocol = 'https:';
    return { kind: 'outside', url: to.href };
  }
  let path: string;
  try {
    path = decodeURI(to.pathname);
  } catch {
    return { kind: 'none' };
  }
  return { kind: 'inside', path, hash: to.hash };
}
