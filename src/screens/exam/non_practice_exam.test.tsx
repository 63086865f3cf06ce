/*
 * Renders the result page against a scripted backend and checks what the user sees: figure tiles,
 * answer cards, badges and the failure states. Replies go through the real request and parsing
 * path, so a test scripts the route first, opens the page, then waits for text that appears once
 * the load has ended. Cards are read through their texts and accessibility labels.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { figureTiles, openExamPage } from './testing/exam_pages';
import { NonPracticeExam } from './non_practice_exam';

const ROUTE = 'GET /api/v1/courseUserExam/e1';

/**
 * The right answer is the first option, A, unless `extra` overrides the fields.
 */
const question = (n: number, extra: object = {}) => ({
  id: `q${n}`,
  question: `<p>Question ${n}</p>`,
  options: [`right ${n}`, `wrong ${n}`, 'c', 'd'],
  answer: `right ${n}`,
  ...extra,
});

/** A result reply; its JSON text is sent as written, so "30.0" stays a decimal. */
const result = (figures: string, answers: object[]) =>
  reply(200, `{"message":"ok","data":{${figures},"userMcqExamAnswer":${JSON.stringify(answers)}}}`);

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

const open = () => openExamPage('NonPracticeExam', NonPracticeExam, { examId: 'e1' });
/**
 * The pattern also matches the caption of the "Correct" tile, so a reply that includes `correct`
 * adds one leading entry to this list.
 */
const badges = () => screen.queryAllByText(/^(Correct|Incorrect|Unattempted)$/).map((b) => b.props.children);

