/*
 * Builds the JSON for course categories, course lists, the course page and the lesson tree. Course
 * records refer to categories, instructors and related courses by id, and the functions here
 * resolve those ids against the store while they build. The list shape is also the source for the
 * related courses of the full page, and the batch and plan shapes are shared in the same way. What
 * a given learner may open matters only in the lesson tree, where `courseSections` asks the store
 * and `contentJson` applies the answer.
 */
import type { JsonObject, JsonValue } from '../../src/apimodel/http/json_codec';
import { contentsOf } from '../data/course_builder';
import type { Batch, Category, Content, Course, Instructor, Plan, Section } from '../data/types';
import type { Links } from '../links';
import type { StandInStore } from '../store';
import { date, double, num, pair, whole } from './values';

export function categoryItem(category: Category, store: StandInStore, links: Links): JsonObject {
  // Shared by the category and its sub-categories, which differ only in the id they compare. Each
  // call scans all courses.
  const count = (match: (c: Course) => boolean) => whole(store.data.courses.filter(match).length);
  return {
    id: category.id,
    ...pair('name', category.name),
    slug: category.slug,
    course_count: count((c) => c.categoryId === category.id),
    image: links.url(category.image),
    courseSubCategory: category.subCategories.map((sub) => ({
      id: sub.id,
      ...pair('name', sub.name),
      slug: sub.slug,
      course_count: count((c) => c.subCategoryId === sub.id),
      image: links.url(sub.image),
      courseCategoryId: sub.categoryId,
    })),
  };
}

/**
 * A course without a rating gets a null `rating` but a `rating_count` of 0, so clients can tell
 * "not rated" from a low score.
 */
function rating(store: StandInStore, courseId: string): JsonObject {
  const r = store.ratingOf({ courseId });
  return { rating: r ? double(r.rating) : null, rating_count: whole(r?.count ?? 0) };
}

/**
 * Walks the course's ids, not the instructor table, so the order set on the course survives; an id
 * with no instructor adds nothing.
 */
const instructorsOf = (course: Course, store: StandInStore): Instructor[] =>
  course.instructorIds.flatMap((id) => store.data.instructors.filter((i) => i.id === id));

const shortInstructor = (i: Instructor, links: Links): JsonObject => ({
  id: i.id,
  image: links.url(i.image),
  name: i.name,
});

/**
 * The three numbers overlap, because a PDF is also a lesson. Ten contents with two exams and three
 * PDFs give lesson 8, exams 2, pdf 3, so they must not be added up to a total.
 */
function counts(course: Course): { lesson: number; exams: number; pdf: number } {
  const all = contentsOf(course);
  return {
    lesson: all.filter((c) => c.type !== 'exam').length,
    exams: all.filter((c) => c.type === 'exam').length,
    pdf: all.filter((c) => c.type === 'pdf').length,
  };
}

/** One course of the lists and of the home page. */
export function courseSummary(course: Course, store: StandInStore, links: Links): JsonObject {
  return {
    id: course.id,
    ...pair('title', course.title),
    ...rating(store, course.id),
    image: links.url(course.image),
    enrolled: whole(store.enrolledIn(course)),
    lesson: whole(counts(course).lesson),
    startDate: date(course.startDate),
    price: whole(course.price),
    featured: course.featured,
    createdAt: date(course.createdAt),
    instructors: instructorsOf(course, store).map((i) => shortInstructor(i, links)),
    discount: whole(course.discount),
    discountAvailable: date(course.discountEnd),
    discountStart: date(course.discountStart),
  };
}

/**
 * The caller passes the finished image address, that of the course or e-book on sale, which is why
 * this function needs no `links` and serves both.
 */
export function planJson(plan: Plan, image: string | null): JsonObject {
  return {
    id: plan.id,
    month: whole(plan.months),
    ...pair('title', plan.title),
    ...pair('description', plan.description),
    price: whole(plan.price),
    isPopular: plan.isPopular,
    discount: whole(plan.discount),
    discountAvailable: date(plan.discountEnd),
    discountStart: date(plan.discountStart),
    ebookId: plan.ebookId,
    courseId: plan.courseId,
    image,
  };
}

export const batchJson = (batch: Batch): JsonObject => ({
  id: batch.id,
  ...pair('name', batch.name),
  active: batch.active,
  courseId: batch.courseId,
  createdAt: date(batch.createdAt),
});

/**
 * A section whose `batchId` matches no batch falls back to the course's first one. A course with
 * sections therefore needs at least one batch, or `batchJson` would be handed undefined.
 */
const batchOf = (course: Course, section: Section): Batch =>
  course.batches.find((b) => b.id === section.batchId) ?? course.batches[0];

