/*
 * Assembles the signed-in learner's profile: personal data, placings, and one entry per purchase.
 * Control runs from `profileJson` through `subscriber`, which resolves each purchase to a course
 * or an e-book, down to the scheduled lessons of a course. The courses are then gathered a second
 * time from the finished entries, so both places in the reply hold the same data.
 */
import type { JsonObject } from '../../src/apimodel/http/json_codec';
import { contentsOf } from '../data/course_builder';
import type { Content, Course, Ebook, Purchase } from '../data/types';
import type { Links } from '../links';
import type { StandInStore } from '../store';
import { date, double, num, pair, whole } from './values';

/** A scheduled lesson or exam of a bought course, as the home page, the dashboard and the calendar read it. */
function scheduledItem(content: Content, links: Links, course: Course): JsonObject {
  // The course is passed in only for its image. Fields about the exam are null for ordinary
  // lessons.
  const exam = content.exam;
  return {
    id: content.id,
    ...pair('title', content.title),
    type: content.type,
    examMode: exam ? exam.mode : null,
    description: content.description,
    availableTime: date(content.availableTime),
    startTime: exam ? date(exam.startTime) : null,
    image: links.url(course.image),
    endTime: exam ? date(exam.endTime) : null,
    examDuration: exam ? whole(exam.durationMinutes) : null,
    questionMark: exam ? num(exam.questionMark) : null,
    totalQuestion: exam ? whole(exam.questions.length) : null,
  };
}

function boughtCourse(course: Course, userId: string, store: StandInStore, links: Links): JsonObject {
  // The learner's done marks are not tied to one course, so this set keeps those whose lesson
  // belongs here. With lessons a and b and marks a and x, only a is listed.
  const ids = new Set(contentsOf(course).map((c) => c.id));
  return {
    id: course.id,
    ...pair('title', course.title),
    image: links.url(course.image),
    enrolled: whole(store.enrolledIn(course)),
    courseContents: contentsOf(course).map((c) => scheduledItem(c, links, course)),
    userContent: store
      .doneMarksOf(userId)
      .filter((id) => ids.has(id))
      .map((courseContentId) => ({ isDone: true, courseContentId })),
  };
}

/**
 * Here the count is null together with the rating when nobody has rated the book, not 0 as on the
 * e-book page.
 */
function boughtEbook(ebook: Ebook, store: StandInStore, links: Links): JsonObject {
  const r = store.ratingOf({ ebookId: ebook.id });
  return {
    id: ebook.id,
    ...pair('title', ebook.title),
    rating: r ? double(r.rating) : null,
    rating_count: r ? whole(r.count) : null,
    image: links.url(ebook.image),
  };
}

function subscriber(purchase: Purchase, store: StandInStore, links: Links): JsonObject {
  // An id that finds no record leaves `course` or `ebook` null, while the purchase itself is still
  // listed with its ids.
  const course = purchase.courseId ? store.courses.get(purchase.courseId) : undefined;
  const ebook = purchase.ebookId ? store.ebooks.get(purchase.ebookId) : undefined;
  return {
    id: purchase.id,
    createdAt: date(purchase.createdAt),
    expireAt: date(purchase.expireAt),
    courseId: purchase.courseId,
    subscriptionId: purchase.planId,
    userId: purchase.userId,
    ebookId: purchase.ebookId,
    course: course ? boughtCourse(course, purchase.userId, store, links) : null,
    ebook: ebook ? boughtEbook(ebook, store, links) : null,
  };
}

/** The signed-in learner with purchases, schedule and done marks. */
export function profileJson(
  userId: string,
  phone: string | null,
  store: StandInStore,
  links: Links,
): JsonObject {
  const person = store.person(userId);
  const purchases = store.purchasesOf(userId);
  // Taken by position, so the order in which the store returns the placings decides which field
  // each number fills.
  const [first, second, third] = store.placings(userId);
  const subscribers = purchases.map((p) => subscriber(p, store, links));
  // `phone` comes from the caller, not from the person record. `courseContents` skips entries
  // without a course, and a course bought twice appears twice, since nothing removes duplicates.
  return {
    id: person.id,
    name: person.name,
    image: links.url(person.image),
    institution: person.institution,
    email: person.email,
    district: person.district,
    phone,
    phone2: person.phone2,
    googleId: person.googleId,
    facebookId: person.facebookId,
    role: 'student',
    exam1st: whole(first),
    exam2nd: whole(second),
    exam3rd: whole(third),
    createdAt: date(person.createdAt),
    subscriber: subscribers,
    courseContents: subscribers.flatMap((s) => (s.course ? [s.course] : [])),
  };
}
