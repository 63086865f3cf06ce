import { JsonNum, type JsonValue } from '../../../apimodel';
import { numMul, numSub, whole } from '../../../apimodel/http/json_codec';
import { sameChoice } from './answer_marks';

export interface ScoredQuestion {
  readonly id: string | null;
  readonly answer: string | null;
}

export interface ExamFigures {
  readonly totalQuestion: JsonValue | null;
  readonly questionMark: JsonValue | null;
  readonly negativeMark: JsonValue | null;
}

export interface PracticeScore {
  readonly correctCount: number;
  readonly attemptedCount: number;
  /** Null when the exam gives no mark per question. */
  readonly obtainedMark: JsonNum | null;
  /** Null when the exam gives no number of questions or no mark per question. */
  readonly fullMark: JsonNum | null;
}

const asNum = (value: JsonValue | null): JsonNum | null =>
  value instanceof JsonNum && Number.isFinite(value.value) ? value : null;

/**
 * Scores a practice attempt: the mark per question for each right answer, less the negative mark
 * for each stored answer that is not right. Unanswered questions cost nothing; a question without
 * an answer is never right. Numbers keep their kind (whole only when every operand is whole).
 */
export function scorePractice(
  questions: readonly ScoredQuestion[],
  answers: ReadonlyMap<string, string>,
  figures: ExamFigures,
): PracticeScore {
  const correctCount = questions.filter(
    (q) => q.id !== null && answers.has(q.id) && sameChoice(q.answer, answers.get(q.id)),
  ).length;
  const attemptedCount = answers.size;
  const mark = asNum(figures.questionMark);
  // An exam without a negative mark deducts nothing.
  const negative = asNum(figures.negativeMark) ?? whole(0);
  const obtainedMark =
    mark === null
      ? null
      : numSub(numMul(mark, whole(correctCount)), numMul(whole(attemptedCount - correctCount), negative));
  const count = asNum(figures.totalQuestion);
  const fullMark = mark === null || count === null ? null : numMul(whole(Math.trunc(count.value)), mark);
  return { correctCount, attemptedCount, obtainedMark, fullMark };
}
