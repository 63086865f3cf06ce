/*
 * Checks how linkTarget sorts the links of a chapter: out of the book, to a path inside it, or
 * nowhere. Each row pairs an href with its whole expected result, resolved against one fixed
 * chapter address.
 */
import { linkTarget } from './book_links';

const CHAPTER = 'http://127.0.0.1:8100/OEBPS/chapter-1.xhtml';

describe('where a link inside a book leads', () => {
  // The climbing "../../../../outside.xhtml" stops at the root, so it gives "/outside.xhtml".
  // "bad%E0%A4.xhtml" parses as an address, but its cut-off UTF-8 sequence makes decodeURI throw,
  // hence 'none'.
  it.each([
    ['//books.example/more?x=1#top', { kind: 'outside', url: 'https://books.example/more?x=1#top' }],
    ['\\\\books.example/more', { kind: 'outside', url: 'https://books.example/more' }],
    ['  https://school.example/  ', { kind: 'outside', url: 'https://school.example/' }],
    ['mailto:help@school.example', { kind: 'outside', url: 'mailto:help@school.example' }],
    ['javascript:alert(1)', { kind: 'outside', url: 'javascript:alert(1)' }],
    ['http://[broken', { kind: 'outside', url: 'http://[broken' }],
    ['chapter-2.xhtml#part', { kind: 'inside', path: '/OEBPS/chapter-2.xhtml', hash: '#part' }],
    ['#nowhere', { kind: 'inside', path: '/OEBPS/chapter-1.xhtml', hash: '#nowhere' }],
    ['../../../../outside.xhtml', { kind: 'inside', path: '/outside.xhtml', hash: '' }],
    ['my%20notes.xhtml', { kind: 'inside', path: '/OEBPS/my notes.xhtml', hash: '' }],
    ['bad%E0%A4.xhtml', { kind: 'none' }],
    ['//[broken', { kind: 'none' }],
  ])('%s', (href, target) => {
    expect(linkTarget(href, CHAPTER)).toEqual(target);
  });

  // "about:srcdoc" cannot serve as a base for a relative link, so the URL constructor throws.
  it('has nowhere to go from a chapter without an address', () => {
    expect(linkTarget('chapter-2.xhtml', 'about:srcdoc')).toEqual({ kind: 'none' });
  });
});
