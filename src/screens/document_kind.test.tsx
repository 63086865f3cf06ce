/*
 * Checks that the path alone picks the reader: a query or fragment is ignored, upper case does not
 * match, and a host called book.epub leaves an empty path.
 */
import { isEpubAddress } from './document_kind';

describe('which reader a document gets', () => {
  it.each([
    ['https://files.example/books/phrasebook.epub', true],
    ['https://files.example/books/phrasebook.epub?token=1#start', true],
    ['/files/book.epub', true],
    ['https://files.example/books/phrasebook.EPUB', false],
    ['https://files.example/handout.pdf', false],
    ['https://files.example/read?file=book.epub', false],
    ['https://files.example/a.pdf#book.epub', false],
    ['https://book.epub', false],
  ])('%s -> %s', (address, epub) => {
    expect(isEpubAddress(address)).toBe(epub);
  });
});
