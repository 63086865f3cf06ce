import {
  BlogCatModel,
  BlogDetailsModel,
  BlogListModel,
  BookCatListModel,
  BookDetailsModel,
  BookListModel,
  BookReviewListsModel,
  CertificateModel,
  CouponModel,
  CourseCategoryFromApi,
  CourseContentModel,
  CourseExamInfo,
  CourseInfoFromApi,
  CourseReviewsModel,
  Courses,
  ExamTopRank,
  FAQGlobal,
  NonPracticeCourseExam,
  Notification,
  PaymentList,
  SettingModel,
  SubmitReviewModel,
  UserExamList,
  UserProfile,
} from '../src/apimodel/json_model';
import { isJsonObject, JsonNum, type JsonValue } from '../src/apimodel/http/json_codec';
import { contentsOf } from './data/course_builder';
import { buildSampleData } from './data/sample_data';
import { bearerOf, call, ORIGIN, standIn } from './testing/stand_in_kit';

/**
 * The record classes themselves fit this type through their static fromJson, which lets one table
 * hold them all.
 */
type Parser = { fromJson(json: unknown): unknown };

// The data set is built once and shared by the tests of this group, so none of them may change it.
describe('the sample data set', () => {
  // Months count from zero, so this is 5 March 2025 at 11:00 local time.
  const data = buildSampleData(new Date(2025, 2, 5, 11, 0).getTime());
  const contents = data.courses.flatMap(contentsOf);
  // The sets serve the reference checks below. A repeated id would vanish in them unnoticed, which
  // is why uniqueness has its own test on the plain lists.
  const contentIds = new Set(contents.map((c) => c.id));
  // Course and e-book plans go into one set because a purchase names its plan by planId alone.
  const planIds = new Set([...data.courses, ...data.ebooks].flatMap((x) => x.plans.map((p) => p.id)));
  const peopleIds = new Set(data.people.map((p) => p.id));

  it('gives every lesson, plan, section and question an id of its own', () => {
    // A set drops repeats: the ids 1, 2, 2 give size 2 against length 3, and the check fails.
    const unique = (ids: string[]) => expect(new Set(ids).size).toBe(ids.length);
    unique(contents.map((c) => c.id));
    unique([...data.courses, ...data.ebooks].flatMap((x) => x.plans.map((p) => p.id)));
    unique(data.courses.flatMap((c) => c.sections.map((s) => s.id)));
    // Lessons without an exam add nothing. Question ids must differ across all exams, not just
    // within one.
    unique(contents.flatMap((c) => c.exam?.questions.map((q) => q.id) ?? []));
  });

  it('gives every course sections in its own batches, lessons of its own and an exam with questions', () => {
    for (const course of data.courses) {
      // Without this the loop over the sections would pass for a course that has none.
      expect(course.sections.length).toBeGreaterThan(0);
      const batchIds = new Set(course.batches.map((b) => b.id));
      for (const section of course.sections) expect(batchIds.has(section.batchId)).toBe(true);
      const own = contentsOf(course);
      // every() is also true for an empty list; the next check, which needs at least one exam,
      // rules that case out.
      expect(own.every((c) => c.courseId === course.id)).toBe(true);
      expect(own.some((c) => c.type === 'exam')).toBe(true);
      for (const exam of own.filter((c) => c.type === 'exam')) {
        expect(exam.exam?.questions.length).toBeGreaterThan(0);
        // The answer is stored as the option's text, not its position, so it must match one option
        // exactly.
        for (const q of exam.exam?.questions ?? []) expect(q.options).toContain(q.answer);
        // The "!" holds because a lesson without exam settings has already failed the question
        // count above.
        expect(exam.exam!.startTime).toBeLessThan(exam.exam!.endTime);
      }
    }
  });

  it('holds every lesson kind, in bought and in free courses', () => {
    const kinds = new Set(contents.map((c) => c.type));
    // A set keeps the order of insertion, so the kinds are sorted before comparing. The list is
    // exact: a new kind must be added here too.
    expect([...kinds].sort()).toEqual(['exam', 'link', 'live', 'note', 'pdf', 'video']);
    // An e-book file counts as a 'pdf' lesson; only the ending of its address tells it apart.
    expect(contents.some((c) => c.type === 'pdf' && c.url?.endsWith('.epub'))).toBe(true);
    expect(new Set(contents.flatMap((c) => (c.exam ? [c.exam.mode] : [])))).toEqual(
      new Set(['practice', 'scheduled', 'group']),
    );
  });

  it('refers only to things that exist', () => {
    for (const course of data.courses) {
      for (const id of [...course.relatedIds]) expect(data.courses.some((c) => c.id === id)).toBe(true);
      for (const id of course.instructorIds) expect(data.instructors.some((i) => i.id === id)).toBe(true);
      const category = data.categories.find((c) => c.id === course.categoryId);
      // The sub-category must sit under the course's own category. A category that is not found
      // gives undefined, which fails as well.
      expect(category?.subCategories.some((s) => s.id === course.subCategoryId)).toBe(true);
    }
    const { purchases, payments, doneMarks, attempts } = data.history;
    for (const p of purchases) {
      expect(planIds.has(p.planId)).toBe(true);
      // Exactly one of the two ids must be set: both null or both filled make the two sides equal
      // and fail.
      expect(Boolean(p.courseId) !== Boolean(p.ebookId)).toBe(true);
    }
    // A line whose purchaseId is null fails here, so each sample payment line needs a purchase
    // behind it.
    for (const line of payments.flatMap((p) => p.lines))
      expect(purchases.some((p) => p.id === line.purchaseId)).toBe(true);
    for (const mark of doneMarks) expect(contentIds.has(mark.contentId)).toBe(true);
    for (const attempt of attempts) {
      // An attempt's examId is the id of the lesson that carries the exam; the exam settings have
      // no id of their own.
      const exam = contents.find((c) => c.id === attempt.examId)?.exam;
      expect(exam).toBeDefined();
      expect(peopleIds.has(attempt.userId)).toBe(true);
      for (const questionId of attempt.answers.keys())
        expect(exam?.questions.some((q) => q.id === questionId)).toBe(true);
    }
    for (const review of data.reviews) expect(peopleIds.has(review.userId)).toBe(true);
    for (const cert of data.certificates) {
      // The batch has to belong to the certificate's own course; a batch of another course is not
      // enough.
      expect(
        data.courses.find((c) => c.id === cert.courseId)?.batches.some((b) => b.id === cert.batchId),
      ).toBe(true);
    }
    expect(data.courses.some((c) => c.id === data.settings.featuredCourseId)).toBe(true);
    expect(data.ebooks.some((e) => e.id === data.settings.featuredEbookId)).toBe(true);
  });

  it('draws the same files whenever the server starts, so that they are made only once', () => {
    // The two starts are more than a year apart, so a date that found its way into a file's
    // description would show up as a difference.
    expect(buildSampleData(Date.UTC(2024, 0, 1)).files).toEqual(data.files);
  });

  it('draws the home slider’s pictures in the slider’s own shape, 639 wide to 314 high', () => {
    // The slide holds the bare path at this stage, before Links makes it an address, so it can be
    // compared with the path of the file.
    const pictures = data.settings.slider.map((slide) => data.files.find((f) => f.path === slide.image));
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) {
      // A missing picture or one of another kind becomes 0 by 1, which fails below because 0 is
      // not 639.
      const { width, height } = picture?.kind === 'banner' ? picture : { width: 0, height: 1 };
      // Multiplying crosswise avoids rounded fractions: 1278 × 314 and 628 × 639 are both 401292.
      expect(width * 314).toBe(height * 639);
    }
  });

  it('lists every file the data names, once', () => {
    const paths = data.files.map((f) => f.path);
    expect(new Set(paths).size).toBe(paths.length);
    // Nulls and outside addresses are filtered out with the same pattern that absolute() uses:
    // 'https:' matches it, while 'img/popup.png' does not and stays in the list.
    const named = [
      ...data.courses.flatMap((c) => [c.image, c.routinePdf, ...c.sections.map((s) => s.image)]),
      ...contents.flatMap((c) => [
        c.url,
        ...(c.exam?.questions.flatMap((q) => [q.photo, q.answerPhoto]) ?? []),
      ]),
      ...data.ebooks.flatMap((e) => [e.image, e.samplePdf, e.mainPdf]),
      ...data.blogPosts.flatMap((p) => [p.image, p.banner]),
      ...data.people.map((p) => p.image),
    ].filter((ref): ref is string => ref !== null && !/^[a-z]+:/i.test(ref));
    for (const ref of named) expect(paths).toContain(ref);
  });
});