describe('NonPracticeExam', () => {
  it('shows the figures and the answers in the order of the reply, asking once', async () => {
    // q2 comes before q1 to show that cards follow the reply and not the ids. The answer "null" of
    // q3 stands for no answer and must give "Unattempted". The duration, 750000 ms, is 12.50
    // minutes, below the 30-minute cap.
    backend.script(
      ROUTE,
      result(
        '"totalMark":1.75,"answered":3,"correct":2,"rank":4,"totalParticipants":12,"duration":750000,"mcqExam":{"examDuration":30}',
        [
          { mcqExamQuestionId: 'q2', answer: 'right 2', McqExamQuestion: question(2) },
          { mcqExamQuestionId: 'q1', answer: 'wrong 1', McqExamQuestion: question(1) },
          { mcqExamQuestionId: 'q3', answer: 'null', McqExamQuestion: question(3) },
          { mcqExamQuestionId: 'q4', answer: 'right 4', McqExamQuestion: question(4) },
        ],
      ),
    );
    open();
    await screen.findByText('Question 2');
    expect(figureTiles()).toEqual([
      'Mark: 1.75',
      'Attempt: 3',
      'Correct: 2',
      'Rank: 4',
      'Perticipants: 12',
      'Minutes: 12.50',
    ]);
    expect(screen.getAllByText(/^Question \d$/).map((q) => q.props.children)).toEqual([
      'Question 2',
      'Question 1',
      'Question 3',
      'Question 4',
    ]);
    // The "Correct" tile's caption, then the badges.
    expect(badges()).toEqual(['Correct', 'Correct', 'Incorrect', 'Unattempted', 'Correct']);
    expect(screen.getByLabelText('B. wrong 1, Your answer')).toBeTruthy();
    // Four answers were sent, but the "null" of q3 marks no option.
    expect(screen.queryAllByLabelText(/Your answer/)).toHaveLength(3);
    expect(backend.requests.filter((r) => r.path === '/api/v1/courseUserExam/e1')).toHaveLength(1);
  });

  // A figure absent from the reply has no tile. An unreadable duration is different: it was sent,
  // so its tile stays and reads "-".
  it.each([
    ['"duration":2000000,"mcqExam":{"examDuration":30}', ['Minutes: 30.00']],
    ['"duration":90000', ['Minutes: 1.50']],
    ['"rank":1,"duration":"soon","mcqExam":{"examDuration":30}', ['Rank: 1', 'Minutes: -']],
    ['"totalMark":8.0,"answered":10', ['Mark: 8.0', 'Attempt: 10']],
  ])('shows only the figures present in {%s}', async (figures, shown) => {
    backend.script(ROUTE, result(figures, []));
    open();
    // Waits for the first expected tile by its caption alone, so "Minutes: 30.00" becomes the
    // pattern `^Minutes: ` and a wrong value shows up in the full comparison below.
    await screen.findByLabelText(new RegExp(`^${shown[0].split(':')[0]}: `));
    expect(figureTiles()).toEqual(shown);
  });

  it('shows the later of two answers to one question on both cards, and an empty card for an answer without its question', async () => {
    // Both q1 cards look their answer up by question id, so the later "right 1" replaces "wrong 1"
    // on each. q9 comes without its question, and q5 has an empty answer that equals its empty
    // second option.
    backend.script(
      ROUTE,
      result('"answered":1', [
        { mcqExamQuestionId: 'q1', answer: 'wrong 1', McqExamQuestion: question(1) },
        { mcqExamQuestionId: 'q1', answer: 'right 1', McqExamQuestion: question(1) },
        { mcqExamQuestionId: 'q9', answer: 'x' },
        {
          mcqExamQuestionId: 'q5',
          answer: '',
          McqExamQuestion: question(5, { options: ['right 5', '', 7] }),
        },
      ]),
    );
    open();
    await screen.findAllByText('Question 1');
    expect(badges()).toEqual(['Correct', 'Correct', 'Unattempted', 'Unattempted']);
    // The card without a question still takes its number, 3.
    expect(screen.getByText('3. ')).toBeTruthy();
    // The empty question's rows and the missing and odd options: empty, and none marked.
    expect(screen.getAllByLabelText(/^[A-D]\.$/)).toHaveLength(4 + 3);
    // Two from the q1 cards and one from q5.
    expect(screen.getAllByLabelText(/Right answer/)).toHaveLength(3);
    // An empty option that was marked would read like "B. , Your answer". Neither the empty answer
    // of q5 nor the empty question may produce that.
    expect(screen.queryAllByLabelText(/^[A-D]\. , /)).toHaveLength(0);
  });

  it('opens the answer video and shows the explanation and photo only with text', async () => {
    // The markup around q2's video and description holds "null" and nothing at all; both count as
    // no text. The single-match lookup of the button below would fail if q2 had one too.
    backend.script(
      ROUTE,
      result('"answered":1', [
        {
          mcqExamQuestionId: 'q1',
          answer: 'right 1',
          McqExamQuestion: question(1, {
            answerVideo: 'https://youtu.be/abcdefghijk',
            answerDescription: 'Past tense.',
          }),
        },
        {
          mcqExamQuestionId: 'q2',
          answer: 'right 2',
          McqExamQuestion: question(2, { answerVideo: '<p>null</p>', answerDescription: '<p></p>' }),
        },
      ]),
    );
    // Rendered directly because this test needs a `VideoPlayback` page to navigate to, which
    // `openExamPage` doesn't register.
    renderPage('NonPracticeExam', NonPracticeExam, {
      params: { examId: 'e1' },
      others: { VideoPlayback: () => <Text>video page</Text> },
      locale: US_ENGLISH,
    });
    await screen.findByText('Past tense.');
    expect(screen.getAllByText('Answer Description:')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Watch Answer Video' }));
    await screen.findByText('video page');
    expect(rootRouteNames()).toEqual(['NonPracticeExam', 'VideoPlayback']);
  });

  it('shows "Data not available" and the failure after a failed load', async () => {
    backend.script(ROUTE, reply(500, '{"errors":"down"}'));
    open();
    await screen.findByText('Data not available');
    await screen.findByText(/^Exception: /);
    expect(figureTiles()).toEqual([]);
  });

  it('fails a reply whose answers are of the wrong kind like a failed load', async () => {
    // The answer is a number where text is expected, so reading the reply fails although its
    // status is 200.
    backend.script(ROUTE, reply(200, '{"data":{"userMcqExamAnswer":[{"answer":5}]}}'));
    open();
    await screen.findByText('Data not available');
  });

  it('ends on the phone sign-in page when the session is gone', async () => {
    backend.script(ROUTE, reply(401, '{"errors":"expired"}'));
    // The token request is refused as well, so the session can't be renewed, and the sign-in page
    // replaces the whole stack.
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    open();
    await screen.findByText('phone sign-in');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  // Neither reply yields a result to show. The 204 also leaves a toast, while a 200 without "data"
  // is silent.
  it.each([
    ['a 2xx reply other than 200', () => reply(204), ['Error: 204']],
    ['a reply without "data"', () => reply(200, '{"message":"ok"}'), []],
  ])('says "Data not available" for %s', async (_kind, answer, toasts) => {
    backend.script(ROUTE, answer());
    open();
    await screen.findByText('Data not available');
    expect(clientToasts).toEqual(toasts);
    // The progress bar must be gone too, or the page would seem to be loading still.
    expect(screen.queryByLabelText(translate('Loading'))).toBeNull();
    expect(figureTiles()).toEqual([]);
  });
});
