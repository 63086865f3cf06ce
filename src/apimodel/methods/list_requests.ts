import { apiPath, type QueryPairs } from '../http/request_address';
import { sessionRequest } from '../http/request_plans';
import type { RequestPlan } from '../http/transport';

type Text = string | null | undefined;

const hasText = (text: Text): text is string => text !== null && text !== undefined;

/** A search goes alone; otherwise the home tab's short lists ask for five. */
function listQuery(search: Text, limited: boolean | null | undefined): QueryPairs {
  if (hasText(search)) return [['search_query', search]];
  return limited ? [['limit', '5']] : [];
}

/** A search looks through every course; otherwise a category, a sub-category or all courses. */
export function courseListRequest(
  byCategory: boolean,
  bySubCategory: boolean,
  categoryId: Text,
  subCategoryId: Text,
  search: Text,
  limited: boolean | null | undefined,
): RequestPlan {
  const path = hasText(search)
    ? '/api/v1/course/'
    : byCategory
      ? apiPath`/api/v1/courseCategory/${categoryId}`
      : bySubCategory
        ? apiPath`/api/v1/courseSubCategory/${subCategoryId}`
        : '/api/v1/course/';
  return sessionRequest('GET', path, { query: listQuery(search, limited) });
}

/** A search looks through every e-book; otherwise one category or all e-books. */
export function bookListRequest(
  byCategory: boolean,
  categoryId: Text,
  search: Text,
  limited: boolean | null | undefined,
): RequestPlan {
  const path =
    !hasText(search) && byCategory ? apiPath`/api/v1/ebookCategory/${categoryId}` : '/api/v1/ebook/';
  return sessionRequest('GET', path, { query: listQuery(search, limited) });
}

/** As the e-book list, without the short list. */
export function blogListRequest(byCategory: boolean, categoryId: Text, search: Text): RequestPlan {
  const path = !hasText(search) && byCategory ? apiPath`/api/v1/blogCategory/${categoryId}` : '/api/v1/blog/';
  return sessionRequest('GET', path, { query: listQuery(search, false) });
}
