import { JsonNum, type JsonValue, type Questions } from '../../../apimodel';

/** A row of the question list: a question, or the text heading a subject. */
export type DisplayItem = Questions | string;

export interface QuestionOrder {
  displayItems: DisplayItem[];
  /** Positions of the subject headings in `displayItems`. */
  headerIndices: number[];
}

/** A number from 0 (inclusive) to 1 (exclusive), as `Math.random` gives. */
export type RandomSource = () => number;

/** Puts a list in a uniformly random order, in place (Fisher-Yates). */
export function shuffleInPlace<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** The heading of a subject: its text, a number's text form, nothing for an absent subject. */
export function subjectHeading(subject: JsonValue | null): string {
  if (subject === null) return '';
  if (typeof subject === 'string') return subject;
  if (subject instanceof JsonNum) return subject.toString();
  return JSON.stringify(subject);
}

/** Subjects are told apart by kind and value, so the number 1 and the text "1" stay apart. */
const subjectKey = (subject: JsonValue | null): string =>
  subject instanceof JsonNum ? `n:${subject.value}` : `v:${JSON.stringify(subject)}`;

/**
 * The rows of the question list. A "group" exam lists its questions by subject, in the order in which
 * the subjects first occur; shuffled, each subject's questions are shuffled by themselves under a
 * heading. Any other exam lists its own question list, shuffled in place when the exam says so, so
 * that the answers page later shows them in the order they were sat.
 */
export function orderQuestions(
  examMode: string | null,
  isShuffle: boolean | null,
  questions: Questions[] | null,
  random: RandomSource,
): QuestionOrder {
  const shuffle = isShuffle === true;
  if (examMode === 'group' && questions) {
    const bySubject = new Map<string, { subject: JsonValue | null; list: Questions[] }>();
    for (const question of questions) {
      const key = subjectKey(question.subjectType);
      let group = bySubject.get(key);
      if (!group) {
        group = { subject: question.subjectType, list: [] };
        bySubject.set(key, group);
      }
      group.list.push(question);
    }
    const displayItems: DisplayItem[] = [];
    const headerIndices: number[] = [];
    for (const { subject, list } of bySubject.values()) {
      if (shuffle) {
        shuffleInPlace(list, random);
        displayItems.push(subjectHeading(subject));
        headerIndices.push(displayItems.length - 1);
      }
      displayItems.push(...list);
    }
    return { displayItems, headerIndices };
  }
  if (!questions) return { displayItems: [], headerIndices: [] };
  if (shuffle) shuffleInPlace(questions, random);
  return { displayItems: questions, headerIndices: [] };
}

/** The number a question shows: its place among the questions, headings not counted, from 1. */
export function questionNumber(position: number, headerIndices: readonly number[]): number {
  return position - headerIndices.filter((h) => h < position).length + 1;
}