/** The full course of the course page. */
export function courseDetail(course: Course, store: StandInStore, links: Links): JsonObject {
  // Counted once here because `lesson`, `exams` and `pdf` below all draw on the same pass over the
  // contents.
  const c = counts(course);
  const categories = store.data.categories;
  const category = categories.find((cat) => cat.id === course.categoryId);
  // Looked up only inside the course's own category. When the category is not found there is no
  // sub-category either, and both lists at the end are empty arrays, not null.
  const subCategory = category?.subCategories.find((sub) => sub.id === course.subCategoryId);
  // `paid` follows the list price and ignores discounts: a price of 500 gives true even if fully
  // discounted, a price of 0 gives false. `duration` goes out as text, so 6 months become "6".
  return {
    id: course.id,
    ...pair('title', course.title),
    ...rating(store, course.id),
    image: links.url(course.image),
    video: course.video,
    enrolled: whole(store.enrolledIn(course)),
    lesson: whole(c.lesson),
    startDate: date(course.startDate),
    duration: String(course.durationMonths),
    language: course.language,
    exams: whole(c.exams),
    pdf: whole(c.pdf),
    price: whole(course.price),
    discount: whole(course.discount),
    discountAvailable: date(course.discountEnd),
    discountStart: date(course.discountStart),
    featured: course.featured,
    showCupon: course.showCupon,
    isEnrolling: course.isEnrolling,
    active: true,
    paid: course.price > 0,
    ...pair('description', course.description),
    createdAt: date(course.createdAt),
    routinePdf: links.url(course.routinePdf),
    instructors: instructorsOf(course, store).map((i) => ({
      ...shortInstructor(i, links),
      specialty: i.specialty,
      institution: i.institution,
    })),
    relatedCourses: course.relatedIds.flatMap((id) => {
      // Returning an empty array makes `flatMap` skip a related id that has no course, so no gaps
      // or nulls reach the client.
      const related = store.courses.get(id);
      if (!related) return [];
      // `courseSummary` does not include related courses itself, so two courses that name each
      // other cannot recurse without end.
      const summary = courseSummary(related, store, links);
      // Picks fields by name because this shape is narrower than the summary: `featured`,
      // `createdAt` and `discountStart` are left out.
      return [
        {
          id: related.id,
          ...pair('title', related.title),
          ...rating(store, related.id),
          image: summary.image,
          enrolled: summary.enrolled,
          lesson: summary.lesson,
          startDate: summary.startDate,
          price: summary.price,
          discount: summary.discount,
          discountAvailable: summary.discountAvailable,
          instructors: summary.instructors,
        },
      ];
    }),
    routines: course.routines.map((routine) => ({
      id: routine.id,
      ...pair('title', routine.title),
      data: routine.rows.map((row) => ({
        id: row.id,
        date: row.date,
        day: row.day,
        class_subject1: row.classSubject1,
        class_subject2: row.classSubject2,
        class_title1: row.classTitle1,
        class_title2: row.classTitle2,
        exam_subject1: row.examSubject1,
        exam_subject2: row.examSubject2,
        exam_title1: row.examTitle1,
        exam_title2: row.examTitle2,
      })),
    })),
    faqs: course.faqs.map((f) => ({
      id: f.id,
      ...pair('question', f.question),
      ...pair('answer', f.answer),
    })),
    sections: course.sections.map((s) => ({
      id: s.id,
      image: links.url(s.image),
      ...pair('title', s.title),
      batchId: s.batchId,
      batch: batchJson(batchOf(course, s)),
    })),
    subscription: course.plans.map((p) => planJson(p, links.url(course.image))),
    courseCategory: category
      ? [{ id: category.id, ...pair('name', category.name), slug: category.slug }]
      : [],
    courseSubCategory: subCategory
      ? [{ id: subCategory.id, ...pair('name', subCategory.name), slug: subCategory.slug }]
      : [],
  };
}

/**
 * Counts distinct subjects: questions in physics, physics and maths give 2. Without an exam the
 * set is built from undefined, which is allowed and gives 0.
 */
const subjectsOf = (content: Content) => new Set(content.exam?.questions.map((q) => q.subject)).size;

/**
 * One lesson as the course contents list it. A lesson the learner may not open is locked and its
 * address withheld, so that the contents of a course do not give its paid lessons away.
 */
export function contentJson(content: Content, open: boolean, links: Links): JsonObject {
  // Keys about the exam are present for every lesson and null when there is none, so a null
  // `strict` means "not an exam" while false means a lenient one. `open` affects just `locked` and
  // `url`; title, description and times go out for locked lessons too.
  const exam = content.exam;
  return {
    id: content.id,
    ...pair('title', content.title),
    type: content.type,
    locked: !open,
    public: content.isPublic,
    description: content.description,
    availableTime: date(content.availableTime),
    startTime: exam ? date(exam.startTime) : null,
    endTime: exam ? date(exam.endTime) : null,
    examMode: exam ? exam.mode : null,
    examDuration: exam ? whole(exam.durationMinutes) : null,
    totalQuestion: exam ? whole(exam.questions.length) : null,
    questionMark: exam ? num(exam.questionMark) : null,
    negativeMark: exam ? num(exam.negativeMark) : null,
    strict: exam ? exam.strict : null,
    resultTime: exam ? date(exam.resultTime) : null,
    totalSubject: exam ? whole(subjectsOf(content)) : null,
    sectionId: content.sectionId,
    subSectionId: content.subSectionId,
    url: open ? links.url(content.url) : null,
  };
}

/** The sections of a course with their sub-sections and lessons, for one learner. */
export function courseSections(
  course: Course,
  userId: string,
  store: StandInStore,
  links: Links,
): JsonValue[] {
  // One function serves lessons directly under a section and those in its sub-sections, so both
  // levels obey the same access check. The store is asked lesson by lesson, as a single course can
  // mix open and locked ones.
  const lesson = (c: Content) => contentJson(c, store.mayOpen(userId, c), links);
  return course.sections.map((s) => ({
    subsections: s.subsections.map((ss) => ({
      id: ss.id,
      ...pair('title', ss.title),
      order: whole(ss.order),
      sectionId: ss.sectionId,
      contents: ss.contents.map(lesson),
    })),
    contents: s.contents.map(lesson),
    id: s.id,
    image: links.url(s.image),
    ...pair('title', s.title),
    courseId: s.courseId,
    batch: batchJson(batchOf(course, s)),
    batchId: s.batchId,
  }));
}
