/*
 * Builds the JSON for e-book lists, the e-book page, e-book categories and reviews. Ratings,
 * enrolment numbers, categories and review authors come from the store, while prices and texts
 * come from the record itself. Whether the learner owns the book is settled by the caller and
 * arrives as a flag. Plans reuse the shape of the course module, so a change to `planJson` alters
 * both pages.
 */
import type { JsonObject } from '../../src/apimodel/http/json_codec';
import type { Ebook, EbookCategory, Review } from '../data/types';
import type { Links } from '../links';
import type { StandInStore } from '../store';
import { planJson } from './courses';
import { date, double, pair, whole } from './values';

/**
 * No rating gives null for the value and 0 for the count.
 */
function rating(store: StandInStore, ebookId: string): JsonObject {
  const r = store.ratingOf({ ebookId });
  return { rating: r ? double(r.rating) : null, rating_count: whole(r?.count ?? 0) };
}

/** One e-book of the lists. */
export function bookSummary(ebook: Ebook, store: StandInStore, links: Links): JsonObject {
  return {
    id: ebook.id,
    ...pair('title', ebook.title),
    ...rating(store, ebook.id),
    image: links.url(ebook.image),
    enrolled: whole(store.enrolledInEbook(ebook)),
    price: whole(ebook.price),
    discount: whole(ebook.discount),
    discountAvailable: date(ebook.discountEnd),
    discountStart: date(ebook.discountStart),
    featured: ebook.featured,
    createdAt: date(ebook.createdAt),
  };
}

/** The e-book page; the whole book ("main_pdf") only for a learner who owns it. */
export function bookDetail(ebook: Ebook, owner: boolean, store: StandInStore, links: Links): JsonObject {
  // An e-book has a single category, sent as one object or as null when the id is not found,
  // unlike the course page, which sends arrays.
  const category = store.data.ebookCategories.find((c) => c.id === ebook.categoryId);
  // `main_pdf` keeps its key and is null for anyone else, whereas `sample_pdf` goes out to
  // everybody. `paid` depends on the list price alone, so a discount does not change it.
  return {
    id: ebook.id,
    ...pair('title', ebook.title),
    ...rating(store, ebook.id),
    image: links.url(ebook.image),
    video: ebook.video,
    enrolled: whole(store.enrolledInEbook(ebook)),
    sample_pdf: links.url(ebook.samplePdf),
    main_pdf: owner ? links.url(ebook.mainPdf) : null,
    price: whole(ebook.price),
    discount: whole(ebook.discount),
    discountAvailable: date(ebook.discountEnd),
    featured: ebook.featured,
    active: true,
    paid: ebook.price > 0,
    ...pair('description', ebook.description),
    createdAt: date(ebook.createdAt),
    ebookWriters: ebook.writers.map((w) => ({
      id: w.id,
      name: w.name,
      image: links.url(w.image),
      institution: w.institution,
    })),
    subscription: ebook.plans.map((p) => planJson(p, links.url(ebook.image))),
    ebookCategory: category ? { id: category.id, ...pair('name', category.name), slug: category.slug } : null,
  };
}

/**
 * Counts the books by comparing ids on each call; a category without books gets 0.
 */
export function bookCategoryJson(category: EbookCategory, store: StandInStore): JsonObject {
  return {
    id: category.id,
    ...pair('name', category.name),
    slug: category.slug,
    ebook_count: whole(store.data.ebooks.filter((e) => e.categoryId === category.id).length),
  };
}

/** A review of a course or an e-book with its author. */
export function reviewJson(review: Review, store: StandInStore, links: Links): JsonObject {
  // Only the four author fields picked below are sent, so other personal data on the record, such
  // as e-mail or phone, stays out of public reviews.
  const person = store.person(review.userId);
  // Exactly one of the two id keys is present: a review with an `ebookId` carries that, and any
  // other carries `courseId`. Clients can tell the kind by which key exists.
  return {
    id: review.id,
    review: review.review,
    rating: whole(review.rating),
    createdAt: date(review.createdAt),
    userId: review.userId,
    ...(review.ebookId ? { ebookId: review.ebookId } : { courseId: review.courseId }),
    user: {
      id: person.id,
      name: person.name,
      image: links.url(person.image),
      institution: person.institution,
    },
  };
}
