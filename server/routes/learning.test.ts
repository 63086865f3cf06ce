/*
 * Drives the server through its HTTP routes to check lessons, course lists, reviews and exams as a
 * learner sees them. Most tests build their own instance with standIn, so marks, reviews and
 * attempts written by one do not reach another. Learner 101 mostly plays the owner and 102 the one
 * who has not bought the item. Fixed ids and counts come from the seeded data, so changing the
 * seed means changing these expectations. Exam tests that depend on time use clocked, which
 * replaces the real clock with one the test moves.
 */
import { TIME } from '../data/clock';
import { bearerOf, call, standIn } from '../testing/stand_in_kit';

/**
 * Collects the done marks across all subscriptions; one without a course adds nothing instead of
 * failing.
 */
const doneIds = (profile: any): string[] =>
  profile.data.subscriber.flatMap((s: any) => s.course?.userContent.map((u: any) => u.courseContentId) ?? []);

describe('lessons and done marks', () => {
  it('shows a lesson marked done in the next profile', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    // Shows that the mark is absent at first, so its later presence must come from the PATCH and
    // not from the seed.
    expect(doneIds((await call(app, '/api/v1/profile/', { headers: auth })).plain)).not.toContain('10011');
    const mark = await call(app, '/api/v1/userContent/10011', { method: 'PATCH', headers: auth });
    expect(mark.status).toBe(200);
    // Marking again keeps one mark.
    await call(app, '/api/v1/userContent/10011', { method: 'PATCH', headers: auth });
    const ids = doneIds((await call(app, '/api/v1/profile/', { headers: auth })).plain);
    expect(ids.filter((id) => id === '10011')).toHaveLength(1);
  });

  it('locks the paid lessons of a course the learner has not bought, and withholds their addresses', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '102');
    const sections = (await call(app, '/api/v1/section/course/3', { headers: auth })).plain.data;
    // Flattens the sections, since the test looks lessons up by id and does not care which section
    // holds them.
    const items = sections.flatMap((s: any) => s.contents);
    const free = items.find((i: any) => i.id === '30001');
    const paid = items.find((i: any) => i.id === '30003');
    expect([free.locked, typeof free.url]).toEqual([false, 'string']);
    // The list itself must hide the address: a locked flag beside a working url would still give
    // the lesson away.
    expect([paid.locked, paid.url]).toEqual([true, null]);
    // Reading and marking are both refused, since each route makes its own access check and either
    // could lose it unnoticed.
    expect((await call(app, '/api/v1/content/30003', { headers: auth })).status).toBe(403);
    expect((await call(app, '/api/v1/userContent/30003', { method: 'PATCH', headers: auth })).status).toBe(
      403,
    );
    // The free lesson opens for the same learner, which proves that the refusals above concern the
    // lesson and not the login.
    expect((await call(app, '/api/v1/content/30001', { headers: auth })).status).toBe(200);
  });

  // The id "null" is literal text, as a client would send it when it puts a missing value into the
  // path. It must be treated like any unknown id.
  it.each([
    ['/api/v1/content/99999', 'GET'],
    ['/api/v1/userContent/null', 'PATCH'],
    ['/api/v1/section/course/42', 'GET'],
  ])('answers %s with 404 and a text reason', async (path, method) => {
    const { app } = standIn();
    const reply = await call(app, path, { method, headers: await bearerOf(app, '101') });
    expect(reply.status).toBe(404);
    expect(typeof reply.plain.errors).toBe('string');
  });
});

describe('course lists', () => {
  // One instance is shared by the whole group, which works because these tests only read.
  const { app } = standIn();
  const ids = async (path: string) => (await call(app, path)).plain.data.result.map((c: any) => c.id);

  it('cuts the list to the limit and filters by category, sub-category and search text', async () => {
    expect(await ids('/api/v1/course/?limit=5')).toEqual(['1', '2', '3', '4', '5']);
    expect(await ids('/api/v1/courseCategory/2')).toEqual(['2', '4']);
    expect(await ids('/api/v1/courseSubCategory/11')).toEqual(['1', '8']);
    expect(await ids('/api/v1/course/?search_query=IELTS')).toEqual(['2', '4']);
    // A Bengali search word has to be percent-encoded for the query string, and the server must
    // decode it before matching.
    expect(await ids(`/api/v1/course/?search_query=${encodeURIComponent('গ্রামার')}`)).toEqual(['3']);
  });

  // The last row differs from the list address only by its missing slash: the route is registered
  // with the slash, and the bare path must not match it.
  it.each([
    ['/api/v1/course/?limit=0', 400],
    ['/api/v1/course/?limit=five', 400],
    ['/api/v1/courseCategory/9', 404],
    ['/api/v1/course/null', 404],
    ['/api/v1/course', 404],
  ])('refuses %s', async (path, status) => {
    expect((await call(app, path)).status).toBe(status);
  });
});

