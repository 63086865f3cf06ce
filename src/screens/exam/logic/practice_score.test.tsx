/*
 * Scores sets of practice answers against ten made-up questions and checks the mark, the full mark
 * and the counts of right and attempted answers. Answers are keyed by question id, while the
 * exam's figures are decoded from JSON text, which lets a case tell 1 from 1.0.
 */
import { decodeJson, type JsonObject } from '../../../apimodel';
import { scorePractice, type ExamFigures } from './practice_score';

/** Ten questions q0..q9 whose right answer is "right <n>". */
const QUESTIONS = Array.from({ length: 10 }, (_, n) => ({ id: `q${n}`, answer: `right ${n}` }));

/**
 * A figure left out of the JSON becomes null, which is how the cases without a mark or a number of
 * questions are made.
 */
const figures = (json: string): ExamFigures => {
  const f = decodeJson(json) as JsonObject;
  return {
    totalQuestion: f.totalQuestion ?? null,
    questionMark: f.questionMark ?? null,
    negativeMark: f.negativeMark ?? null,
  };
};

/** Answers: `right` of them right (q0..), then `wrong` of them wrong. */
function answerSet(right: number, wrong: number): Map<string, string> {
  // `right` and `wrong` together may not pass 10, or the later ids would belong to no question.
  const answers = new Map<string, string>();
  for (let n = 0; n < right; n += 1) answers.set(`q${n}`, `right ${n}`);
  for (let n = right; n < right + wrong; n += 1) answers.set(`q${n}`, 'a wrong option');
  return answers;
}

describe('practice scoring', () => {
  // Columns: right, wrong, figures, mark, full mark, right count, attempted count. The first case
  // is 4 * 1 - 2 * 0.25 = 3.5. The third has a full mark of 5 * 2 = 10 although ten questions are
  // passed, so the figure counts and not the list. With 10.6 questions the fraction goes before
  // multiplying: 10 * 2 = 20, not 21.2.
  it.each([
    [
      '4 right and 2 wrong at 1 and 0.25',
      4,
      2,
      '{"totalQuestion":10,"questionMark":1,"negativeMark":0.25}',
      '3.5',
      '10',
      4,
      6,
    ],
    [
      'the same without a negative mark',
      4,
      2,
      '{"totalQuestion":10,"questionMark":1,"negativeMark":0}',
      '4',
      '10',
      4,
      6,
    ],
    [
      '3 wrong at 2 and 0.5 of 5 questions',
      0,
      3,
      '{"totalQuestion":5,"questionMark":2,"negativeMark":0.5}',
      '-1.5',
      '10',
      0,
      3,
    ],
    [
      'nothing answered',
      0,
      0,
      '{"totalQuestion":10,"questionMark":1,"negativeMark":0.25}',
      '0.0',
      '10',
      0,
      0,
    ],
    [
      'a mark per question sent as 1.0',
      10,
      0,
      '{"totalQuestion":10,"questionMark":1.0,"negativeMark":0}',
      '10.0',
      '10.0',
      10,
      10,
    ],
    ['no negative mark at all', 1, 2, '{"totalQuestion":10,"questionMark":1}', '1', '10', 1, 3],
    ['a decimal number of questions', 1, 0, '{"totalQuestion":10.6,"questionMark":2}', '2', '20', 1, 1],
  ])('%s', (_, right, wrong, json, mark, full, correct, attempted) => {
    const score = scorePractice(QUESTIONS, answerSet(right, wrong), figures(json));
    // Marks are compared as text because "10" and "10.0" are the same number but different results
    // here.
    expect([score.obtainedMark?.toString(), score.fullMark?.toString()]).toEqual([mark, full]);
    expect([score.correctCount, score.attemptedCount]).toEqual([correct, attempted]);
  });

  // The count of right answers does not depend on the figures, so it is still 2 when neither mark
  // can be worked out.
  it('gives no mark without a mark per question, and no full mark without a number of questions', () => {
    expect(scorePractice(QUESTIONS, answerSet(2, 0), figures('{"negativeMark":0.25}'))).toMatchObject({
      obtainedMark: null,
      fullMark: null,
      correctCount: 2,
    });
    expect(scorePractice(QUESTIONS, answerSet(2, 0), figures('{"questionMark":1}')).fullMark).toBeNull();
  });

  // The stored text must equal "right 0" character for character. The mark of -1 shows that a near
  // miss also costs the negative mark.
  it.each([
    ['markup around the right text', '<p>right 0</p>'],
    ['a blank after it', 'right 0 '],
    ['another case', 'Right 0'],
  ])('counts a choice with %s as wrong', (_, choice) => {
    const score = scorePractice(
      QUESTIONS,
      new Map([['q0', choice]]),
      figures('{"questionMark":1,"negativeMark":1}'),
    );
    expect(score.correctCount).toBe(0);
    expect(score.obtainedMark?.toString()).toBe('-1');
  });

  // Each stored choice is the text the question's answer would give, so a plain comparison of
  // texts could pass; the count must still be 0. The question without an id has its choice stored
  // under the key "null".
  it.each([
    ['without an answer', { id: 'q0', answer: null }, 'null'],
    ['with an empty answer', { id: 'q0', answer: '' }, ''],
    ['with an answer of empty markup', { id: 'q0', answer: '<p></p>' }, '<p></p>'],
    ['without an id', { id: null, answer: 'x' }, 'x'],
  ])('never counts a question %s as right', (_, question, stored) => {
    const score = scorePractice(
      [question],
      new Map([[question.id ?? 'null', stored]]),
      figures('{"questionMark":1}'),
    );
    expect(score.correctCount).toBe(0);
  });
});
