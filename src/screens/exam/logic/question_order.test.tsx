/*
 * Checks how exam questions become display rows: grouping by subject, headings, shuffling and the
 * number a question shows. Exams are built through `CourseExamInfo.fromJson`, so the ordering code
 * gets parsed subjects rather than plain literals. Random sources are passed in, and the constant
 * ones make a shuffled order exact enough to compare item by item.
 */
import { CourseExamInfo } from '../../../apimodel';
import { fixture as json } from '../../../apimodel/json_model/json_fixture';
import { orderQuestions, questionNumber, shuffleInPlace } from './question_order';

/**
 * Ids follow the input position, so q3 in an expected list is the third subject given. `extra` is
 * spread last and can replace `examMode`.
 */
const exam = (subjects: unknown[], extra: object = {}) =>
  CourseExamInfo.fromJson(
    json({
      data: {
        examMode: 'group',
        questions: subjects.map((subjectType, i) => ({ id: `q${i + 1}`, subjectType, options: ['a'] })),
        ...extra,
      },
    }),
  ).data!;

/** A random source that always picks the first place left (two items swap). */
const firstPick = () => 0;
/**
 * Headings get a "#" so that a heading row can't be mistaken for a question id.
 */
const ids = (items: unknown[]) =>
  items.map((item) => (typeof item === 'string' ? `#${item}` : (item as { id: string }).id));

describe('question order', () => {
  it('groups a shuffled group exam by subject under headings, shuffling within each subject', () => {
    const data = exam(['X', 'Y', 'X', 'Y', 'Z']);
    const order = orderQuestions('group', true, data.questions, firstPick);
    // With a random value of 0, subject X's list [q1, q3] swaps index 1 with index 0 and becomes
    // [q3, q1]; Z has one question and stays as it is.
    expect(ids(order.displayItems)).toEqual(['#X', 'q3', 'q1', '#Y', 'q4', 'q2', '#Z', 'q5']);
    expect(order.headerIndices).toEqual([0, 3, 6]);
    expect(
      order.displayItems
        .map((_, i) => i)
        .filter((i) => !order.headerIndices.includes(i))
        .map((i) => questionNumber(i, order.headerIndices)),
    ).toEqual([1, 2, 3, 4, 5]);
    // Grouping fills new lists, so shuffling them leaves the exam's own list alone.
    expect(ids(data.questions!)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
  });

  it.each([[false], [null]])(
    'groups an unshuffled group exam (isShuffle %p) without headings',
    (isShuffle) => {
      const data = exam(['X', 'Y', 'X', 'Y', 'Z']);
      const order = orderQuestions('group', isShuffle, data.questions, firstPick);
      expect(ids(order.displayItems)).toEqual(['q1', 'q3', 'q2', 'q4', 'q5']);
      expect(order.headerIndices).toEqual([]);
    },
  );

  it('keeps a number subject apart from the same text and heads it by its text form', () => {
    const data = exam([1, '1', 1]);
    // 0.99 picks the last place left: floor(0.99 * 2) is 1, so q1 and q3 each stay put.
    const order = orderQuestions('group', true, data.questions, () => 0.99);
    expect(ids(order.displayItems)).toEqual(['#1', 'q1', 'q3', '#1', 'q2']);
  });

  it('heads a question without a subject with an empty heading', () => {
    const order = orderQuestions('group', true, exam([null]).questions, firstPick);
    expect(order.displayItems[0]).toBe('');
  });

  it('shuffles the record’s own list of any other exam, so the answers page sees the same order', () => {
    const data = exam(['X', 'Y', 'X'], { examMode: 'practice' });
    const order = orderQuestions('practice', true, data.questions, firstPick);
    expect(order.displayItems).toBe(data.questions);
    // Index 2 swaps with 0, giving q3, q2, q1; then index 1 swaps with 0, giving q2, q3, q1.
    expect(ids(data.questions!)).toEqual(['q2', 'q3', 'q1']);
    expect(order.headerIndices).toEqual([]);
  });

  it.each([
    ['group', null],
    ['scheduled', null],
    ['group', []],
  ])('gives an empty list for a %s exam with questions %p', (mode, questions) => {
    expect(orderQuestions(mode, true, questions, Math.random).displayItems).toEqual([]);
  });

  it('draws every order of three items about equally often', () => {
    let seed = 7;
    // A fixed seed makes the counts the same on every run. The seed stays between 1 and
    // 2147483646, so the result is at least 0 and below 1, as a random source must be.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const list = [1, 2, 3];
      shuffleInPlace(list, random);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
  });
});