describe('course reviews', () => {
  it('pages the reviews twenty at a time, newest first, and adds an owner’s review on top', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    const page = async (n: number) =>
      (await call(app, `/api/v1/review/course/1?page=${n}&limit=20`, { headers: auth })).plain.data;
    const first = await page(1);
    // The seed holds 25 reviews for this course, so page one carries 20, page two the other 5, and
    // both report the full total.
    expect([first.pageNumber, first.pageSize, first.totalCount, first.data.length]).toEqual([1, 20, 25, 20]);
    expect((await page(2)).data).toHaveLength(5);

    const sent = await call(app, '/api/v1/review', {
      method: 'POST',
      headers: auth,
      json: { review: 'Loved the live classes', rating: 5, courseId: '1' },
    });
    expect(sent.status).toBe(200);
    expect(sent.plain.data).toMatchObject({
      review: 'Loved the live classes',
      rating: 5,
      courseId: '1',
      userId: '101',
    });
    const after = await page(1);
    // The page still holds 20 entries after posting, so the new review shows up in the total and
    // in first place, not in the page length.
    expect(after.totalCount).toBe(26);
    expect(after.data[0]).toMatchObject({
      review: 'Loved the live classes',
      user: { name: 'Ayesha Rahman' },
    });
  });

  // Each row breaks a single rule. The first sends valid text and a valid rating on a fresh
  // instance, so it relies on the seed already holding a review by 101 for course 2.
  it.each([
    ['a second review', '101', { review: 'Again', rating: 4, courseId: '2' }, 400],
    ['a learner who has not bought the course', '102', { review: 'Hmm', rating: 3, courseId: '1' }, 403],
    ['a fractional rating', '101', { review: 'Good', rating: 4.5, courseId: '1' }, 400],
    ['an empty review', '101', { review: ' ', rating: 4, courseId: '1' }, 400],
  ] as const)('refuses %s', async (_case, user, json, status) => {
    const { app } = standIn();
    const reply = await call(app, '/api/v1/review', {
      method: 'POST',
      headers: await bearerOf(app, user),
      json,
    });
    expect(reply.status).toBe(status);
    expect(reply.plain).toHaveProperty('errors');
  });
});

