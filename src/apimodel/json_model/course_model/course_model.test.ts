/*
 * Feeds course replies through the static fromJson of the course records and compares the
 * resulting fields. Replies are written as plain literals and pass through json(...), whose
 * numbers come out equal to whole(...) or double(...), so the tests tell the two kinds apart. The
 * course list tests hand in a fixed clock, because missing discount dates are derived from it. The
 * course contents tests build on content, subsection and section, which give complete objects that
 * a case then spoils in one field. Failure cases match on part of the error text, mostly the
 * quoted key.
 */
import { double, whole } from '../../http/json_codec';
import { fixture as json } from '../json_fixture';
import { localDateTimeText } from '../parse';
import { CourseCategoryFromApi } from './course_category_api';
import { CourseContent, CourseContentModel, SectionEntry } from './course_content_model';
import { CourseInfoFromApi } from './course_details_api';
import { CourseReviewsModel } from './course_review_model';
import { Courses } from './courses_api';
import { SubmitReviewModel } from './submit_review_model';

/**
 * Leaves out "rating_count" and "routinePdf" and sends a null rating for the related course, so
 * the same reply also exercises the defaults. Section 9 stands before 10 because sorting by text
 * has to swap them.
 */
const courseReply = {
  message: 'ok',
  data: {
    id: 'c1',
    title_en: 'Spoken English',
    title_bn: 'স্পোকেন ইংলিশ',
    rating: 4.5,
    image: 'https://cdn.example/c1.png',
    enrolled: 120,
    lesson: 24,
    duration: '3',
    price: 1500,
    discount: 300,
    discountAvailable: '2030-01-01T00:00:00.000Z',
    discountStart: '2020-01-01T00:00:00.000Z',
    showCupon: true,
    isEnrolling: false,
    description_en: '<p>Speak.</p>',
    instructors: [{ id: 'i1', name: 'Rahim', specialty: 'Grammar' }],
    routines: [{ id: 'r1', title_en: 'Week 1', data: [{ id: 'd1', day: 'Sat', class_subject1: 'Tenses' }] }],
    faqs: [{ id: 'f1', question_en: 'When?', answer_en: 'Now.' }],
    sections: [
      { id: '9', title_en: 'Nine', batch: { id: 'b1', active: true } },
      { id: '10', title_en: 'Ten' },
    ],
    subscription: [{ id: 's1', month: 3, price: 1500, isPopular: true }],
    relatedCourses: [{ id: 'c2', rating: null }],
  },
};

