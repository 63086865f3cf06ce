/*
 * Holds two banks of questions and makes exams out of them. For an ordinary exam, a run of items
 * is picked from each bank, given ids built from the exam's id, and has its picture names swapped
 * for registered image files. The exams for tests take another path: they get their times from the
 * moment of the start, use generated questions or the first grammar items, and register no
 * pictures. Both paths end in the same question type, so the consumer sees no difference.
 */
import type { FileSet } from '../assets/file_shapes';
import type { Content, ExamSettings, Question } from './types';
import { VIDEO } from './videos';

/**
 * In a bank item the two photo fields hold a key of the picture table, not a path, and may be left
 * out. Whoever turns an item into a question must therefore replace both fields and add an id.
 */
type BankItem = Omit<Question, 'id' | 'photo' | 'answerPhoto'> & { photo?: string; answerPhoto?: string };

const GRAMMAR: BankItem[] = [
  {
    question: '<p>She ____ to school every day.</p>',
    subject: 'Grammar',
    description: 'Choose the correct verb form.',
    options: ['go', 'goes', 'going', 'gone'],
    answer: 'goes',
    explanation: 'With he, she or it the simple present adds -s: she goes. (তৃতীয় পুরুষ একবচনে -s যোগ হয়।)',
    answerVideo: VIDEO.grammar,
  },
  {
    question: '<p>I have lived in Dhaka ____ 2015.</p>',
    subject: 'Grammar',
    description: null,
    options: ['for', 'since', 'from', 'at'],
    answer: 'since',
    explanation: '"Since" names the starting point; "for" names a length of time.',
    answerVideo: null,
    answerPhoto: 'since-for',
  },
  {
    question: '<p>If it rains tomorrow, we ____ at home.</p>',
    subject: 'Grammar',
    description: 'First conditional.',
    options: ['stay', 'will stay', 'would stay', 'stayed'],
    answer: 'will stay',
    explanation: 'If + present simple, will + verb: a real possibility in the future.',
    answerVideo: null,
  },
  {
    question: '<p>Which sentence is correct?</p>',
    subject: 'Grammar',
    description: null,
    options: [
      'He don\u2019t like tea.',
      'He doesn\u2019t likes tea.',
      'He doesn\u2019t like tea.',
      'He not like tea.',
    ],
    answer: 'He doesn\u2019t like tea.',
    explanation: 'After does/doesn\u2019t the verb stays in its base form.',
    answerVideo: VIDEO.grammar,
  },
  {
    question: '<p>The book ____ on the table is mine.</p>',
    subject: 'Grammar',
    description: null,
    options: ['who', 'which', 'whom', 'whose'],
    answer: 'which',
    explanation: '"Which" (or "that") refers to things; "who" refers to people.',
    answerVideo: null,
  },
  {
    question: '<p>We ____ dinner when the lights went out.</p>',
    subject: 'Grammar',
    description: 'Past continuous or past simple?',
    options: ['had', 'were having', 'have had', 'are having'],
    answer: 'were having',
    explanation: 'The longer action in progress takes the past continuous; the interruption the past simple.',
    answerVideo: null,
    answerPhoto: 'timeline',
  },
  {
    question: '<p>Choose the correct article: I saw ____ elephant at the zoo.</p>',
    subject: 'Grammar',
    description: null,
    options: ['a', 'an', 'the', 'no article'],
    answer: 'an',
    explanation: '"An" comes before a vowel sound: an elephant.',
    answerVideo: null,
  },
  {
    question: '<p>She is ____ than her sister.</p>',
    subject: 'Grammar',
    description: null,
    options: ['tall', 'taller', 'tallest', 'more tall'],
    answer: 'taller',
    explanation: 'Short adjectives form the comparative with -er.',
    answerVideo: null,
  },
  {
    question: '<p>Look at the picture. The cat is ____ the box.</p>',
    subject: 'Grammar',
    description: 'Prepositions of place.',
    photo: 'cat-box',
    options: ['in', 'on', 'under', 'behind', 'between'],
    answer: 'on',
    explanation: 'The cat sits on top of the box.',
    answerVideo: null,
  },
  {
    question: '<p>By next year, I ____ my degree.</p>',
    subject: 'Grammar',
    description: null,
    options: ['finish', 'will have finished', 'have finished', 'finished'],
    answer: 'will have finished',
    explanation: 'The future perfect tells what will be complete by a time in the future.',
    answerVideo: null,
  },
];

/**
 * Follows the same rules as the grammar bank and is read with the same offset. Both banks hold ten
 * items, so an offset wraps at the same point in each.
 */
