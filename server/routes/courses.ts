/*
 * Serves the course catalogue, the lessons inside a course, done marks and course reviews.
 * Browsing categories, lists and course details needs no login, while sections, lessons, done
 * marks and reviews go through the bearer check, which supplies the userId they read. Handlers
 * look the item up in the shared store first, then check access where it matters, and leave the
 * JSON to the shape functions. A missing item thus answers 404 before a locked one can answer 403.
 */
import type { Context, Hono } from 'hono';

import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import type { Course } from '../data/types';
import { Links } from '../links';
import { cut, limitOf, matchesSearch, positiveOf, searchOf } from '../query';
import { failure, ok } from '../reply';
import { categoryItem, contentJson, courseDetail, courseSections, courseSummary } from '../shapes/courses';
import { reviewJson } from '../shapes/ebooks';
import { countPage, resultPage } from '../shapes/values';
import { postReview } from './review_post';

export function registerCourseRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  const auth = requireBearer(ctx);

  // Shared ending for the unfiltered, category and sub-category lists: callers filter, and this
  // applies the limit. A bad limit is answered with 400 here, so callers return the result as it
  // is.
  const courseList = (c: Context<ServerEnv>, list: Course[]) => {
    const limit = limitOf(c);
    if (!limit.ok) return failure(c, 400, 'Validation failed', { limit: limit.error });
    const links = Links.of(c);
    const shown = cut(list, limit.value).map((course) => courseSummary(course, store, links));
    // Without a limit the page size is the number of courses shown, so the reply still describes
    // one full page.
    return ok(c, 'Courses fetched successfully', resultPage(shown, limit.value ?? shown.length));
  };

  app.get('/api/v1/courseCategory/', (c) => {
    const links = Links.of(c);
    return ok(
      c,
      'Course categories fetched successfully',
      store.data.categories.map((cat) => categoryItem(cat, store, links)),
    );
  });

  app.get('/api/v1/course/', (c) => {
    const search = searchOf(c);
    if (!search) return courseList(c, store.data.courses);
    const found = store.data.courses.filter((course) =>
      matchesSearch(search, course.title, course.description),
    );
    const links = Links.of(c);
    const shown = found.map((course) => courseSummary(course, store, links));
    return ok(
      c,
      found.length ? 'Courses fetched successfully' : 'No course matches your search',
      resultPage(shown),
    );
  });

  app.get('/api/v1/courseCategory/:id', (c) => {
    const id = c.req.param('id');
    // Checked before filtering, so that an unknown category gives 404 while a known one without
    // courses gives an empty list with 200.
    if (!store.data.categories.some((cat) => cat.id === id))
      return failure(c, 404, 'Not Found', 'Category not found');
    return courseList(
      c,
      store.data.courses.filter((course) => course.categoryId === id),
    );
  });

  app.get('/api/v1/courseSubCategory/:id', (c) => {
    const id = c.req.param('id');
    // Sub-categories are nested inside the categories, so the id has to be searched for in each of
    // them.
    const known = store.data.categories.some((cat) => cat.subCategories.some((sub) => sub.id === id));
    if (!known) return failure(c, 404, 'Not Found', 'Sub-category not found');
    return courseList(
      c,
      store.data.courses.filter((course) => course.subCategoryId === id),
    );
  });

  app.get('/api/v1/course/:id', (c) => {
    const course = store.courses.get(c.req.param('id'));
    if (!course) return failure(c, 404, 'Not Found', 'Course not found');
    return ok(c, 'Course fetched successfully', courseDetail(course, store, Links.of(c)));
  });

  // Ownership does not decide whether this answers: the userId goes into courseSections, and a
  // learner who has not bought the course still gets the list, with paid lessons locked.
  app.get('/api/v1/section/course/:id', auth, (c) => {
    const course = store.courses.get(c.req.param('id'));
    if (!course) return failure(c, 404, 'Not Found', 'Course not found');
    return ok(
      c,
      'Sections fetched successfully',
      courseSections(course, c.get('userId'), store, Links.of(c)),
    );
  });

  app.get('/api/v1/content/:id', auth, (c) => {
    const content = store.contents.get(c.req.param('id'));
    if (!content) return failure(c, 404, 'Not Found', 'Content not found');
    // Asks about the lesson and not just the course, because a free lesson opens for learners who
    // have not bought the course around it.
    if (!store.mayOpen(c.get('userId'), content)) {
      return failure(c, 403, 'Forbidden', 'Enroll in the course to open this lesson');
    }
    // courseId is written after the spread, so it wins over a field of the same name from
    // contentJson.
    return ok(c, 'Content fetched successfully', {
      courseContent: { ...contentJson(content, true, Links.of(c)), courseId: content.courseId },
    });
  });

  app.patch('/api/v1/userContent/:id', auth, (c) => {
    const content = store.contents.get(c.req.param('id'));
    const userId = c.get('userId');
    if (!content) return failure(c, 404, 'Not Found', 'Content not found');
    // The same access test as for reading, so a locked lesson cannot be marked done by calling
    // this address directly.
    if (!store.mayOpen(userId, content))
      return failure(c, 403, 'Forbidden', 'Enroll in the course to open this lesson');
    store.markDone(userId, content.id);
    return ok(c, 'Content marked as done', { isDone: true, courseContentId: content.id, userId });
  });

  app.get('/api/v1/review/course/:id', auth, (c) => {
    const courseId = c.req.param('id');
    if (!store.courses.has(courseId)) return failure(c, 404, 'Not Found', 'Course not found');
    const page = positiveOf(c, 'page', 1);
    // The page size defaults to 20 and is capped at 100, whatever the client asks for.
    const limit = Math.min(positiveOf(c, 'limit', 20), 100);
    const all = store.reviewsOf({ courseId });
    const links = Links.of(c);
    // Pages count from 1: page 2 with limit 20 takes entries 20 to 39. A page past the end is an
    // empty list, while the total still tells the client how many reviews there are.
    const shown = all.slice((page - 1) * limit, page * limit).map((r) => reviewJson(r, store, links));
    return ok(c, 'Reviews fetched successfully', countPage(shown, page, limit, all.length));
  });

  // The key name tells the shared review handler which kind of item is being reviewed; the e-book
  // route passes its own.
  app.post('/api/v1/review', auth, (c) => postReview(c, store, 'courseId'));
}
