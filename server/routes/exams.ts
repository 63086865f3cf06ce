/*
 * Runs an exam from opening to ranking: fetch the questions, submit answers, list past sittings,
 * read the result and see the rank. All routes need a bearer token, and those for a single exam
 * start with examFor, which finds the exam and checks that the learner may open it. Opening
 * records a start and submitting records an attempt in the store; the result routes read those
 * attempts back through store.ranking. Marks and ranking stay closed until the store says the
 * exam's results are published.
 */
import type { Context, Hono } from 'hono';

import { isJsonObject } from '../../src/apimodel/http/json_codec';
import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import { TIME } from '../data/clock';
import type { Content, ExamSettings } from '../data/types';
import { Links } from '../links';
import { limitOf } from '../query';
import { failure, ok } from '../reply';
import { readJsonObject } from '../request_body';
import { attemptJson, examInfoJson, examListEntry, rankingJson } from '../shapes/exams';
import { resultPage } from '../shapes/values';

/** A submission sent by the countdown lands a few seconds after the end; later ones are refused. */
const SUBMISSION_GRACE = 2 * TIME.MINUTE;

/**
 * Either the exam or a finished refusal. Callers must test for Response and return it before they
 * use the fields.
 */
type Found = { content: Content; exam: ExamSettings } | Response;

export function registerExamRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  const auth = requireBearer(ctx);
  const resultDate = (exam: ExamSettings) => new Date(exam.resultTime).toISOString();

  /** The exam of a course content item that the learner may sit. */
  const examFor = (c: Context<ServerEnv>): Found => {
    const content = store.contents.get(c.req.param('id') ?? '');
    // Ordinary lessons live in the same collection, so content without exam settings is also
    // answered as not found.
    if (!content || !content.exam) return failure(c, 404, 'Not Found', 'Exam not found');
    if (!store.mayOpen(c.get('userId'), content)) {
      return failure(c, 403, 'Forbidden', 'Enroll in the course to sit this exam');
    }
    return { content, exam: content.exam };
  };

  app.get('/api/v1/courseExam/:id', auth, (c) => {
    const found = examFor(c);
    if (found instanceof Response) return found;
    const { content, exam } = found;
    // Checked before openExam, so that a visit before the start time does not record a start for
    // the learner.
    if (ctx.now() < exam.startTime)
      return failure(c, 400, 'Exam not started', 'The exam has not started yet');
    // Opening again does not restart the exam: the start that comes back for a scheduled exam is
    // the one from the first visit.
    const startedAt = store.openExam(c.get('userId'), content);
    return ok(c, 'Exam fetched successfully', examInfoJson(content, exam, startedAt, Links.of(c)));
  });

  app.patch('/api/v1/courseUserExam/:id', auth, async (c) => {
    const found = examFor(c);
    if (found instanceof Response) return found;
    const { content, exam } = found;
    const userId = c.get('userId');
    const body = await readJsonObject(c);
    if (!Array.isArray(body.questions))
      return failure(c, 400, 'Validation failed', { questions: 'must be a list' });
    const known = new Map(exam.questions.map((q) => [q.id, q]));
    // Keyed by question id, so if a question is sent twice, the later valid answer replaces the
    // earlier one.
    const answers = new Map<string, string>();
    const problems: string[] = [];
    // Collects every problem instead of stopping at the first, so one reply names all bad entries
    // by position. An empty list is valid and counts as a submission without answers.
    body.questions.forEach((item, i) => {
      const id = isJsonObject(item) ? item.id : undefined;
      const answer = isJsonObject(item) ? item.answer : undefined;
      const question = typeof id === 'string' ? known.get(id) : undefined;
      if (!question || typeof answer !== 'string')
        problems.push(`questions[${i}] is not an answer of this exam`);
      else if (!question.options.includes(answer)) problems.push(`questions[${i}] is not one of the options`);
      else answers.set(question.id, answer);
    });
    if (problems.length > 0) return failure(c, 400, 'Validation failed', problems);
    // Practice exams skip all three checks below, so they can be submitted at any time and
    // repeatedly.
    if (exam.mode !== 'practice') {
      if (ctx.now() < exam.startTime)
        return failure(c, 400, 'Exam not started', 'The exam has not started yet');
      // The limit itself still passes: an exam that ends at 12:00:00 takes answers up to and
      // including 12:02:00.
      if (ctx.now() > exam.endTime + SUBMISSION_GRACE)
        return failure(c, 400, 'Exam ended', 'The exam has ended');
      if (store.attemptOf(userId, content.id)) {
        return failure(c, 400, 'Already submitted', 'You have already submitted this exam');
      }
    }
    // Reached only when every answer is valid and the time checks have passed, so a refused
    // submission leaves no attempt.
    store.submitAttempt(userId, content, answers);
    return ok(c, 'Answer submitted successfully', { resultTime: resultDate(exam) });
  });

  app.get('/api/v1/courseUserExam/', auth, (c) => {
    const userId = c.get('userId');
    // filter returns a new array, so the sort, newest first, does not reorder the store's own
    // attempts.
    const entries = store.attempts
      .filter((a) => a.userId === userId)
      .sort((a, b) => b.submittedAt - a.submittedAt)
      .flatMap((attempt) => {
        // Returning an empty array drops the entry from the flatMap, which also covers an attempt
        // whose content can no longer be found.
        const content = store.contents.get(attempt.examId);
        // The list holds the scheduled exams only: practice is marked on the phone.
        if (!content?.exam || content.exam.mode === 'practice') return [];
        // Matched by attempt id and not by learner, so each list entry gets the standing of its
        // own sitting. It may be undefined, and the publication flag travels along for
        // examListEntry to use.
        const ranked = store.ranking(content.id).find((r) => r.attempt.id === attempt.id);
        return [examListEntry(content, content.exam, attempt, ranked, store.resultsPublished(content.exam))];
      });
    return ok(c, 'Exams fetched successfully', resultPage(entries));
  });

  app.get('/api/v1/courseUserExam/:id', auth, (c) => {
    const found = examFor(c);
    if (found instanceof Response) return found;
    const { content, exam } = found;
    const ranking = store.ranking(content.id);
    const own = ranking.find((r) => r.attempt.userId === c.get('userId'));
    // Comes before the publication check, so someone who did not sit the exam gets 404 rather than
    // a date to wait for.
    if (!own) return failure(c, 404, 'Not Found', 'You did not sit this exam');
    if (!store.resultsPublished(exam)) {
      return failure(c, 400, 'Result not published', `The result will be published at ${resultDate(exam)}`);
    }
    return ok(c, 'Result fetched successfully', attemptJson(content, exam, own, ranking.length, Links.of(c)));
  });

  app.get('/api/v1/courseUserExam/:id/rank', auth, (c) => {
    const found = examFor(c);
    if (found instanceof Response) return found;
    const { content, exam } = found;
    const limit = limitOf(c);
    if (!limit.ok) return failure(c, 400, 'Validation failed', { limit: limit.error });
    // A property of the exam itself, so it is answered before the publication time: waiting would
    // not bring a ranking.
    if (!exam.isRanked) return failure(c, 400, 'No ranking', 'This exam has no ranking');
    if (!store.resultsPublished(exam)) {
      return failure(c, 400, 'Result not published', `The ranking will be published at ${resultDate(exam)}`);
    }
    // The top list holds 100 entries unless the client gives a limit. Having sat the exam is not
    // required by this route.
    const data = rankingJson(content, exam, c.get('userId'), limit.value ?? 100, store, Links.of(c));
    return ok(c, 'Ranking fetched successfully', data);
  });
}
