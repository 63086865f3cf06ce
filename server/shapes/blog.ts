/*
 * Turns blog posts and categories into response JSON, joining the two through the category ids a
 * post holds and the tables in the store.
 */
import type { JsonObject } from '../../src/apimodel/http/json_codec';
import type { BlogCategory, BlogPost } from '../data/types';
import type { Links } from '../links';
import type { StandInStore } from '../store';
import { date, pair, whole } from './values';

/**
 * Filters the category table instead of mapping the post's ids, so the result follows the table's
 * order and an id without a category drops out: ids c3 and c1 come out as c1, c3.
 */
const categoriesOf = (post: BlogPost, store: StandInStore): JsonObject[] =>
  store.data.blogCategories
    .filter((c) => post.categoryIds.includes(c.id))
    .map((c) => ({ id: c.id, ...pair('name', c.name), slug: c.slug }));

export function blogSummary(post: BlogPost, store: StandInStore, links: Links): JsonObject {
  return {
    id: post.id,
    ...pair('title', post.title),
    image: links.url(post.image),
    featured: post.featured,
    createdAt: date(post.createdAt),
    blogCategory: categoriesOf(post, store),
  };
}

export function blogDetail(post: BlogPost, store: StandInStore, links: Links): JsonObject {
  return {
    id: post.id,
    ...pair('title', post.title),
    image: links.url(post.image),
    banner: links.url(post.banner),
    video: post.video,
    featured: post.featured,
    active: true,
    ...pair('description', post.body),
    tags: post.tags,
    createdAt: date(post.createdAt),
    blogCategory: categoriesOf(post, store),
  };
}

/**
 * The count is worked out anew on each call, and a post in two categories counts once in both.
 */
export function blogCategoryJson(category: BlogCategory, store: StandInStore): JsonObject {
  return {
    id: category.id,
    ...pair('name', category.name),
    slug: category.slug,
    blog_count: whole(store.data.blogPosts.filter((p) => p.categoryIds.includes(category.id)).length),
  };
}