describe('course page reply', () => {
  it('parses a complete reply, sections sorted by id as text', () => {
    const course = CourseInfoFromApi.fromJson(json(courseReply)).data!;
    expect(course.titleBn).toBe('স্পোকেন ইংলিশ');
    expect(course.rating).toEqual(double(4.5));
    expect(course.ratingCount).toEqual(whole(0));
    expect(course.discount).toEqual(whole(300));
    // Text comparison stops at the first differing character: "1" is less than "9", so "10"
    // precedes "9". A numeric sort would give the opposite order.
    expect(course.sections!.map((s) => s.id)).toEqual(['10', '9']);
    expect(course.sections![1].batch!.active).toBe(true);
    expect(course.routines![0].data![0].classSubject1).toBe('Tenses');
    expect(course.instructors![0].specialty).toBe('Grammar');
    expect(course.subscription![0].isPopular).toBe(true);
    // A null rating becomes the whole number 0, just as the absent rating count above does,
    // whereas the absent routine PDF stays null.
    expect(course.relatedCourses![0].rating).toEqual(whole(0));
    expect(course.routinePdf).toBeNull();
  });

  // An absent key and an explicit null both end as null, while an empty array stays an empty list,
  // so callers can still tell "no list" from "no plans".
  it.each([
    ['absent', {}, null],
    ['null', { subscription: null }, null],
    ['empty', { subscription: [] }, []],
  ])('gives the plan list for "subscription" %s', (_, data, plans) => {
    expect(CourseInfoFromApi.fromJson(json({ data })).data!.subscription).toEqual(plans);
  });

  // A missing id matters once two sections have to be compared. A lone section has nothing to be
  // compared with and passes with its id missing, so one reply may parse while a longer one of the
  // same kind throws.
  it('fails two sections of which one has no id, not a single one', () => {
    const one = { data: { sections: [{ title_en: 'No id' }] } };
    expect(CourseInfoFromApi.fromJson(json(one)).data!.sections).toHaveLength(1);
    const two = { data: { sections: [{ id: '1' }, { title_en: 'No id' }] } };
    expect(() => CourseInfoFromApi.fromJson(json(two))).toThrow('(sorted by id), got null');
  });

  // The third column is a substring of the error message. The rows with nested lists name the
  // position or key inside the list, which shows that one bad element fails the whole course.
  it.each([
    ['a number as title', { title_en: 5 }, 'expected text or null for "title_en", got number'],
    ['the text "true" as a flag', { showCupon: 'true' }, 'expected flag or null for "showCupon", got string'],
    ['an element that is no object', { faqs: [{ id: 'f1' }, 'f2'] }, 'element 1 of "faqs"'],
    ['a plan whose "isPopular" is text', { subscription: [{ isPopular: 'yes' }] }, '"isPopular"'],
  ])('fails with %s', (_, data, message) => {
    expect(() => CourseInfoFromApi.fromJson(json({ data }))).toThrow(message);
  });

  it('leaves data null when absent', () => {
    expect(CourseInfoFromApi.fromJson(json({ message: null })).data).toBeNull();
  });
});

describe('course list reply', () => {
  // The Date constructor counts months from 0, so 5 is June, and it takes local time. The default
  // dates are local text as well, which keeps the expected noon independent of the machine's time
  // zone.
  const now = new Date(2025, 5, 15, 12, 0, 0, 0);
  const clock = () => now;
  // 86,400,000 ms is 24 × 60 × 60 × 1000, one day.
  const dayAgo = localDateTimeText(new Date(now.getTime() - 86_400_000));
  // Wraps the given courses in a single result page and passes the fixed clock along, which
  // fromJson hands down through the page to each course.
  const list = (...result: object[]) =>
    Courses.fromJson(json({ data: { page: 1, result } }), clock).data!.result!;

  it('gives a course without discount fields a zero discount and a window that ended a day ago', () => {
    const [course] = list({ id: 'c1', price: 500 });
    expect(course.discount).toEqual(whole(0));
    expect(course.discountAvailable).toBe(dayAgo);
    expect(course.discountStart).toBe(dayAgo);
    // The literal pins the exact text format. Comparing with dayAgo alone would not notice a
    // change in localDateTimeText, since dayAgo is built with it.
    expect(course.discountAvailable).toBe('2025-06-14 12:00:00.000');
  });

  it('keeps a given end and defaults only the missing start', () => {
    const [course] = list({ id: 'c1', discount: 100, discountAvailable: '2030-01-01T00:00:00Z' });
    // A date that was sent is kept character for character, here with its "T" and "Z", while a
    // default has a space and no zone. The two ends of one window can therefore differ in format.
    expect(course.discountAvailable).toBe('2030-01-01T00:00:00Z');
    expect(course.discountStart).toBe(dayAgo);
    expect(course.discount).toEqual(whole(100));
  });

  it('defaults the ratings to the whole number 0 and keeps the reply order', () => {
    // One course sends a null rating and the other a count of 7, so the default and the
    // passed-through value are both covered. Ids "b" and "a" would swap if the list were sorted.
    const courses = list({ id: 'b', rating: null }, { id: 'a', rating_count: 7 });
    expect(courses.map((c) => c.id)).toEqual(['b', 'a']);
    expect(courses[0].rating).toEqual(whole(0));
    expect(courses[1].ratingCount).toEqual(whole(7));
  });

  it('fails a text discount window that is no text', () => {
    // The default replaces null alone. A number is refused while the text is read, before the
    // fallback is reached.
    expect(() => list({ discountStart: 5 })).toThrow('"discountStart"');
  });

  // The list can be missing at three depths: no data, null data, or a page whose result is null.
  // The optional chain and the null fallback reduce all three to null.
  it.each([{}, { data: null }, { data: { result: null } }])('has no list for %j', (reply) => {
    expect(Courses.fromJson(json(reply)).data?.result ?? null).toBeNull();
  });
});

