import type { JsonObject } from '../../src/apimodel/http/json_codec';
import type { Attempt, Content, ExamSettings, Person, Question } from '../data/types';
import type { Links } from '../links';
import type { RankedAttempt, StandInStore } from '../store';
import { date, num, pair, whole } from './values';

const subjects = (exam: ExamSettings) => whole(new Set(exam.questions.map((q) => q.subject)).size);

/**
 * A question; the right answer and its explanation only go out when `withAnswer` is set (practice
 * exams are marked on the phone, scheduled ones by the backend after their result time).
 */
export function questionJson(q: Question, examId: string, withAnswer: boolean, links: Links): JsonObject {
  return {
    id: q.id,
    question: q.question,
    subjectType: q.subject,
    questionDescription: q.description,
    questionPhoto: links.url(q.photo),
    options: q.options,
    answer: withAnswer ? q.answer : null,
    answerDescription: withAnswer ? q.explanation : null,
    answerPhoto: withAnswer ? links.url(q.answerPhoto) : null,
    answerVideo: withAnswer ? q.answerVideo : null,
    mcqExamId: examId,
  };
}

/** The keys every full shape of an exam starts with, in the backend's order. */
function examHead(content: Content, exam: ExamSettings): JsonObject {
  return {
    id: content.id,
    ...pair('title', content.title),
    examMode: exam.mode,
    locked: false,
    public: content.isPublic,
    description: content.description,
    availableTime: date(content.availableTime),
    startTime: date(exam.startTime),
    endTime: date(exam.endTime),
  };
}

/** The exam's settings as the attempt and the lists carry them. */
export function mcqExamJson(content: Content, exam: ExamSettings): JsonObject {
  return {
    ...examHead(content, exam),
    examDuration: whole(exam.durationMinutes),
    totalQuestion: whole(exam.questions.length),
    questionMark: num(exam.questionMark),
    negativeMark: num(exam.negativeMark),
    strict: exam.strict,
    isShuffle: exam.isShuffle,
    resultTime: date(exam.resultTime),
    isRanked: exam.isRanked,
    totalSubject: subjects(exam),
    courseId: content.courseId,
  };
}

/** The exam with its questions, as the question page loads it. */
export function examInfoJson(
  content: Content,
  exam: ExamSettings,
  startedAt: number,
  links: Links,
): JsonObject {
  const practice = exam.mode === 'practice';
  return {
    ...examHead(content, exam),
    examStartAt: date(startedAt),
    examDuration: whole(exam.durationMinutes),
    totalQuestion: whole(exam.questions.length),
    questionMark: num(exam.questionMark),
    negativeMark: num(exam.negativeMark),
    isShuffle: exam.isShuffle,
    strict: exam.strict,
    resultTime: date(exam.resultTime),
    isRanked: exam.isRanked,
    totalSubject: subjects(exam),
    courseId: content.courseId,
    questions: exam.questions.map((q) => questionJson(q, content.id, practice, links)),
  };
}

/** A marked attempt with its rank, as the attempt page and the ranking both begin it. */
function scoredAttempt(ranked: RankedAttempt, participants: number, examId: string): JsonObject {
  const { attempt, score } = ranked;
  return {
    id: attempt.id,
    startedTime: date(attempt.startedAt),
    submitedTime: date(attempt.submittedAt),
    duration: whole(score.durationMs),
    answered: whole(score.answered),
    correct: whole(score.correct),
    rank: whole(ranked.rank),
    totalParticipants: whole(participants),
    totalMark: num(score.totalMark),
    userId: attempt.userId,
    mcqExamId: examId,
  };
}

/** The learner's published attempt with every question, the answer given ("" when skipped) and the right one. */
export function attemptJson(
  content: Content,
  exam: ExamSettings,
  ranked: RankedAttempt,
  participants: number,
  links: Links,
): JsonObject {
  const { attempt } = ranked;
  return {
    ...scoredAttempt(ranked, participants, content.id),
    mcqExam: mcqExamJson(content, exam),
    userMcqExamAnswer: exam.questions.map((q, i) => ({
      id: `${attempt.id}-${i + 1}`,
      answer: attempt.answers.get(q.id) ?? '',
      mcqExamQuestionId: q.id,
      userMcqExamId: attempt.id,
      McqExamQuestion: questionJson(q, content.id, true, links),
    })),
  };
}

/** One exam of the learner's list; marks and rank stay hidden until the result time. */
export function examListEntry(
  content: Content,
  exam: ExamSettings,
  attempt: Attempt,
  ranked: RankedAttempt | undefined,
  published: boolean,
): JsonObject {
  return {
    id: attempt.id,
    startedTime: date(attempt.startedAt),
    mcqExam: {
      id: content.id,
      title_bn: content.title.bn,
      title_en: content.title.en,
      resultTime: date(exam.resultTime),
      examDuration: whole(exam.durationMinutes),
      totalQuestion: whole(exam.questions.length),
      questionMark: num(exam.questionMark),
      negativeMark: num(exam.negativeMark),
    },
    answered: ranked ? whole(ranked.score.answered) : null,
    totalMark: published && ranked ? num(ranked.score.totalMark) : null,
    rank: published && ranked ? whole(ranked.rank) : null,
    mcqExamId: content.id,
  };
}

function rankExam(content: Content, exam: ExamSettings): JsonObject {
  return {
    id: content.id,
    ...pair('title', content.title),
    examDuration: whole(exam.durationMinutes),
    questionMark: num(exam.questionMark),
    negativeMark: num(exam.negativeMark),
    totalQuestion: whole(exam.questions.length),
  };
}

function rankLine(
  entry: RankedAttempt,
  participants: number,
  content: Content,
  exam: ExamSettings,
  person: Person,
  links: Links,
): JsonObject {
  return {
    ...scoredAttempt(entry, participants, content.id),
    user: {
      id: person.id,
      name: person.name,
      image: links.url(person.image),
      institution: person.institution,
    },
    mcqExam: rankExam(content, exam),
  };
}

/** The ranking: the learner's own line (null when they did not sit the exam) and the best `limit` lines. */
export function rankingJson(
  content: Content,
  exam: ExamSettings,
  userId: string,
  limit: number,
  store: StandInStore,
  links: Links,
): JsonObject {
  const ranking = store.ranking(content.id);
  const line = (entry: RankedAttempt) =>
    rankLine(entry, ranking.length, content, exam, store.person(entry.attempt.userId), links);
  const own = ranking.find((r) => r.attempt.userId === userId);
  return {
    userRank: own ? line(own) : null,
    topRanks: ranking.slice(0, limit).map(line),
  };
}
