import { signedInPageWithoutPopup } from './app_session';
import { describeInBrowser } from './describe_browser';
import { contentsOf } from '../server/data/course_builder';
import { NEGATIVE_PRACTICE_EXAM_ID, testExams } from '../server/data/questions';
import { buildSampleData } from '../server/data/sample_data';
import type { Question } from '../server/data/types';
import { translate } from '../src/language/locale';
import { convertHtmlToPlainText } from '../src/utils/convertHtmlToPlainText';

// The app starts in Bengali: the fixed texts are found by the translation of their keys.
const t = translate;

/** The demo learner's "Week 1 practice quiz": five questions, one mark each, nothing deducted. */
const WEEK_ONE_QUIZ = '10005';

/** The questions of an exam as the stand-in serves them, with their answer key. */
function questionsOf(examId: string): Question[] {
  const now = Date.now();
  const contents = [...testExams(now), ...buildSampleData(now).courses.flatMap(contentsOf)];
  const exam = contents.find((content) => content.id === examId)?.exam;
  if (!exam) throw new Error(`no exam ${examId} in the sample data`);
  return exam.questions;
}

const LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

type Choice = 'right' | 'wrong' | null;

interface Sitting {
  name: string;
  examId: string;
  /** Per question in list order: the right option, the first wrong one, or no answer. */
  choices: Choice[];
  mark: string;
  attempt: string;
  correct: string;
}

/** The option that a choice picks, by its index among the question's options. */
function chosenIndex(question: Question, choice: Choice): number | null {
  if (choice === null) return null;
  const right = question.options.indexOf(question.answer);
  return choice === 'right' ? right : question.options.findIndex((_, i) => i !== right);
}

/** The label of an answer row: letter and text, then whether it is the right option and the user's choice. */
function rowLabel(question: Question, index: number, chosen: number | null): string {
  const isRight = question.options[index] === question.answer;
  const marks = [isRight ? t('Right answer') : null, index === chosen ? t('Your answer') : null];
  const said = marks.filter((mark) => mark !== null).map((mark) => `, ${mark}`);
  return `${t(LETTERS[index])}. ${convertHtmlToPlainText(question.options[index])}${said.join('')}`;
}

describeInBrowser('practice exam', (suite) => {
  const negative = NEGATIVE_PRACTICE_EXAM_ID;
  it.each<Sitting>([
    // One mark a question, a quarter deducted for each wrong answer: the mark is a decimal number.
    {
      name: 'all right',
      examId: negative,
      choices: ['right', 'right', 'right', 'right'],
      mark: '4.0 / 4',
      attempt: '4 / 4',
      correct: '4 / 4',
    },
    {
      name: 'all wrong',
      examId: negative,
      choices: ['wrong', 'wrong', 'wrong', 'wrong'],
      mark: '-1.0 / 4',
      attempt: '4 / 4',
      correct: '0 / 4',
    },
    {
      name: 'nothing answered',
      examId: negative,
      choices: [null, null, null, null],
      mark: '0.0 / 4',
      attempt: '0 / 4',
      correct: '0 / 4',
    },
    {
      name: 'some unanswered',
      examId: negative,
      choices: ['right', null, 'right', null],
      mark: '2.0 / 4',
      attempt: '2 / 4',
      correct: '2 / 4',
    },
    {
      name: 'a mix',
      examId: negative,
      choices: ['right', 'wrong', null, 'right'],
      mark: '1.75 / 4',
      attempt: '3 / 4',
      correct: '2 / 4',
    },
    // Nothing deducted and every figure whole: the mark is plain digits.
    {
      name: 'a mix without negative marks',
      examId: WEEK_ONE_QUIZ,
      choices: ['right', 'wrong', null, 'right', 'wrong'],
      mark: '2 / 5',
      attempt: '4 / 5',
      correct: '2 / 5',
    },
  ])('scores "$name" on the spot and shows every answer', async (sitting) => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const questions = questionsOf(sitting.examId);
    expect(questions).toHaveLength(sitting.choices.length);
    const page = await signedInPageWithoutPopup(browser, standIn.url, control);
    await page.goto(`${standIn.url}/exam/${sitting.examId}/dashboard`);
    // The questions show once the exam has loaded: every request of the question page has gone out.
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.waitFor();

    const chosen = questions.map((question, i) => chosenIndex(question, sitting.choices[i]));
    for (const [i, question] of questions.entries()) {
      const index = chosen[i];
      if (index === null) continue;
      const label = `${t(LETTERS[index])}. ${convertHtmlToPlainText(question.options[index])}`;
      const radio = page.getByRole('radio', { name: label, exact: true });
      await radio.click();
      expect(await radio.getAttribute('aria-checked')).toBe('true');
    }
    const sentBefore = control.log.length;
    await submit.click();

    await page.getByRole('heading', { name: t('Exam Answers') }).waitFor();
    await page.getByLabel(`${t('Mark')}: ${sitting.mark}`, { exact: true }).waitFor();
    await page.getByLabel(`${t('Attempt')}: ${sitting.attempt}`, { exact: true }).waitFor();
    await page.getByLabel(`${t('Correct')}: ${sitting.correct}`, { exact: true }).waitFor();

    // Every question shows the right option, and the user's choice where there is one.
    for (const [i, question] of questions.entries()) {
      for (const index of question.options.keys())
        await page.getByLabel(rowLabel(question, index, chosen[i]), { exact: true }).waitFor();
    }
    const count = (choice: Choice) => sitting.choices.filter((c) => c === choice).length;
    // The "Correct" tile's caption reads as the badge does.
    expect(await page.getByText(t('Correct'), { exact: true }).count()).toBe(count('right') + 1);
    expect(await page.getByText(t('Incorrect'), { exact: true }).count()).toBe(count('wrong'));
    expect(await page.getByText(t('Unattempted'), { exact: true }).count()).toBe(count(null));
    expect(await page.getByLabel(new RegExp(`, ${t('Your answer')}$`)).count()).toBe(
      sitting.choices.length - count(null),
    );

    // Scored on the phone: Submit asked the backend for nothing.
    const sentSince = control.log.slice(sentBefore).filter((entry) => entry.path.startsWith('/api/'));
    expect(sentSince).toEqual([]);
  });
});
