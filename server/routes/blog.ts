/*
 * Serves the blog from the store's data: a searchable list, the categories, the posts of one
 * category and a single post. Both lists start from the same newest-first order, are filtered, and
 * are turned into summaries inside a result page. The lists are open to everyone, while reading a
 * full post needs a bearer token.
 */
import type { Hono } from 'hono';

import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import { Links } from '../links';
import { matchesSearch, searchOf } from '../query';
import { failure, ok } from '../reply';
import { blogCategoryJson, blogDetail, blogSummary } from '../shapes/blog';
import { resultPage } from '../shapes/values';

export function registerBlogRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  // Copied before sorting, because sort works in place and would reorder the store's own list.
  const posts = () => [...store.data.blogPosts].sort((a, b) => b.createdAt - a.createdAt);

  app.get('/api/v1/blog/', (c) => {
    const search = searchOf(c);
    // Tags are joined into one text, so a search word may match in the title, the body or a tag.
    const found = search
      ? posts().filter((p) => matchesSearch(search, p.title, p.body, p.tags.join(' ')))
      : posts();
    const links = Links.of(c);
    return ok(
      c,
      found.length ? 'Blogs fetched successfully' : 'No post matches your search',
      resultPage(found.map((p) => blogSummary(p, store, links))),
    );
  });

  app.get('/api/v1/blogCategory/', (c) =>
    ok(
      c,
      'Blog categories fetched successfully',
      store.data.blogCategories.map((cat) => blogCategoryJson(cat, store)),
    ),
  );

  app.get('/api/v1/blogCategory/:id', (c) => {
    const id = c.req.param('id');
    // An unknown category gets 404, whereas a known one without posts gets an empty page.
    if (!store.data.blogCategories.some((cat) => cat.id === id)) {
      return failure(c, 404, 'Not Found', 'Category not found');
    }
    const links = Links.of(c);
    const found = posts().filter((p) => p.categoryIds.includes(id));
    return ok(c, 'Blogs fetched successfully', resultPage(found.map((p) => blogSummary(p, store, links))));
  });

  app.get('/api/v1/blog/:id', requireBearer(ctx), (c) => {
    const post = store.data.blogPosts.find((p) => p.id === c.req.param('id'));
    if (!post) return failure(c, 404, 'Not Found', 'Blog post not found');
    return ok(c, 'Blog fetched successfully', blogDetail(post, store, Links.of(c)));
  });
}
