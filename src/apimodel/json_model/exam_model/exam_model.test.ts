/*
 * Covers four exam replies: an exam with its questions, a finished attempt, the user's exam list
 * and the ranking. The first three have typed fields, so a wrong type throws during parsing,
 * except for the options of a question, which are tested when getOption reads them. The ranking
 * keeps its plain values as sent and checks the structure alone. The question builder serves both
 * exams and attempts, although the two expect different types for "subjectType".
 */
import { double, whole } from '../../http/json_codec';
import { fixture as json } from '../json_fixture';
import { ExamTopRank } from './exam_top_rank';
import { CourseExamInfo } from './exam_model';
import { McqExamQuestion, NonPracticeCourseExam } from './non_practice_exam_model';
import { UserExamList } from './user_exam_list';

/**
 * The numeric subject suits an exam question. Attempts have to replace it with text, or parsing
 * fails.
 */
const question = (extra: object = {}) => ({
  id: 'q1',
  question: '<p>Pick the past tense of "go".</p>',
  subjectType: 1,
  options: ['goed', 'went', 'gone'],
  answer: 'went',
  answerPhoto: null,
  mcqExamId: 'e1',
  ...extra,
});

/**
 * Wraps the questions in an otherwise valid exam, so a failure can be put down to the questions.
 * The hash marks around 0.25 make the fixture deliver a double.
 */
const exam = (questions: unknown[]) =>
  CourseExamInfo.fromJson(
    json({
      message: 'ok',
      data: {
        id: 'e1',
        title_en: 'Tenses',
        examMode: 'practice',
        isShuffle: true,
        strict: null,
        examDuration: 20,
        questionMark: 1,
        negativeMark: '#0.25#',
        questions,
      },
    }),
  ).data!;

describe('exam reply', () => {
  it('parses the exam with its questions in reply order', () => {
    const data = exam([question(), question({ id: 'q0' })]);
    expect(data.examMode).toBe('practice');
    expect(data.isShuffle).toBe(true);
    expect(data.strict).toBeNull();
    expect(data.negativeMark).toEqual(double(0.25));
    expect(data.questions!.map((q) => q.id)).toEqual(['q1', 'q0']);
    expect(data.questions![0].subjectType).toEqual(whole(1));
  });

  // With three options the valid indexes are 0 to 2. An index beyond either end, such as 3 or -1,
  // gives null and does not throw.
  it.each([
    [0, 'goed'],
    [2, 'gone'],
    [3, null],
    [-1, null],
  ])('gives option %i as %p', (index, option) => {
    expect(exam([question()]).questions![0].getOption(index)).toBe(option);
  });

  it('tests an option as text only when it is read', () => {
    // Parsing accepts the 5 among the options, and option 0 can still be read. The error appears
    // at the first read of index 1, so a caller of getOption must expect it long after the reply
    // was parsed.
    const [q] = exam([question({ options: ['a', 5, 'c'] })]).questions!;
    expect(q.getOption(0)).toBe('a');
    expect(() => q.getOption(1)).toThrow('expected text for element 1 of "options", got number');
  });

  // The elements are tested late, but the list itself is required at once: absent or null options
  // fail the reply, even when the other questions are complete.
  it.each([
    ['a question without options', [question({ options: undefined })], '"options"'],
    ['a question whose options are null', [question({ options: null })], '"options"'],
    ['a question that is no object', [question(), 'q2'], 'element 1 of "questions"'],
  ])('fails the whole reply for %s', (_, questions, key) => {
    expect(() => exam(questions)).toThrow(key);
  });

  it.each([
    [{ title_en: 5 }, '"title_en"'],
    [{ isShuffle: 'true' }, '"isShuffle"'],
  ])('fails the exam for %j', (data, key) => {
    expect(() => CourseExamInfo.fromJson(json({ data }))).toThrow(key);
  });
});

