/*
 * Checks the answer page after a practice exam: the score tiles, the badge and option marks on
 * each question, and the extras a question may carry. Exam data is decoded from JSON text, and the
 * answers are a map from question id to chosen option text, as the page takes them. Expected texts
 * are read mainly from accessibility labels, after waiting for the loading frame to pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CourseExamInfo, decodeJson } from '../../apimodel';
import { setLocale, translate, US_ENGLISH, BENGALI_BANGLADESH } from '../../language/locale';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import type { RootStackParamList } from '../../utils/routes';
import { ExamAnswer } from './exam_answer';

/**
 * By default the right option comes first, as row A, and the answer holds its full text rather
 * than an index.
 */
const question = (n: number, extra: object = {}) => ({
  id: `q${n}`,
  question: `<p>Question ${n}</p>`,
  options: [`right ${n}`, `wrong ${n}a`, `wrong ${n}b`, `wrong ${n}c`],
  answer: `right ${n}`,
  ...extra,
});

/** The exam as the question page loaded it; its figures keep the kind their JSON text gives. */
const examInfo = (figures: string, questions: object[]) =>
  CourseExamInfo.fromJson(
    decodeJson(`{"data":{${figures},"examMode":"practice","questions":${JSON.stringify(questions)}}}`),
  );

/**
 * String() makes a null description visible as the word "null", which the video test relies on.
 */
const VideoStub = ({ route }: { route: { params: RootStackParamList['VideoPlayback'] } }) => (
  <Text>{`video page: ${route.params.title} ${route.params.url} ${String(route.params.description)}`}</Text>
);

function open(info: CourseExamInfo, answers: Map<string, string>) {
  const params = { examInfo: info, answers, questionMark: info.data?.questionMark ?? null };
  return renderPage('ExamAnswer', ExamAnswer, {
    params,
    others: { VideoPlayback: VideoStub },
    locale: US_ENGLISH,
  });
}

/** `right` right answers (q0..), then `wrong` wrong ones. */
function answerSet(right: number, wrong: number) {
  const answers = new Map<string, string>();
  // With one right and one wrong, q0 gets "right 0" and q1 gets "wrong 1a"; later questions have
  // no entry at all.
  for (let n = 0; n < right + wrong; n += 1) answers.set(`q${n}`, n < right ? `right ${n}` : `wrong ${n}a`);
  return answers;
}

const TEN = Array.from({ length: 10 }, (_, n) => question(n));
/**
 * Returns the whole label, such as "Mark: 3.5 / 10", so one string covers caption, value and
 * total.
 */
const tile = (caption: string) => screen.getByLabelText(new RegExp(`^${caption}: `)).props.accessibilityLabel;

