/*
 * Checks the exams and the clock control that exist only when the server is started with
 * testControl. The first test compares a plain server with a test one; the second submits an exam,
 * moves the clock past its end and submits again.
 */
import { LONG_EXAM_ID, NEGATIVE_PRACTICE_EXAM_ID, SHORT_EXAM_ID } from '../data/questions';
import { bearerOf, call, standIn } from '../testing/stand_in_kit';

describe('test-only exams and the clock', () => {
  it('serves the long and the short exam only to a server started for tests', async () => {
    const plain = standIn();
    const auth = await bearerOf(plain.app, '101');
    // The same learner and the same address as below, so the 404 can only come from the missing
    // testControl option.
    expect((await call(plain.app, `/api/v1/courseExam/${LONG_EXAM_ID}`, { headers: auth })).status).toBe(404);

    const { app } = standIn({ testControl: true });
    const headers = await bearerOf(app, '101');
    const long = (await call(app, `/api/v1/courseExam/${LONG_EXAM_ID}`, { headers })).plain.data;
    expect(long.examMode).toBe('practice');
    expect(long.questions).toHaveLength(300);
    expect(long.questions.every((q: { options: string[] }) => q.options.length === 5)).toBe(true);
    const short = (await call(app, `/api/v1/courseExam/${SHORT_EXAM_ID}`, { headers })).plain.data;
    expect(short).toMatchObject({ examMode: 'scheduled', strict: false, examDuration: 1 });
    const negative = (await call(app, `/api/v1/courseExam/${NEGATIVE_PRACTICE_EXAM_ID}`, { headers })).plain
      .data;
    expect(negative).toMatchObject({
      examMode: 'practice',
      questionMark: 1,
      negativeMark: 0.25,
      totalQuestion: 4,
    });
  });

  it('records a submission, and moves its clock on when told, so that an exam ends without waiting', async () => {
    const { app, ctx } = standIn({ testControl: true, sessionTtlMs: 90 * 86400_000 });
    const submit = async () =>
      call(app, `/api/v1/courseUserExam/${SHORT_EXAM_ID}`, {
        method: 'PATCH',
        headers: await bearerOf(app, '101'),
        json: { questions: [] },
      });
    // advanceMs is typed unknown so that the test can also send text and see it refused.
    const move = (advanceMs: unknown) =>
      call(app, '/__control/clock', { method: 'POST', json: { advanceMs } });

    expect((await submit()).status).toBe(200);
    expect(ctx.store.attemptOf('101', SHORT_EXAM_ID)).toBeDefined();
    expect((await move('soon')).status).toBe(400);
    const before = ctx.now();
    expect((await move(31 * 86400_000)).status).toBe(200);
    // At least, not exactly, 31 days: real time may also pass between the two clock readings.
    expect(ctx.now() - before).toBeGreaterThanOrEqual(31 * 86400_000);
    // The learner has already submitted, yet the ended message is expected, because the route
    // checks the end time before it looks for an earlier attempt.
    expect((await submit()).plain.errors).toBe('The exam has ended');
  });
});
