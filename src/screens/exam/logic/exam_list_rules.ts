import type { JsonValue, ListedMcqExam } from '../../../apimodel';
import { formatDate, parseBackendDate } from '../../../utils/dates';
import { figureText, numberOf } from './figures';

/** The result time of an entry without one: long past, so its result counts as published. */
export const FALLBACK_RESULT_TIME = '2021-10-20T17:05:42.493Z';

/** When an entry's result comes out; an absent or unreadable time gives the fallback. */
export function resultMoment(exam: ListedMcqExam | null): Date {
  return parseBackendDate(exam?.resultTime) ?? (parseBackendDate(FALLBACK_RESULT_TIME) as Date);
}

/** The result is published from its time on. */
export const isPublished = (now: Date, resultTime: Date): boolean => now.getTime() >= resultTime.getTime();

/** The answers and the ranking open only once the result time has passed. */
export const isAfter = (now: Date, resultTime: Date): boolean => now.getTime() > resultTime.getTime();

/** Questions times the mark of each, to the nearest whole number; an absent value counts as 0. */
export function listFullMark(exam: ListedMcqExam | null): number {
  if (!exam) return 0;
  return Math.round((numberOf(exam.totalQuestion) ?? 0) * (numberOf(exam.questionMark) ?? 0));
}

/** "45 out of 50" in English, "50 out of 45" in Bengali reading order, with the looked-up joiner. */
export function markText(
  languageCode: string | undefined,
  fullMark: number,
  totalMark: JsonValue,
  outOf: string,
): string {
  const mark = figureText(totalMark);
  return languageCode === 'bn' ? `${fullMark}${outOf}${mark}` : `${mark}${outOf}${fullMark}`;
}

/** The result time as the card writes it before publication: "08:00 PM  05/03/2024". */
export const resultTimeText = (resultTime: Date): string => formatDate(resultTime, 'hh:mm a  dd/MM/yyyy');

/** The date chip: day, month and year without leading zeros. */
export const chipDateText = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
