/*
 * Serves the e-book catalogue, single books and their reviews from the shared store. Lists and
 * categories are open to everyone, whereas a book's details and reviews need a bearer token. Every
 * list, searched or not, ends in bookList, which applies the limit and builds the page. Opening a
 * book passes a format check, an access number check and the lookup, in that order, before
 * ownership shapes the reply.
 */
import type { Context, Hono } from 'hono';

import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import type { Ebook } from '../data/types';
import { Links } from '../links';
import { cut, limitOf, matchesSearch, searchOf } from '../query';
import { failure, ok } from '../reply';
import { bookCategoryJson, bookDetail, bookSummary, reviewJson } from '../shapes/ebooks';
import { countPage, resultPage } from '../shapes/values';
import { postReview } from './review_post';

export function registerEbookRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  const auth = requireBearer(ctx);

  // The message is a parameter so that a search without hits can say so while still answering 200
  // with an empty page.
  const bookList = (c: Context<ServerEnv>, list: Ebook[], message = 'E-books fetched successfully') => {
    const limit = limitOf(c);
    if (!limit.ok) return failure(c, 400, 'Validation failed', { limit: limit.error });
    const links = Links.of(c);
    const shown = cut(list, limit.value).map((e) => bookSummary(e, store, links));
    return ok(c, message, resultPage(shown, limit.value ?? shown.length));
  };

  app.get('/api/v1/ebook/', (c) => {
    const search = searchOf(c);
    if (!search) return bookList(c, store.data.ebooks);
    // Only the first writer's name is searched, and a book without writers passes null in its
    // place.
    const found = store.data.ebooks.filter((e) =>
      matchesSearch(search, e.title, e.description, e.writers[0]?.name ?? null),
    );
    return bookList(
      c,
      found,
      found.length ? 'E-books fetched successfully' : 'No e-book matches your search',
    );
  });

  app.get('/api/v1/ebookCategory/', (c) =>
    ok(
      c,
      'E-book categories fetched successfully',
      store.data.ebookCategories.map((cat) => bookCategoryJson(cat, store)),
    ),
  );

  app.get('/api/v1/ebookCategory/:id', (c) => {
    const id = c.req.param('id');
    if (!store.data.ebookCategories.some((cat) => cat.id === id)) {
      return failure(c, 404, 'Not Found', 'Category not found');
    }
    return bookList(
      c,
      store.data.ebooks.filter((e) => e.categoryId === id),
    );
  });

  app.get('/api/v1/ebook/:id', auth, (c) => {
    const token = c.req.query('mainPdfToken') ?? '';
    // The anchors demand exactly nine digits, so a missing, shorter or longer value stops here
    // with 400 and never reaches the comparison below.
    if (!/^\d{9}$/.test(token))
      return failure(c, 400, 'Validation failed', { mainPdfToken: 'must be nine digits' });
    // With ebookAccessNumber set to null, any nine digits are accepted; otherwise a different
    // number gives 403 before the book is even looked up.
    if (ctx.ebookAccessNumber !== null && token !== ctx.ebookAccessNumber) {
      return failure(c, 403, 'Forbidden', 'This app may not open e-books');
    }
    const ebook = store.ebooks.get(c.req.param('id'));
    if (!ebook) return failure(c, 404, 'Not Found', 'E-book not found');
    // Not owning the book is no refusal: the flag goes to bookDetail, and the reply is 200 either
    // way.
    const owner = store.ownsEbook(c.get('userId'), ebook.id);
    return ok(c, 'E-book fetched successfully', bookDetail(ebook, owner, store, Links.of(c)));
  });

  app.get('/api/v1/ebookReview/ebook/:id', auth, (c) => {
    const ebookId = c.req.param('id');
    if (!store.ebooks.has(ebookId)) return failure(c, 404, 'Not Found', 'E-book not found');
    const links = Links.of(c);
    const all = store.reviewsOf({ ebookId }).map((r) => reviewJson(r, store, links));
    // There is no paging here, so the reported size grows with the list: 4 reviews give a size of
    // 10, and 30 give 30.
    return ok(c, 'Reviews fetched successfully', countPage(all, 1, Math.max(all.length, 10), all.length));
  });

  app.post('/api/v1/ebookReview', auth, (c) => postReview(c, store, 'ebookId'));
}
