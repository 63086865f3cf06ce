import { convertHtmlToPlainText } from '../../../utils/convertHtmlToPlainText';

/** The option texts of a question; an option that is not text reads as absent. */
export interface OptionSource {
  readonly options: { readonly length: number } | null;
  getOption(index: number): string | null;
}

/** The option at an index, or null when there is none or it is not text. */
export function optionAt(question: OptionSource, index: number): string | null {
  try {
    return question.getOption(index);
  } catch {
    return null;
  }
}

export const optionCount = (question: OptionSource): number => question.options?.length ?? 0;

/**
 * Whether a choice is the same option as another: the same characters, and not an empty option,
 * so empty rows and missing answers never match.
 */
export function sameChoice(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && a === b && convertHtmlToPlainText(a) !== '';
}

export type LetterMark = 'right' | 'chosen' | 'plain';

/** How an option row is marked: the right option's letter, a wrong choice's letter, and a frame on a right choice. */
export function optionMark(
  option: string,
  correctAnswer: string | null,
  userAnswer: string | null,
): { letter: LetterMark; framed: boolean } {
  const letter = sameChoice(option, correctAnswer)
    ? 'right'
    : sameChoice(option, userAnswer)
      ? 'chosen'
      : 'plain';
  return { letter, framed: sameChoice(userAnswer, correctAnswer) && sameChoice(option, userAnswer) };
}

export type Verdict = 'Unattempted' | 'Correct' | 'Incorrect';

/** The badge of a card; `attempted` is whether the user gave an answer at all. */
export function verdictOf(
  attempted: boolean,
  userAnswer: string | null,
  correctAnswer: string | null,
): Verdict {
  if (!attempted) return 'Unattempted';
  return sameChoice(userAnswer, correctAnswer) ? 'Correct' : 'Incorrect';
}

/** Whether a stored answer counts as given: neither empty nor the backend's "null". */
export const isGivenAnswer = (answer: string | null | undefined): boolean =>
  typeof answer === 'string' && answer !== '' && answer !== 'null';

export const LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

export interface OptionRow {
  readonly letter: (typeof LETTERS)[number];
  readonly text: string;
}

const hasText = (option: string | null): option is string =>
  option !== null && convertHtmlToPlainText(option) !== '';

/** The rows of a practice card: A to D for each option the question has, E when a fifth has text. */
export function practiceRows(question: OptionSource): OptionRow[] {
  const rows: OptionRow[] = [];
  LETTERS.forEach((letter, index) => {
    const option = optionAt(question, index);
    if (index < 4 ? option !== null : hasText(option)) rows.push({ letter, text: option as string });
  });
  return rows;
}

/** The rows of a result card: A to D always (an absent option as ""), E only for exactly five options with text. */
export function resultRows(question: OptionSource): OptionRow[] {
  const rows: OptionRow[] = LETTERS.slice(0, 4).map((letter, index) => ({
    letter,
    text: optionAt(question, index) ?? '',
  }));
  const fifth = optionAt(question, 4);
  if (optionCount(question) === 5 && hasText(fifth)) rows.push({ letter: 'E', text: fifth });
  return rows;
}