const VOCABULARY: BankItem[] = [
  {
    question: '<p>What is the opposite of "generous"?</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['kind', 'selfish', 'brave', 'honest'],
    answer: 'selfish',
    explanation: 'Generous (উদার) is the opposite of selfish (স্বার্থপর).',
    answerVideo: null,
  },
  {
    question: '<p>Choose the word that means "very tired".</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['exhausted', 'excited', 'anxious', 'curious'],
    answer: 'exhausted',
    explanation: 'Exhausted means extremely tired (খুব ক্লান্ত).',
    answerVideo: VIDEO.vocabulary,
  },
  {
    question: '<p>"Punctual" describes someone who is ____.</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['always late', 'always on time', 'always polite', 'always busy'],
    answer: 'always on time',
    explanation: 'A punctual person arrives on time (সময়নিষ্ঠ).',
    answerVideo: null,
  },
  {
    question: '<p>Which word is a synonym of "begin"?</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['finish', 'commence', 'delay', 'cancel'],
    answer: 'commence',
    explanation: '"Commence" is a formal word for begin.',
    answerVideo: null,
  },
  {
    question: '<p>I need to ____ an appointment with the doctor.</p>',
    subject: 'Vocabulary',
    description: 'Collocations.',
    options: ['do', 'make', 'take', 'give'],
    answer: 'make',
    explanation: 'We say "make an appointment".',
    answerVideo: null,
    answerPhoto: 'collocation',
  },
  {
    question: '<p>What does "reluctant" mean?</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['eager', 'unwilling', 'careful', 'confident'],
    answer: 'unwilling',
    explanation: 'Reluctant means not willing to do something (অনিচ্ছুক).',
    answerVideo: null,
  },
  {
    question: '<p>A person who designs buildings is an ____.</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['engineer', 'architect', 'artist', 'author'],
    answer: 'architect',
    explanation: 'An architect (স্থপতি) designs buildings.',
    answerVideo: null,
  },
  {
    question: '<p>Choose the correct spelling.</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['recieve', 'receive', 'receeve', 'riceive'],
    answer: 'receive',
    explanation: '"I before e, except after c": receive.',
    answerVideo: VIDEO.vocabulary,
  },
  {
    question: '<p>"Break the ice" means to ____.</p>',
    subject: 'Vocabulary',
    description: 'Idioms.',
    options: ['start a friendly conversation', 'break something cold', 'end a friendship', 'feel very cold'],
    answer: 'start a friendly conversation',
    explanation: 'To break the ice is to make people feel relaxed at the start of a meeting.',
    answerVideo: null,
  },
  {
    question: '<p>Which word completes the sentence? The film was so ____ that I fell asleep.</p>',
    subject: 'Vocabulary',
    description: null,
    options: ['boring', 'bored', 'thrilling', 'amazing'],
    answer: 'boring',
    explanation:
      '-ing adjectives describe the thing (boring film); -ed adjectives the feeling (I was bored).',
    answerVideo: null,
  },
];

/**
 * Each photo or answerPhoto name used in the banks needs an entry here, as the title, caption and
 * palette of the banner come from it.
 */
const PICTURES: Record<string, { title: string; caption: string; palette: number }> = {
  'since-for': { title: 'SINCE VS FOR', caption: 'SINCE 2015 - FOR 10 YEARS', palette: 1 },
  timeline: { title: 'PAST CONTINUOUS', caption: 'WERE HAVING ... WENT OUT', palette: 2 },
  'cat-box': { title: 'THE CAT AND THE BOX', caption: 'IN - ON - UNDER - BEHIND', palette: 4 },
  collocation: { title: 'MAKE OR DO?', caption: 'MAKE AN APPOINTMENT', palette: 5 },
};

function picture(files: FileSet, name: string | undefined): string | null {
  // Most items have no picture; null is what a question carries in that case, and no file is
  // registered.
  if (!name) return null;
  const shape = PICTURES[name];
  // The name also forms the path, so 'cat-box' becomes 'img/question-cat-box.png' for every exam
  // that uses the item.
  return files.add({ kind: 'banner', path: `img/question-${name}.png`, width: 600, height: 340, ...shape });
}

/** The question bank's items, in order, as the questions of one exam (ids made from the exam's id). */
export function examQuestions(
  files: FileSet,
  examId: string,
  pick: { grammar?: number; vocabulary?: number; offset?: number },
): Question[] {
  const offset = pick.offset ?? 0;
  // The modulo lets a run pass the end of the bank: offset 8 with n = 4 takes items 8, 9, 0 and 1.
  // Asking for more than ten repeats items within the same exam, though under different ids.
  const take = (bank: BankItem[], n: number) =>
    Array.from({ length: n }, (_, i) => bank[(offset + i) % bank.length]);
  // Grammar items come before vocabulary items, and a bank not named in the pick adds none. With
  // neither named, the exam has no questions.
  const items = [...take(GRAMMAR, pick.grammar ?? 0), ...take(VOCABULARY, pick.vocabulary ?? 0)];
  // The photo fields stand after the spread so that they overwrite the picture names. Ids count
  // from 1 across both banks, so the third question of exam '10031' is '1003103'. Stored answers
  // are keyed by these ids, so changing the scheme or the order detaches them. The options array
  // is shared with the bank, not copied; don't sort or edit it in place.
  return items.map((item, i) => ({
    ...item,
    id: `${examId}${String(i + 1).padStart(2, '0')}`,
    photo: picture(files, item.photo),
    answerPhoto: picture(files, item.answerPhoto),
  }));
}

