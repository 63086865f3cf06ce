/*
 * Checks fractionOfBook with places built by a small helper, from ordinary pages to missing or
 * out-of-range values.
 */
import { fractionOfBook } from './book_position';

describe('the place as a fraction of the book', () => {
  const at = (index: number, page: number, total: number, atEnd = false) => ({
    atEnd,
    start: { index, displayed: { page, total } },
  });

  // Page 3 of 4 in section 0 gives (0 + 2/4) / 4 = 0.125; section 9 of 4 gives 2.25, cut to 1.
  it.each([
    ['the first page', at(0, 1, 4), 4, 0],
    ['half through the first of four sections', at(0, 3, 4), 4, 0.125],
    ['the start of the third of four', at(2, 1, 10), 4, 0.5],
    ['the last page of the book', at(3, 4, 4, true), 4, 1],
    ['no place yet', undefined, 4, 0],
    ['a book without sections', at(0, 1, 1), 0, 0],
    ['a page count of 0', at(1, 1, 0), 2, 0.5],
    ['a section past the outline', at(9, 1, 1), 4, 1],
  ])('%s', (_, place, sections, fraction) => {
    expect(fractionOfBook(place, sections)).toBe(fraction);
  });
});