describe('course category reply', () => {
  it('parses categories with their sub-categories in reply order', () => {
    const reply = CourseCategoryFromApi.fromJson(
      json({
        data: [
          { id: '2', name_en: 'Kids', course_count: '4', courseSubCategory: [{ id: 's2' }, { id: 's1' }] },
          { id: '1', name_en: 'Adults' },
        ],
      }),
    );
    // Categories and their sub-categories are not sorted, unlike the sections of a course page;
    // both id pairs here are in descending order to prove it.
    expect(reply.data!.map((c) => c.id)).toEqual(['2', '1']);
    // The count was sent as text and stays text, so it has to be converted before any arithmetic.
    expect(reply.data![0].courseCount).toBe('4');
    expect(reply.data![0].courseSubCategory!.map((s) => s.id)).toEqual(['s2', 's1']);
  });

  it('gives an empty list for an empty array', () => {
    expect(CourseCategoryFromApi.fromJson(json({ data: [] })).data).toEqual([]);
  });
});

/**
 * A complete lesson item. The extra fields are spread last, so they can replace a default as well
 * as add a key such as "examMode".
 */
const content = (id: string, extra: object = {}) => ({
  id,
  title_en: `Lesson ${id}`,
  title_bn: `পাঠ ${id}`,
  type: 'video',
  locked: false,
  public: true,
  ...extra,
});

/**
 * The order is typed as unknown so that a case can pass null or a marked fraction in place of a
 * number.
 */
const subsection = (id: string, order: unknown, contents: object[] = []) => ({
  id,
  title_en: id,
  title_bn: id,
  order,
  sectionId: 'sec1',
  contents,
});

/**
 * Carries the keys whose absence the failure cases below provoke, so that a case fails for the one
 * field it changes and not for another gap.
 */
const section = (extra: object = {}) => ({
  id: 'sec1',
  image: 'https://cdn.example/sec1.png',
  title_en: 'Basics',
  title_bn: 'মৌলিক',
  courseId: 'c1',
  subsections: [],
  contents: [],
  batch: { id: 'b1', name_en: 'Batch 1', createdAt: '2025-01-01T00:00:00Z' },
  batchId: 'b1',
  ...extra,
});

/**
 * Parses the given sections as one reply and returns the section list. A failure in one of them
 * throws out of this helper.
 */
const sections = (...data: object[]) => CourseContentModel.fromJson(json({ message: 'ok', data })).data!;