/** The course that the test-only exams belong to: the demo learner owns it. */
const TEST_COURSE = '1';

/**
 * Milliseconds, like the start time it is added to.
 */
const DAY = 24 * 3600 * 1000;

function testExam(
  id: string,
  title: string,
  exam: Omit<ExamSettings, 'resultTime'>,
  startedAt: number,
): Content {
  // The result time is set here and left out of the parameter type, so callers can't pass their
  // own. It falls 31 days after the start, one day later than the 30-day end that the exams below
  // use. The content becomes available at the moment the exam opens.
  return {
    id,
    title: { en: title, bn: title },
    type: 'exam',
    isPublic: false,
    description: null,
    availableTime: exam.startTime,
    url: null,
    courseId: TEST_COURSE,
    sectionId: `${TEST_COURSE}01`,
    subSectionId: null,
    exam: { ...exam, resultTime: startedAt + 31 * DAY },
  };
}

/** A long practice exam: 300 questions of five options each, for measuring the question page. */
export const LONG_EXAM_ID = '90001';
/** A one-minute scheduled exam whose own time runs out long before its end: the countdown's test. */
export const SHORT_EXAM_ID = '90002';
/** A four-question practice exam with a fractional negative mark: scoring on the phone. */
export const NEGATIVE_PRACTICE_EXAM_ID = '90003';

/** Exams that only a server started for tests serves; they are in no course's contents list. */
export function testExams(startedAt: number): Content[] {
  // Opening an hour before the start means that a test can enter at once, with no waiting. All
  // three exams share this window.
  const window = { startTime: startedAt - 3600 * 1000, endTime: startedAt + 30 * DAY };
  // Three digits are needed in the id, as 300 questions go past 99: number 7 is '90001007'. The
  // number n is also written into each option, so the answer must be built with the same tags and
  // number to match its option: '<p>goes (7)</p>'.
  const long: Question[] = Array.from({ length: 300 }, (_, i) => {
    const n = i + 1;
    return {
      id: `${LONG_EXAM_ID}${String(n).padStart(3, '0')}`,
      question: `<p>Question ${n}: which word completes the sentence? She ____ to school on day ${n}.</p>`,
      subject: n % 2 === 0 ? 'Grammar' : 'Vocabulary',
      description: null,
      photo: null,
      options: ['go', 'goes', 'going', 'gone', 'went'].map((word) => `<p>${word} (${n})</p>`),
      answer: `<p>goes (${n})</p>`,
      explanation: null,
      answerPhoto: null,
      answerVideo: null,
    };
  });
  // The one-minute exam reuses the first three long questions as the same objects, so their ids
  // still begin with '90001' and not with its own id. The negative-mark exam copies bank items
  // instead and sets both photos to null, because no file set is available here and the second
  // item would otherwise carry the bare name 'since-for'.
  return [
    testExam(
      LONG_EXAM_ID,
      'Long practice exam',
      {
        mode: 'practice',
        durationMinutes: 60,
        questionMark: 1,
        negativeMark: 0,
        strict: null,
        isShuffle: false,
        isRanked: false,
        ...window,
        questions: long,
      },
      startedAt,
    ),
    testExam(
      SHORT_EXAM_ID,
      'One-minute test',
      {
        mode: 'scheduled',
        durationMinutes: 1,
        questionMark: 1,
        negativeMark: 0,
        strict: false,
        isShuffle: false,
        isRanked: false,
        ...window,
        questions: long.slice(0, 3),
      },
      startedAt,
    ),
    testExam(
      NEGATIVE_PRACTICE_EXAM_ID,
      'Practice with negative marks',
      {
        mode: 'practice',
        durationMinutes: 10,
        questionMark: 1,
        negativeMark: 0.25,
        strict: null,
        isShuffle: false,
        isRanked: false,
        ...window,
        questions: GRAMMAR.slice(0, 4).map((item, i) => ({
          ...item,
          id: `${NEGATIVE_PRACTICE_EXAM_ID}${String(i + 1).padStart(2, '0')}`,
          photo: null,
          answerPhoto: null,
        })),
      },
      startedAt,
    ),
  ];
}