describe('dates laid out around the start', () => {
  // Early morning, noon and just before midnight: the demo must look alive whenever it starts.
  it.each([
    ['just after midnight', new Date(2025, 2, 5, 0, 0, 30)],
    ['at noon', new Date(2025, 2, 5, 12, 0)],
    ['just before midnight', new Date(2025, 2, 5, 23, 59, 30)],
  ])(
    'has lectures and an open exam today, a running discount and an open pop-up %s',
    async (_when, start) => {
      const now = start.getTime();
      const { app } = standIn({ now: () => now });
      const auth = await bearerOf(app, '101');
      // Compares calendar days in local time, the same zone in which the three starts are written.
      const sameDay = (iso: string) => new Date(iso).toDateString() === start.toDateString();
      const profile = (await call(app, '/api/v1/profile/', { headers: auth })).plain.data;
      // A subscription without a course adds no lessons.
      const items = profile.subscriber.flatMap((s: any) => s.course?.courseContents ?? []);
      // Lessons the user already has a record for; such an exam must not count as open.
      const done = new Set(
        profile.subscriber
          .flatMap((s: any) => s.course?.userContent ?? [])
          .map((u: any) => u.courseContentId),
      );
      // Checked before the dates are parsed, because a missing date would only turn into a false
      // comparison further down.
      expect(items.every((i: any) => typeof i.availableTime === 'string')).toBe(true);
      expect(
        items.filter((i: any) => i.type === 'exam').every((i: any) => typeof i.endTime === 'string'),
      ).toBe(true);
      expect(items.some((i: any) => i.type !== 'exam' && sameDay(i.availableTime))).toBe(true);
      // Open today means that the exam starts on this day, has not ended and is not done. It may
      // still lie ahead, hence the separate check for one that has begun.
      const openToday = items.filter(
        (i: any) =>
          i.type === 'exam' && sameDay(i.availableTime) && now < Date.parse(i.endTime) && !done.has(i.id),
      );
      expect(openToday.length).toBeGreaterThan(0);
      // For the start at 00:00:30 this needs an exam that begins within the first thirty seconds
      // of the day.
      expect(openToday.some((i: any) => Date.parse(i.availableTime) <= now)).toBe(true);

      const courses = (await call(app, '/api/v1/course/')).plain.data.result;
      // In the reply the end of the discount is called discountAvailable.
      const running = (x: any) =>
        x.discount > 0 && Date.parse(x.discountStart) < now && now < Date.parse(x.discountAvailable);
      expect(courses.some(running)).toBe(true);
      const settings = (await call(app, '/api/v1/setting')).plain.data;
      expect(Date.parse(settings.popupStart)).toBeLessThan(now);
      expect(Date.parse(settings.popupEnd)).toBeGreaterThan(now);
      expect(Date.parse(settings.featuredEnd)).toBeGreaterThan(now);
    },
  );
});