describe('ExamAnswer', () => {
  // The first row gives 4 × 1 − 2 × 0.25 = 3.5. In the third the full mark is 5 × 2 = 10 although
  // ten questions are passed, so it follows totalQuestion, not the list. The last two show that a
  // fractional figure in the JSON text carries into the result: a score of nothing reads "0.0"
  // beside 0.25, and a mark of 1.0 gives "10.0".
  it.each([
    [
      '"totalQuestion":10,"questionMark":1,"negativeMark":0.25',
      4,
      2,
      ['Mark: 3.5 / 10', 'Attempt: 6 / 10', 'Correct: 4 / 10'],
    ],
    [
      '"totalQuestion":10,"questionMark":1,"negativeMark":0',
      4,
      2,
      ['Mark: 4 / 10', 'Attempt: 6 / 10', 'Correct: 4 / 10'],
    ],
    [
      '"totalQuestion":5,"questionMark":2,"negativeMark":0.5',
      0,
      3,
      ['Mark: -1.5 / 10', 'Attempt: 3 / 5', 'Correct: 0 / 5'],
    ],
    [
      '"totalQuestion":10,"questionMark":1,"negativeMark":0.25',
      0,
      0,
      ['Mark: 0.0 / 10', 'Attempt: 0 / 10', 'Correct: 0 / 10'],
    ],
    [
      '"totalQuestion":10,"questionMark":1.0,"negativeMark":0.25',
      10,
      0,
      ['Mark: 10.0 / 10.0', 'Attempt: 10 / 10', 'Correct: 10 / 10'],
    ],
  ])('scores {%s} with %i right and %i wrong', async (figures, right, wrong, tiles) => {
    open(examInfo(figures, TEN), answerSet(right, wrong));
    // The first frame is the loading indicator.
    expect(screen.getByLabelText(translate('Loading'))).toBeTruthy();
    await screen.findByText('Exam Answers');
    await screen.findByLabelText(/^Mark: /);
    expect([tile('Mark'), tile('Attempt'), tile('Correct')]).toEqual(tiles);
  });

  it('marks a right choice, a wrong choice and an unanswered question', async () => {
    // q2 is left out of the answers, which is what makes it unattempted.
    open(examInfo('"totalQuestion":3,"questionMark":1,"negativeMark":0', TEN.slice(0, 3)), answerSet(1, 1));
    await screen.findByText('Question 0');
    // The "Correct" tile's caption, then the three badges.
    expect(screen.getAllByText(/^(Correct|Incorrect|Unattempted)$/).map((b) => b.props.children)).toEqual([
      'Correct',
      'Correct',
      'Incorrect',
      'Unattempted',
    ]);
    expect(screen.getByLabelText('A. right 0, Right answer, Your answer')).toBeTruthy();
    expect(screen.getByLabelText('A. right 1, Right answer')).toBeTruthy();
    expect(screen.getByLabelText('B. wrong 1a, Your answer')).toBeTruthy();
    expect(screen.getByLabelText('A. right 2, Right answer')).toBeTruthy();
    expect(screen.queryAllByLabelText(/Your answer$/)).toHaveLength(2);
  });

  it('marks no empty row and leaves out what a question lacks', async () => {
    // The stored answer is the empty text, equal to the blank option A, yet neither the row nor
    // the badge may count it as a choice. The fifth option and the extras hold null as text and
    // have to vanish.
    const bare = question(0, {
      answer: null,
      options: ['', 'b', 'c', 'd', '<p>null</p>'],
      answerVideo: '<p>null</p>',
      answerDescription: 'null',
      answerPhoto: 'null',
    });
    open(examInfo('"totalQuestion":1,"questionMark":1,"negativeMark":0.25', [bare]), new Map([['q0', '']]));
    await screen.findByText('Unattempted');
    expect(screen.getByLabelText('A. ')).toBeTruthy();
    expect(screen.queryByLabelText(/^E\./)).toBeNull();
    expect(screen.queryAllByLabelText(/Right answer|Your answer/)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Watch Answer Video' })).toBeNull();
    expect(screen.queryByText('Answer Description:')).toBeNull();
    // An empty entry in the map still costs the negative mark, 0 − 0.25, even though the card
    // reads Unattempted.
    expect(tile('Mark')).toBe('Mark: -0.25 / 1');
  });

  it('shows a question whose options are not all text', async () => {
    // The 7 gives no row B, while the fourth option keeps its letter D.
    const odd = question(0, { options: ['right 0', 7, null, 'd'] });
    open(examInfo('"totalQuestion":1,"questionMark":1,"negativeMark":0', [odd]), answerSet(1, 0));
    await screen.findByLabelText('D. d');
    expect(screen.getByLabelText('A. right 0, Right answer, Your answer')).toBeTruthy();
    expect(screen.queryByLabelText(/^B\./)).toBeNull();
  });

  it('opens the answer video and shows the explanation', async () => {
    const explained = question(0, {
      answerVideo: 'https://youtu.be/abcdefghijk',
      answerDescription: 'Because "went" is the past of "go".',
      questionDescription: 'Think of yesterday.',
    });
    open(examInfo('"totalQuestion":1,"questionMark":1,"negativeMark":0', [explained]), new Map());
    await screen.findByText('Answer Description:');
    expect(screen.getByText('Because "went" is the past of "go".')).toBeTruthy();
    expect(screen.getByText('  Think of yesterday.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Answer Video' }));
    await screen.findByText('video page: Video of the answer https://youtu.be/abcdefghijk null');
    expect(rootRouteNames()).toEqual(['ExamAnswer', 'VideoPlayback']);
  });

  it('keeps its score and marks when the answer store is emptied later', async () => {
    const answers = answerSet(2, 0);
    open(examInfo('"totalQuestion":2,"questionMark":1,"negativeMark":0', TEN.slice(0, 2)), answers);
    await screen.findByText('Question 1');
    // The page holds this same map. Emptying it and then switching the locale forces a new render,
    // which would show 0 if the score were worked out again.
    answers.clear();
    act(() => setLocale(BENGALI_BANGLADESH));
    expect(screen.getByLabelText('নম্বর: 2 / 2')).toBeTruthy();
    expect(screen.getByLabelText('সঠিক: 2 / 2')).toBeTruthy();
    // The tile's caption and both badges.
    expect(screen.getAllByText('সঠিক')).toHaveLength(3);
  });

  it('shows the tiles and no cards for an exam without questions', async () => {
    // Without a question list the full mark is still 5 × 1 = 5.
    const info = CourseExamInfo.fromJson(decodeJson('{"data":{"totalQuestion":5,"questionMark":1}}'));
    open(info, new Map([['q9', 'x']]));
    await screen.findByLabelText(/^Mark: /);
    expect(tile('Mark')).toBe('Mark: 0 / 5');
    expect(screen.queryAllByText(/^(Incorrect|Unattempted)$/)).toHaveLength(0);
    // The one match is the tile's caption; a card with a right choice would add a badge.
    expect(screen.getAllByText('Correct')).toHaveLength(1);
  });
});
