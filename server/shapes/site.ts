/*
 * Turns store records into the JSON replies for the site settings, the general FAQs, notices and
 * certificates. The settings reply is the largest: it lays down one flat record in the order of
 * SETTINGS_KEYS, then adds the categories, the slider and the featured items as nested values. The
 * shared helpers keep formats alike: pair splits a bilingual text into two keys, whole wraps
 * counts, and date passes null through for a moment that is not set. Nothing is kept between
 * calls, so each reply shows the store as it stands then.
 */
import type { JsonObject, JsonValue } from '../../src/apimodel/http/json_codec';
import type { Certificate, GlobalFaq, Notice } from '../data/types';
import type { Links } from '../links';
import type { StandInStore } from '../store';
import { courseSummary } from './courses';
import { bookSummary } from './ebooks';
import { date, pair, whole } from './values';

/** The single-value keys of the settings record, in the order the backend writes them. */
const SETTINGS_KEYS = [
  'id',
  'name',
  'subscribeTitle',
  'subscribeSubtitle',
  'footerCopyright',
  'heroTitle',
  'heroSubtitle',
  'featuredCourseId',
  'featuredEbookId',
  'featuredEnd',
  'featuredDescription',
  'featuredLink',
  'studentCount',
  'courseCount',
  'ebookCount',
  'userCount',
  'facebook',
  'youtube',
  'instagram',
  'twitter',
  'linkedin',
  'address',
  'phone',
  'email',
  'tradeLicense',
  'terms',
  'privacy',
  'refund',
  'aboutTitle',
  'aboutDescription_en',
  'aboutDescription_bn',
  'aboutVideo',
  'missionTitle_en',
  'missionTitle_bn',
  'missionDescriptionTitle_en',
  'missionDescriptionTitle_bn',
  'offsetTitle_en1',
  'offsetTitle_en2',
  'offsetTitle_en3',
  'offsetTitle_bn1',
  'offsetTitle_bn2',
  'offsetTitle_bn3',
  'offsetDescription_en1',
  'offsetDescription_en2',
  'offsetDescription_en3',
  'offsetDescription_bn1',
  'offsetDescription_bn2',
  'offsetDescription_bn3',
  'offsetImage1',
  'offsetImage2',
  'offsetImage3',
  'communityTitle_en',
  'communityTitle_bn',
  'communityDescription_en',
  'communityDescription_bn',
  'communityText1_en',
  'communityText2_en',
  'communityText3_en',
  'communityText4_en',
  'communityText1_bn',
  'communityText2_bn',
  'communityText3_bn',
  'communityText4_bn',
  'popupImage',
  'popupVideo',
  'popupUrl',
  'popupStart',
  'popupEnd',
] as const;

export function settingsJson(store: StandInStore, links: Links): JsonObject {
  const s = store.data.settings;
  // Keys whose value is not a plain text: numbers, dates and links. An entry here wins over a text
  // of the same key, so a new setting needs a line here only when it must be converted.
  const computed: Record<string, JsonValue> = {
    featuredCourseId: s.featuredCourseId,
    featuredEbookId: s.featuredEbookId,
    featuredEnd: date(s.featuredEnd),
    featuredLink: links.url(s.texts.featuredLink ?? null),
    studentCount: whole(s.counts.studentCount),
    courseCount: whole(store.data.courses.length),
    ebookCount: whole(store.data.ebooks.length),
    userCount: whole(s.counts.userCount),
    offsetImage1: links.url(s.pictures.offsetImage1),
    offsetImage2: links.url(s.pictures.offsetImage2),
    offsetImage3: links.url(s.pictures.offsetImage3),
    popupImage: links.url(s.pictures.popupImage),
    popupUrl: links.url(s.popupUrl),
    popupStart: date(s.popupStart),
    popupEnd: date(s.popupEnd),
  };
  const data: JsonObject = {};
  // The test is for the key's presence, not its value, so a computed null stays null instead of
  // falling back to a text. For example, featuredLink comes from computed, while aboutTitle comes
  // from the texts, or is null when no text is stored.
  for (const key of SETTINGS_KEYS) data[key] = key in computed ? computed[key] : (s.texts[key] ?? null);

  // An unset id skips the lookup, and an id the store does not know gives undefined; both end as
  // null in the reply.
  const featuredCourse = s.featuredCourseId ? store.courses.get(s.featuredCourseId) : undefined;
  const featuredEbook = s.featuredEbookId ? store.ebooks.get(s.featuredEbookId) : undefined;
  // Courses are counted afresh for each category by categoryId, so a category without courses
  // reports 0.
  data.categories = store.data.categories.map((c) => ({
    id: c.id,
    image: links.url(c.image),
    ...pair('name', c.name),
    course_count: whole(store.data.courses.filter((course) => course.categoryId === c.id).length),
  }));
  data.slider = s.slider.map((slide) => ({
    id: slide.id,
    image: links.url(slide.image),
    link: links.url(slide.link),
    settingId: '1',
  }));
  data.featuredCourse = featuredCourse
    ? (() => {
        // The fields are picked by hand, so a field added to courseSummary does not reach this
        // reply until it is listed here too.
        const summary = courseSummary(featuredCourse, store, links);
        return {
          id: summary.id,
          title_en: summary.title_en,
          title_bn: summary.title_bn,
          rating: summary.rating,
          rating_count: summary.rating_count,
          image: summary.image,
          enrolled: summary.enrolled,
          fakeUser: whole(120),
          lesson: summary.lesson,
          startDate: summary.startDate,
          price: summary.price,
          discount: summary.discount,
          discountAvailable: summary.discountAvailable,
          discountStart: summary.discountStart,
          featured: summary.featured,
          createdAt: summary.createdAt,
          instructors: summary.instructors,
        };
      })()
    : null;
  data.featuredEbook = featuredEbook
    ? (() => {
        // Unlike the course, the whole book summary is passed on. fakeUser comes after the spread,
        // so it would win over a summary field of that name.
        const summary = bookSummary(featuredEbook, store, links);
        return { ...summary, fakeUser: whole(80) };
      })()
    : null;
  return data;
}

export const globalFaqJson = (faq: GlobalFaq): JsonObject => ({
  id: faq.id,
  ...pair('question', faq.question),
  ...pair('answer', faq.answer),
});

export const noticeJson = (n: Notice): JsonObject => ({
  id: n.id,
  type: n.type,
  message: n.message,
  path: n.path,
  createdAt: date(n.createdAt),
  userId: n.userId,
});

/** One certificate: a pending one has no name, issue date or file yet. */
export function certificateJson(cert: Certificate, phone: string | null, store: StandInStore): JsonObject {
  const course = store.courses.get(cert.courseId);
  // Batches are searched only within the certificate's own course, so an unknown course leaves the
  // course and batch fields null as well.
  const batch = course?.batches.find((b) => b.id === cert.batchId);
  // Looking up an unknown user creates a blank person in the store, so name and email can be read
  // without a null check.
  const person = store.person(cert.userId);
  return {
    id: cert.id,
    certificateId: cert.certificateId,
    studentName: cert.studentName,
    courseName: course?.title.en ?? null,
    batchName: batch?.name.en ?? null,
    issueDate: date(cert.issueDate),
    pdfPath: cert.status === 'generated' ? `/certificates/${cert.certificateId}.pdf` : null,
    status: cert.status,
    user: { name: person.name, email: person.email, phone },
    course: course ? pair('title', course.title) : null,
    batch: batch ? pair('name', batch.name) : null,
  };
}