describe('every reply parses with the app’s own records', () => {
  const { app, ctx } = standIn();
  // The ids are read while the tests are being collected, because it.each needs the finished table
  // before any hook runs.
  const courseIds = ctx.store.data.courses.map((c) => c.id);
  const ebookIds = ctx.store.data.ebooks.map((e) => e.id);
  const blogIds = ctx.store.data.blogPosts.map((p) => p.id);
  // Exams that have begun, in courses that user 101 owns. One that has already ended is included
  // too.
  const openExams = [...ctx.store.contents.values()].filter(
    (c) => c.exam && c.exam.startTime <= Date.now() && ctx.store.ownsCourse('101', c.courseId),
  );

  // Each row holds the address, the record that must parse the reply and the user who asks; 'none'
  // sends no sign-in. Some addresses appear for both users, since what they own may change the
  // reply.
  const table: [string, Parser, 'none' | '101' | '102'][] = [
    ['/api/v1/courseCategory/', CourseCategoryFromApi, 'none'],
    ['/api/v1/course/', Courses, 'none'],
    ['/api/v1/course/?limit=5', Courses, 'none'],
    ['/api/v1/course/?search_query=ielts', Courses, 'none'],
    ['/api/v1/courseCategory/1?limit=5', Courses, 'none'],
    ['/api/v1/courseSubCategory/11', Courses, 'none'],
    ...courseIds.flatMap((id): [string, Parser, 'none' | '101' | '102'][] => [
      [`/api/v1/course/${id}`, CourseInfoFromApi, 'none'],
      [`/api/v1/section/course/${id}`, CourseContentModel, '101'],
      [`/api/v1/section/course/${id}`, CourseContentModel, '102'],
      [`/api/v1/review/course/${id}?page=1&limit=20`, CourseReviewsModel, '101'],
    ]),
    ...openExams.map((c): [string, Parser, '101'] => [`/api/v1/courseExam/${c.id}`, CourseExamInfo, '101']),
    ['/api/v1/courseUserExam/', UserExamList, '101'],
    ['/api/v1/courseUserExam/10031', NonPracticeCourseExam, '101'],
    ['/api/v1/courseUserExam/10031/rank?limit=100', ExamTopRank, '101'],
    ['/api/v1/courseUserExam/10033/rank?limit=100', ExamTopRank, '101'],
    ['/api/v1/ebook/', BookListModel, 'none'],
    ['/api/v1/ebook/?limit=5', BookListModel, 'none'],
    ['/api/v1/ebookCategory/2', BookListModel, 'none'],
    ['/api/v1/ebookCategory/', BookCatListModel, 'none'],
    ...ebookIds.flatMap((id): [string, Parser, '101'][] => [
      [`/api/v1/ebook/${id}?mainPdfToken=123456789`, BookDetailsModel, '101'],
      [`/api/v1/ebookReview/ebook/${id}`, BookReviewListsModel, '101'],
    ]),
    ['/api/v1/blog/', BlogListModel, 'none'],
    ['/api/v1/blogCategory/1', BlogListModel, 'none'],
    ['/api/v1/blogCategory/', BlogCatModel, 'none'],
    ...blogIds.map((id): [string, Parser, '101'] => [`/api/v1/blog/${id}`, BlogDetailsModel, '101']),
    ['/api/v1/coursecupon?cupon=WELCOME10&courseId=1', CouponModel, '101'],
    ['/api/v1/ebookcupon?cupon=READ20&ebookId=2', CouponModel, '101'],
    ['/api/v1/payment', PaymentList, '101'],
    ['/api/v1/payment', PaymentList, '102'],
    ['/api/v1/notification/', Notification, '101'],
    ['/api/v1/setting', SettingModel, 'none'],
    ['/api/v1/globalFaq/', FAQGlobal, 'none'],
    ['/api/v1/robust-certificate/user/certificates', CertificateModel, '101'],
    ['/api/v1/profile/', UserProfile, '101'],
    ['/api/v1/profile/', UserProfile, '102'],
  ];

  // Keyed by user and address, such as '101 /api/v1/payment', because the address alone would let
  // one user's reply overwrite the other's.
  const replies = new Map<string, { status: number; body: JsonValue }>();
  let headers: Record<string, Record<string, string>>;
  // Runs the requests one after another before the first test, so the kept replies do not show the
  // reviews and the profile change that later tests send.
  beforeAll(async () => {
    headers = { none: {}, '101': await bearerOf(app, '101'), '102': await bearerOf(app, '102') };
    for (const [path, , user] of table)
      replies.set(`${user} ${path}`, await call(app, path, { headers: headers[user] }));
  });
  // Gives null for an address that was not requested, so callers check for an object before they
  // read from it.
  const bodyOf = (key: string) => replies.get(key)?.body ?? null;

  // The row index from %# keeps the titles distinct where one address is asked by two users.
  it.each(table)('%s parses (%#)', (path, record, user) => {
    const reply = replies.get(`${user} ${path}`);
    expect(reply?.status).toBe(200);
    // fromJson is called on the record itself, not passed on as a bare function, so that "this"
    // inside it still refers to the class.
    expect(() => record.fromJson(reply?.body)).not.toThrow();
  });

  it.each([
    ['/api/v1/review', { review: 'Very useful', rating: 5, courseId: '1' }],
    ['/api/v1/ebookReview', { review: 'Clear and short', rating: 4, ebookId: '1' }],
  ])('answers a review sent to %s in the shape of a submitted review', async (path, json) => {
    const reply = await call(app, path, { method: 'POST', headers: headers['101'], json });
    expect(reply.status).toBe(200);
    expect(() => SubmitReviewModel.fromJson(reply.body)).not.toThrow();
  });

  it('answers a profile update with the profile', async () => {
    // The profile change travels as form data, unlike the reviews above, which go as JSON.
    const form = new FormData();
    form.append('institution', 'BRAC University');
    const reply = await call(app, '/api/v1/profile/', {
      method: 'PATCH',
      headers: headers['101'],
      body: form,
    });
    expect(() => UserProfile.fromJson(reply.body)).not.toThrow();
  });

  it('gives the lesson data under "data"."courseContent" with texts where the app reads them', async () => {
    for (const id of ['10001', '10011', '10014', '10017', '10018']) {
      const reply = await call(app, `/api/v1/content/${id}`, { headers: headers['101'] });
      expect(reply.status).toBe(200);
      const item = reply.plain.data.courseContent;
      for (const key of ['url', 'title_en', 'title_bn', 'endTime', 'id']) {
        // A key that is absent gives undefined and fails: each text must be present, even if only
        // as null.
        expect(item[key] === null || typeof item[key] === 'string').toBe(true);
      }
    }
  });

  it('writes the counts and prices that the pages compute with as whole numbers', () => {
    // Works on the parsed body because a plain JavaScript number cannot tell 5 from 5.0, while
    // JsonNum keeps the difference.
    const wholeAt = (value: JsonValue | undefined) => value instanceof JsonNum && !value.isDouble;
    for (const id of courseIds) {
      const course = bodyOf(`none /api/v1/course/${id}`);
      // Throwing narrows the type for the lines below and names the course when its reply is
      // missing.
      if (!isJsonObject(course) || !isJsonObject(course.data)) throw new Error(`no course ${id}`);
      for (const key of ['lesson', 'pdf', 'exams', 'enrolled', 'price', 'discount']) {
        expect(wholeAt(course.data[key])).toBe(true);
      }
    }
    const profile = bodyOf('101 /api/v1/profile/');
    if (!isJsonObject(profile) || !isJsonObject(profile.data)) throw new Error('no profile');
    for (const key of ['exam1st', 'exam2nd', 'exam3rd']) expect(wholeAt(profile.data[key])).toBe(true);
  });

  it('names only files that the stand-in serves', async () => {
    const urls = new Set<string>();
    // Goes through arrays and objects to any depth; the set keeps an address once however many
    // replies name it.
    const walk = (value: JsonValue) => {
      if (typeof value === 'string' && value.startsWith(`${ORIGIN}/files/`)) urls.add(value);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (isJsonObject(value)) Object.values(value).forEach(walk);
    };
    replies.forEach((reply) => walk(reply.body));
    // Guards against an empty pass: if the walk found no addresses, the loop below would check
    // nothing.
    expect(urls.size).toBeGreaterThan(50);
    for (const url of urls) {
      // Cuts off the origin, leaving the path from "/files/" on. The files are fetched one by one,
      // hence the one-minute limit of this test.
      const res = await app.request(url.slice(ORIGIN.length));
      // The address is compared along with the status so that a failure shows which file it was.
      expect([url, res.status]).toEqual([url, 200]);
      const type = res.headers.get('content-type');
      // Anything that ends in neither .png nor .pdf is expected to be an EPUB.
      expect(type).toBe(
        url.endsWith('.png')
          ? 'image/png'
          : url.endsWith('.pdf')
            ? 'application/pdf'
            : 'application/epub+zip',
      );
    }
  }, 60_000);
});
