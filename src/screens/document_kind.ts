/** The path of an address: what lies between the host and any query or fragment. */
export function pathOf(address: string): string {
  const bare = address.split('#')[0].split('?')[0];
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(bare);
  return scheme ? bare.slice(scheme[0].length) : bare;
}

/** A document whose path ends in ".epub" (lower case, exactly) is a book for the EPUB reader. */
export const isEpubAddress = (address: string): boolean => pathOf(address).endsWith('.epub');
