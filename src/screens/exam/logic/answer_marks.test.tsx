/*
 * Pins down how answers are compared and shown: the mark of a single option, the verdict of a
 * card, and the lettered rows of practice and result cards. The cases lean on empty, missing and
 * non-text values, where two equal strings must still not count as a match.
 */
import { decodeJson, Questions } from '../../../apimodel';
import { optionMark, practiceRows, resultRows, verdictOf } from './answer_marks';

/**
 * Goes through JSON text and the model's own parser, so options of other types reach the code as
 * decoded values. The right answer is fixed because the row functions do not read it.
 */
const question = (options: unknown[]) =>
  Questions.fromJson(decodeJson(JSON.stringify({ id: 'q1', answer: 'went', options })));

describe('option marks', () => {
  // Columns: the option, the right answer, the learner's choice, then the expected letter and
  // frame. With "gone" chosen and "went" right, the "gone" row is 'chosen' and the "went" row
  // 'right', neither framed.
  it.each([
    ['the right option of a right choice', 'went', 'went', 'went', 'right', true],
    ['another option of a right choice', 'gone', 'went', 'went', 'plain', false],
    ['the right option of a wrong choice', 'went', 'went', 'gone', 'right', false],
    ['the wrong choice', 'gone', 'went', 'gone', 'chosen', false],
    ['any option when nothing was chosen', 'gone', 'went', '', 'plain', false],
    ['the right option when nothing was chosen', 'went', 'went', null, 'right', false],
    ['an empty row of a question without an answer', '', '', '', 'plain', false],
    ['an empty row against an empty choice', '', 'went', '', 'plain', false],
    ['a row of empty markup', '<p></p>', '<p></p>', '<p></p>', 'plain', false],
    ['a picture option that is right', '<img src="a.png">', '<img src="a.png">', null, 'right', false],
  ])('%s', (_, option, correct, user, letter, framed) => {
    expect(optionMark(option, correct, user)).toEqual({ letter, framed });
  });
});

describe('verdicts', () => {
  // In the last row both strings are empty and equal, yet the verdict is 'Incorrect', since an
  // empty option never matches.
  it.each([
    [false, 'went', 'went', 'Unattempted'],
    [true, 'went', 'went', 'Correct'],
    [true, 'gone', 'went', 'Incorrect'],
    [true, 'went', null, 'Incorrect'],
    [true, '', '', 'Incorrect'],
  ])('attempted %p, chose %p, right %p: %s', (attempted, user, correct, verdict) => {
    expect(verdictOf(attempted, user, correct)).toBe(verdict);
  });
});

describe('option rows', () => {
  const letters = (rows: { letter: string; text: string }[]) => rows.map((r) => `${r.letter}:${r.text}`);

  // Columns: the options, the practice rows, the result rows. Six options give E on a practice
  // card, where text in the fifth is enough, but not on a result card, which wants exactly five.
  // Non-text options are skipped in practice while "d" keeps its letter D; a result card leaves B
  // and C blank.
  it.each([
    ['four options', ['a', 'b', 'c', 'd'], ['A:a', 'B:b', 'C:c', 'D:d'], ['A:a', 'B:b', 'C:c', 'D:d']],
    ['two options', ['a', 'b'], ['A:a', 'B:b'], ['A:a', 'B:b', 'C:', 'D:']],
    [
      'a fifth with text',
      ['a', 'b', 'c', 'd', 'e'],
      ['A:a', 'B:b', 'C:c', 'D:d', 'E:e'],
      ['A:a', 'B:b', 'C:c', 'D:d', 'E:e'],
    ],
    [
      'an empty fifth',
      ['a', 'b', 'c', 'd', '<p>null</p>'],
      ['A:a', 'B:b', 'C:c', 'D:d'],
      ['A:a', 'B:b', 'C:c', 'D:d'],
    ],
    [
      'six options',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['A:a', 'B:b', 'C:c', 'D:d', 'E:e'],
      ['A:a', 'B:b', 'C:c', 'D:d'],
    ],
    ['options that are not text', ['a', 5, null, 'd', { x: 1 }], ['A:a', 'D:d'], ['A:a', 'B:', 'C:', 'D:d']],
    ['no options', [], [], ['A:', 'B:', 'C:', 'D:']],
  ])('%s', (_, options, practice, result) => {
    const q = question(options);
    expect(letters(practiceRows(q))).toEqual(practice);
    expect(letters(resultRows(q))).toEqual(result);
  });
});