// Both kinds share one review handler, so the same steps run for each, with only addresses, key
// and messages swapped. Course 1 and e-book 1 have the same id on purpose: a review filed by id
// alone would turn up in both lists.
describe('reviews of a course and of an e-book', () => {
  it.each([
    {
      kind: 'course',
      post: '/api/v1/review',
      key: 'courseId',
      list: '/api/v1/review/course/1?page=1&limit=100',
      other: '/api/v1/ebookReview/ebook/1',
      texts: ['Course not found', 'Only learners of this course can review it', 'this course'],
    },
    {
      kind: 'e-book',
      post: '/api/v1/ebookReview',
      key: 'ebookId',
      list: '/api/v1/ebookReview/ebook/1',
      other: '/api/v1/review/course/1?page=1&limit=100',
      texts: ['E-book not found', 'Only readers of this e-book can review it', 'this e-book'],
    },
  ])(
    'a $kind review is filed under its own item only, once per owner',
    async ({ post, key, list, other, texts }) => {
      const { app } = standIn();
      const owner = await bearerOf(app, '101');
      // The computed key sends the id as courseId or ebookId, whichever this row's route expects.
      const send = async (headers: Record<string, string>, id: string) =>
        call(app, post, {
          method: 'POST',
          headers,
          json: { review: 'Clear and useful', rating: 4, [key]: id },
        });
      // Seeded reviews are in the lists too, so the test's own are picked out by their text. The
      // course address asks for 100 entries so that paging cannot hide one.
      const mine = (path: string) =>
        call(app, path, { headers: owner }).then((r) =>
          r.plain.data.data.filter((x: any) => x.review === 'Clear and useful'),
        );
      const [notFound, notOwner, again] = texts;

      const sent = await send(owner, '1');
      expect(sent.status).toBe(200);
      // Compares the complete key list, order included, so the reply cannot also carry the other
      // kind's id field.
      expect(Object.keys(sent.plain.data)).toEqual(['id', 'review', 'rating', 'createdAt', 'userId', key]);
      expect(sent.plain.data).toMatchObject({ rating: 4, userId: '101', [key]: '1' });
      expect([(await mine(list)).length, (await mine(other)).length]).toEqual([1, 0]);

      // The awaits run one after another. The first entry repeats the review sent above, so it
      // must come after that one has been accepted.
      const refusals = [
        await send(owner, '1'),
        await send(await bearerOf(app, '102'), '1'),
        await send(owner, '99'),
      ];
      expect(refusals.map((r) => [r.status, r.plain.errors])).toEqual([
        [400, `You have already reviewed ${again}`],
        [403, notOwner],
        [404, notFound],
      ]);
    },
  );
});

