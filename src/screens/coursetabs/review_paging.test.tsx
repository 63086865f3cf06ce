/*
 * Checks how a reviews reply becomes a page view and when the page line shows. Each row feeds a
 * page object through the JSON decoder and the model, then compares the page total, the current
 * page and the visibility flag.
 */
import { CourseReviewsModel, decodeJson } from '../../apimodel';
import { reviewPageView, showsPageLine } from './review_paging';

/**
 * The trip through JSON text gives numbers the JsonNum form that the paging code accepts; plain
 * numbers would count as unreadable.
 */
const replyOf = (page: object) => CourseReviewsModel.fromJson(decodeJson(JSON.stringify({ data: page })));

describe('reviewPageView', () => {
  it.each([
    ['41 reviews', { pageNumber: 1, pageSize: 20, totalCount: 41 }, 1, 3, 1, true],
    ['40 reviews', { pageNumber: 2, pageSize: 20, totalCount: 40 }, 2, 2, 2, true],
    ['no reviews', { pageNumber: 1, pageSize: 20, totalCount: 0 }, 1, 0, 1, false],
    ['a missing page size', { pageNumber: 1, totalCount: 41 }, 1, 1, 1, true],
    ['a page size of 0', { pageNumber: 1, pageSize: 0, totalCount: 41 }, 1, 1, 1, true],
    ['a page size sent as text', { pageNumber: 1, pageSize: 'twenty', totalCount: 41 }, 1, 1, 1, true],
    ['a missing count', { pageNumber: 1, pageSize: 20 }, 1, 1, 1, false],
    ['a missing page number', { pageSize: 20, totalCount: 41 }, 2, 3, 2, true],
    ['a page beyond the count', { pageNumber: 4, pageSize: 20, totalCount: 41 }, 4, 3, 4, false],
  ])('%s', (_case, page, requested, totalPages, currentPage, line) => {
    // With 41 reviews at 20 a page, ceil(41 / 20) gives 3 pages; page 4 is then kept but hides the
    // line.
    const view = reviewPageView(replyOf(page), requested);
    expect([view.totalPages, view.currentPage, showsPageLine(view)]).toEqual([totalPages, currentPage, line]);
  });

  it('shows no entries for a reply without a page', () => {
    const view = reviewPageView(CourseReviewsModel.fromJson(decodeJson('{"message": "ok"}')), 1);
    expect(view.entries).toEqual([]);
    expect(showsPageLine(view)).toBe(false);
  });
});