describe('attempt reply', () => {
  // Builds a finished attempt around the given answers. Its exam has settings but no questions,
  // since those arrive with the answers.
  const attempt = (answers: object[]) =>
    NonPracticeCourseExam.fromJson(
      json({
        data: {
          id: 'a1',
          duration: 540000,
          totalMark: '#7.5#',
          mcqExam: { id: 'e1', examDuration: 20, strict: false, isShuffle: true },
          userMcqExamAnswer: answers,
        },
      }),
    ).data!;

  it('parses the answers with their questions', () => {
    // The reply spells the nested key with a capital M, while the record's field starts with a
    // small one.
    const data = attempt([
      {
        id: 'x1',
        answer: 'went',
        mcqExamQuestionId: 'q1',
        McqExamQuestion: question({ subjectType: 'Grammar' }),
      },
    ]);
    expect(data.totalMark).toEqual(double(7.5));
    expect(data.mcqExam!.strict).toBe(false);
    expect(data.userMcqExamAnswer![0].mcqExamQuestion!.getOption(1)).toBe('went');
  });

  it('parses an answer that carries no question; the page shows an empty one', () => {
    const [answer] = attempt([{ id: 'x1', answer: 'went' }]).userMcqExamAnswer!;
    expect(answer.mcqExamQuestion).toBeNull();
    const empty = McqExamQuestion.empty();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(empty.getOption(0)).toBeNull();
  });

  // The second row sets a text subject so that the missing options are what fails, not the
  // builder's numeric subject.
  it.each([
    ['a number as subject', { subjectType: 1 }, '"subjectType"'],
    ['a question without options', { subjectType: 'Grammar', options: undefined }, '"options"'],
  ])('fails an answer question with %s', (_, extra, key) => {
    expect(() => attempt([{ McqExamQuestion: question(extra) }])).toThrow(key);
  });
});

describe('exam list reply', () => {
  it('parses an entry without its exam', () => {
    const page = UserExamList.fromJson(
      json({
        data: {
          page: 1,
          result: [
            {
              id: 'u1',
              totalMark: 8,
              rank: 2,
              mcqExamId: 'e1',
              mcqExam: { id: 'e1', title_bn: 'কাল', questionMark: 1 },
            },
            { id: 'u2', mcqExamId: 'e2' },
          ],
        },
      }),
    ).data!;
    // The exam of an entry is optional: the second entry has just the exam's id, so its exam must
    // be tested for null before use.
    expect(page.result![0].mcqExam!.titleBn).toBe('কাল');
    expect(page.result![1].mcqExam).toBeNull();
  });
});

describe('ranking reply', () => {
  const ranking = (reply: object) => ExamTopRank.fromJson(json(reply));

  it('keeps every value as sent, a numeric message included', () => {
    const reply = ranking({
      message: 200,
      data: {
        userRank: {
          rank: 3,
          duration: '540000',
          totalMark: '#8.0#',
          mcqExam: { examDuration: 20 },
          user: { name: 'Me' },
        },
        topRanks: [
          { rank: 2, user: { name: 5, institution: null } },
          { rank: 1, user: { name: 'Top' } },
        ],
      },
    });
    expect(reply.message).toEqual(whole(200));
    expect(reply.data!.userRank!.duration).toBe('540000');
    // 8.0 stays a double and does not turn into the whole number 8, so the form in which it was
    // sent is preserved.
    expect(reply.data!.userRank!.totalMark).toEqual(double(8));
    // The ranks come back as 2, 1: the lines are not sorted, and a page that needs them in order
    // has to sort them.
    expect(reply.data!.topRanks!.map((t) => t.rank)).toEqual([whole(2), whole(1)]);
    expect(reply.data!.topRanks![0].user!.name).toEqual(whole(5));
  });

  // Plain values may have any type here, but objects and lists must have the right shape. The
  // third row shows that the "user" of the user's own line is tested although the record does not
  // keep it.
  it.each([
    ['a "data" that is no object', { data: [1] }],
    ['a "userRank" that is no object', { data: { userRank: 'me' } }],
    ['a user line whose unheld "user" is no object', { data: { userRank: { user: 'me' } } }],
    ['a "topRanks" that is no list', { data: { topRanks: { rank: 1 } } }],
    ['a ranking line that is no object', { data: { topRanks: [5] } }],
    ['a line whose "mcqExam" is no object', { data: { topRanks: [{ mcqExam: 'e1' }] } }],
  ])('fails %s', (_, reply) => {
    // Checks the class of the error alone, so the wording may change without breaking these cases.
    expect(() => ranking(reply)).toThrow(TypeError);
  });
});