describe('exams', () => {
  /** A clock that the test moves forward. */
  function clocked() {
    // now lives in the closure, and the server reads it through the function it is given, so
    // advance takes effect on the very next request.
    let now = Date.now();
    const instance = standIn({ now: () => now });
    // Time stands still unless advance is called, which makes exact comparisons of times possible.
    return { ...instance, advance: (ms: number) => (now += ms) };
  }

  it('hands out practice answers but keeps a scheduled exam’s answers back', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    const practice = (await call(app, '/api/v1/courseExam/10005', { headers: auth })).plain.data;
    const scheduled = (await call(app, '/api/v1/courseExam/10018', { headers: auth })).plain.data;
    // Practice is marked on the phone and so needs its answers, each of which must be one of the
    // options. A scheduled exam sends null for both the answer and its explanation.
    expect(practice.questions.every((q: any) => q.options.includes(q.answer))).toBe(true);
    expect(scheduled.questions.every((q: any) => q.answer === null && q.answerDescription === null)).toBe(
      true,
    );
    // Comparing sets ignores order and repetition: what counts is that both subjects occur and no
    // third one does.
    expect(new Set(scheduled.questions.map((q: any) => q.subjectType))).toEqual(
      new Set(['Grammar', 'Vocabulary']),
    );
  });

  it('keeps the first opening of a scheduled exam as the learner’s start', async () => {
    const { app, advance } = clocked();
    const auth = await bearerOf(app, '101');
    const first = (await call(app, '/api/v1/courseExam/10018', { headers: auth })).plain.data.examStartAt;
    // Without this step a restarted exam would report the same start time, and the test could not
    // tell the difference.
    advance(5 * TIME.MINUTE);
    expect((await call(app, '/api/v1/courseExam/10018', { headers: auth })).plain.data.examStartAt).toBe(
      first,
    );
  });

  it('takes one submission, marks the exam done and publishes marks and rank at the result time', async () => {
    const { app, ctx, advance } = clocked();
    const auth = await bearerOf(app, '101');
    const exam = (await call(app, '/api/v1/courseExam/10018', { headers: auth })).plain.data;
    // The right answers are taken from the store because the exam reply holds them back.
    const right = ctx.store.contents.get('10018')!.exam!.questions;
    // Answers four questions: the first three correctly, the fourth with an option known to be
    // wrong. The rest stay open, so answered, correct and wrong each get a different count.
    const answers = right
      .slice(0, 4)
      .map((q, i) => ({ id: q.id, answer: i < 3 ? q.answer : q.options.find((o) => o !== q.answer) }));
    advance(10 * TIME.MINUTE);

    const submit = () =>
      call(app, '/api/v1/courseUserExam/10018', {
        method: 'PATCH',
        headers: auth,
        json: { questions: answers },
      });
    expect((await submit()).status).toBe(200);
    // The clock has not moved since the accepted submission, so this refusal is about the repeat
    // and not about the end time.
    expect((await submit()).status).toBe(400);
    expect(doneIds((await call(app, '/api/v1/profile/', { headers: auth })).plain)).toContain('10018');

    const listed = (await call(app, '/api/v1/courseUserExam/', { headers: auth })).plain.data.result;
    // The sitting is listed straight away, but its mark and rank stay null until publication.
    expect(listed[0]).toMatchObject({ mcqExamId: '10018', totalMark: null, rank: null });
    expect((await call(app, '/api/v1/courseUserExam/10018', { headers: auth })).status).toBe(400);
    expect((await call(app, '/api/v1/courseUserExam/10018/rank?limit=100', { headers: auth })).status).toBe(
      400,
    );

    // Jumps to one second past the result time, computed from the exam's own reply so that the
    // test holds whatever the seed's schedule is.
    advance(Date.parse(exam.resultTime) - ctx.now() + 1000);
    // Hours later: the first token has expired.
    const later = await bearerOf(app, '101');
    const result = (await call(app, '/api/v1/courseUserExam/10018', { headers: later })).plain.data;
    // Three right (1 mark each), one wrong (0.25 off).
    expect(result).toMatchObject({ answered: 4, correct: 3, totalMark: 2.75, rank: 1, totalParticipants: 1 });
    // The result covers every question of the exam, and those left open come back with an empty
    // answer, so their number must be the total minus the four sent.
    expect(result.userMcqExamAnswer).toHaveLength(right.length);
    expect(result.userMcqExamAnswer.filter((a: any) => a.answer === '')).toHaveLength(right.length - 4);
    const rank = (await call(app, '/api/v1/courseUserExam/10018/rank?limit=100', { headers: later })).plain
      .data;
    expect(rank.userRank).toMatchObject({ rank: 1, totalMark: 2.75 });
  });

  it('ranks the seeded sittings by mark, then by time', async () => {
    const { app } = standIn();
    // The limit of 3 cuts only the list of top ranks; the learner's own entry still counts all 10
    // participants.
    const rank = (
      await call(app, '/api/v1/courseUserExam/20023/rank?limit=3', { headers: await bearerOf(app, '101') })
    ).plain.data;
    expect(rank.topRanks.map((r: any) => [r.rank, r.user.name])).toEqual([
      [1, 'Sadia Islam'],
      [2, 'Nafisa Rahman'],
      [3, 'Ayesha Rahman'],
    ]);
    expect(rank.userRank).toMatchObject({ rank: 3, totalParticipants: 10 });
  });

  // Each row supplies a function that is handed a real question of the exam. The first keeps the
  // id and spoils the answer; the second ignores the question and names one from elsewhere.
  it.each([
    ['an answer that is not an option', (q: any) => [{ id: q.id, answer: 'not an option' }]],
    ['a question of another exam', () => [{ id: '1003101', answer: 'goes' }]],
  ])('refuses %s', async (_case, make) => {
    const { app, ctx } = standIn();
    const q = ctx.store.contents.get('10018')!.exam!.questions[0];
    const reply = await call(app, '/api/v1/courseUserExam/10018', {
      method: 'PATCH',
      headers: await bearerOf(app, '101'),
      json: { questions: make(q) },
    });
    expect(reply.status).toBe(400);
    // An array, because the route gathers one message per bad entry instead of a single text.
    expect(Array.isArray(reply.plain.errors)).toBe(true);
  });

  it('refuses a submission after the exam has ended, and exams of courses not bought', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    // An empty answer list passes validation, so the 400 has to come from the checks on the exam's
    // state.
    expect(
      (
        await call(app, '/api/v1/courseUserExam/10033', {
          method: 'PATCH',
          headers: auth,
          json: { questions: [] },
        })
      ).status,
    ).toBe(400);
    expect((await call(app, '/api/v1/courseExam/30004', { headers: auth })).status).toBe(403);
    // The course check has passed at this point, and the only 400 this route gives is for an exam
    // that has not started.
    expect((await call(app, '/api/v1/courseExam/10023', { headers: auth })).status).toBe(400);
  });
});
