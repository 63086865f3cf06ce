import { JsonNum, type CourseReviewEntry, type CourseReviewsModel, type JsonValue } from '../../apimodel';

/** The reviews asked for per page. */
export const REVIEWS_PER_PAGE = 20;

const finite = (value: JsonValue | null | undefined): number | null =>
  value instanceof JsonNum && Number.isFinite(value.value) ? value.value : null;

export interface ReviewPageView {
  readonly entries: readonly CourseReviewEntry[];
  /** Null when the reply holds no readable count. */
  readonly totalCount: number | null;
  readonly totalPages: number;
  readonly currentPage: number;
}

/**
 * What a reply to the request for `requested` shows. An unreadable count or page size gives one
 * page; an unreadable page number keeps the page that was asked for.
 */
export function reviewPageView(reply: CourseReviewsModel, requested: number): ReviewPageView {
  const page = reply.data;
  const totalCount = finite(page?.totalCount);
  const pageSize = finite(page?.pageSize);
  const pageNumber = finite(page?.pageNumber);
  const readable = totalCount !== null && totalCount >= 0 && pageSize !== null && pageSize > 0;
  return {
    entries: page?.data ?? [],
    totalCount,
    totalPages: readable ? Math.ceil(totalCount / pageSize) : 1,
    currentPage:
      pageNumber !== null && Number.isInteger(pageNumber) && pageNumber >= 1 ? pageNumber : requested,
  };
}

/** Whether the page line and its buttons show: some reviews, and a page within the count. */
export const showsPageLine = (view: ReviewPageView): boolean =>
  view.totalCount !== null && view.totalCount > 0 && view.currentPage <= view.totalPages;