describe('course contents reply', () => {
  it('sorts sub-sections by order and every item list by id as text', () => {
    // Orders 3, 1, 2 must become 1, 2, 3, which moves "y" to the front together with its two
    // items.
    const [s] = sections(
      section({
        subsections: [
          subsection('x', 3),
          subsection('y', 1, [content('9'), content('10')]),
          subsection('z', 2),
        ],
        contents: [content('9', { type: 'exam', examMode: 'practice', examDuration: 30 }), content('10')],
      }),
    );
    expect(s.subsections.map((x) => x.order)).toEqual([whole(1), whole(2), whole(3)]);
    expect(s.subsections[0].contents.map((c) => c.id)).toEqual(['10', '9']);
    expect(s.contents.map((c) => c.id)).toEqual(['10', '9']);
    // The exam item has id "9" and so lands behind "10" at index 1, although it was sent first.
    expect(s.contents[1].examDuration).toEqual(whole(30));
    expect(s.batch.nameEn).toBe('Batch 1');
  });

  it('keeps sections in reply order', () => {
    // Sorting applies inside a section; the sections themselves stay as sent.
    expect(sections(section({ id: '2' }), section({ id: '1' })).map((s) => s.id)).toEqual(['2', '1']);
  });

  // As with section ids, the order is tested when two sub-sections are compared, so a null order
  // passes as long as it stands alone.
  it('accepts a single sub-section whose order is null, not two', () => {
    expect(sections(section({ subsections: [subsection('x', null)] }))[0].subsections).toHaveLength(1);
    const two = section({ subsections: [subsection('x', null), subsection('y', null)] });
    expect(() => sections(two)).toThrow('"order"');
  });

  it('fails fractional orders as soon as they are compared', () => {
    // The hash marks make the fixture deliver 1.5 as a fractional number. The second sub-section
    // is needed, since without a partner no comparison would take place.
    const reply = json({ data: [section({ subsections: [subsection('x', '#1.5#'), subsection('y', 2)] })] });
    expect(() => CourseContentModel.fromJson(reply)).toThrow('got fractional number');
  });

  it('shows an item of any other type as it is', () => {
    expect(sections(section({ contents: [content('1', { type: 'quiz' })] }))[0].contents[0].type).toBe(
      'quiz',
    );
  });

  // Spreading first and then setting the key to undefined or null removes the builder's value.
  it.each([
    ['an item without "public"', section({ contents: [{ ...content('1'), public: undefined }] }), '"public"'],
    ['an item whose "strict" is text', section({ contents: [content('1', { strict: 'no' })] }), '"strict"'],
    ['an item without "locked"', section({ contents: [{ ...content('1'), locked: null }] }), '"locked"'],
    ['a section whose batch is null', section({ batch: null }), '"batch"'],
    ['a section without "batchId"', section({ batchId: undefined }), '"batchId"'],
    ['a section whose "contents" is absent', section({ contents: undefined }), '"contents"'],
    [
      'a sub-section without "sectionId"',
      section({ subsections: [{ ...subsection('x', 1), sectionId: null }] }),
      '"sectionId"',
    ],
  ])('fails the whole reply for %s', (_, bad, key) => {
    // The sound section comes first, which shows that a bad one is not skipped: the sections
    // already read are lost with it.
    expect(() => sections(section({ id: 'fine' }), bad)).toThrow(key);
  });

  it('makes the contents tab view share the section lists', () => {
    const [s] = sections(section({ contents: [content('1')] }));
    const view = new CourseContent(SectionEntry.fromSection(s));
    // The view is built from a section alone, so its message is a fixed text and not the "ok" of
    // the reply.
    expect(view.message).toBe('message');
    // toBe compares identity: the view holds the very same array, so a change made through one
    // would show in the other.
    expect(view.data.contents).toBe(s.contents);
    expect(view.data.titleBn).toBe('মৌলিক');
  });
});

describe('review replies', () => {
  it('parses a review page and keeps an empty list empty', () => {
    // Two levels are called "data": the outer one holds the page with its counts, the inner one
    // the reviews. That is why the empty case reads data twice.
    const page = CourseReviewsModel.fromJson(
      json({
        data: {
          pageNumber: 1,
          pageSize: 10,
          totalCount: 1,
          data: [{ id: 'r1', review: 'Good', rating: 5, user: { name: 'Karim' } }],
        },
      }),
    ).data!;
    expect(page.totalCount).toEqual(whole(1));
    expect(page.data![0].user!.name).toBe('Karim');
    expect(CourseReviewsModel.fromJson(json({ data: { data: [] } })).data!.data).toEqual([]);
  });

  it('parses the reply to an e-book review into the same record, without a course id', () => {
    // The record reads named keys, so the sent "ebookId" is dropped without an error, and the
    // course id stays null because the reply has none.
    const reply = SubmitReviewModel.fromJson(
      json({ message: 'Review submitted', data: { id: 'r9', rating: 4, ebookId: 'e1' } }),
    );
    expect(reply.message).toBe('Review submitted');
    expect(reply.data!.courseId).toBeNull();
  });
});
