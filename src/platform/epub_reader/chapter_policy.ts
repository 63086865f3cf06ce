/**
 * The content security policy every chapter is shown under, on both builds: nothing from the
 * network, so a book's remote pictures, sheets and frames never load (a tracking picture would tell
 * its sender who reads which book, and when). The book's own files reach its pages as blob: or
 * data: addresses, which stay allowed; styles written in the book itself too. Scripts stay off.
 */
export const CHAPTER_POLICY = [
  "default-src 'none'",
  'img-src blob: data:',
  "style-src 'unsafe-inline' blob: data:",
  'font-src blob: data:',
  'media-src blob: data:',
].join('; ');

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Puts the policy first in a chapter's head, before anything in it could load, and drops a refresh
 * that would take the chapter's frame to another address. Runs on each chapter as epub.js parses it,
 * before it is written into its frame.
 */
export function guardChapter(document: Document): void {
  const root = document.documentElement;
  if (!root) return;
  let head: Element | undefined =
    document.getElementsByTagNameNS(XHTML, 'head')[0] ?? document.getElementsByTagName('head')[0];
  if (!head) {
    head = document.createElementNS(root.namespaceURI ?? XHTML, 'head');
    root.insertBefore(head, root.firstChild);
  }
  for (const meta of Array.from(document.getElementsByTagName('meta'))) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') meta.remove();
  }
  const policy = document.createElementNS(head.namespaceURI ?? XHTML, 'meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', CHAPTER_POLICY);
  head.insertBefore(policy, head.firstChild);
}
