/*
 * Runs the timed question page inside a navigator against a scripted backend, with a clock the
 * tests move by hand. Each test scripts its replies, opens the page through the rules page or
 * straight from an origin, then taps or ticks and checks the requests, the texts or the routes.
 * Replies must be scripted before the page opens, because it loads the exam as it opens. The clock
 * object is shared by the reply builders, the page and the tests, and is reset before each test.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProfile } from '../../apimodel';
import { examContent } from './testing/exam_pages';
import { fixture as json } from '../../apimodel/json_model/json_fixture';
import { reply } from '../../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../../language/locale';
import { readHolder } from '../../providermodels/holders';
import { McqAnswerMap } from '../../providermodels/mcq_answer_map';
import { UserProvider } from '../../providermodels/user_provider';
import { navigatorKey } from '../../utils/navigator_key';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import type { RootStackParamList } from '../../utils/routes';
import { ExamAnswer } from './exam_answer';
import { ExamQuestions } from './exam_question_page';
import { ExamRules } from './exam_rules';

// Jest lifts this call above the imports, so the page under test gets the mock as well;
// requireMock then returns the same function for the counts.
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('../../platform/toast/toast');

const EXAM = 'GET /api/v1/courseExam/e1';
const SEND = 'PATCH /api/v1/courseUserExam/e1';
const PROFILE = 'GET /api/v1/profile/';
const iso = (ms: number) => new Date(ms).toISOString();
const envelope = (data: object) => JSON.stringify({ message: 'ok', data });
const question = (n: number, subjectType = 'Grammar') => ({
  id: `q${n}`,
  question: `<p>Question ${n}</p>`,
  subjectType,
  options: [`a${n}`, `b${n}`, `c${n}`, `d${n}`],
  answer: `b${n}`,
});
/**
 * The times are read from the clock at the call, so this must be called after the reset in
 * beforeEach. The extra fields are spread last and replace the defaults. The end lies 3,600,000 ms
 * ahead, one hour, and the countdown follows it rather than the 30 of examDuration.
 */
const scheduled = (fields: object = {}) =>
  envelope({
    examMode: 'scheduled',
    examDuration: 30,
    strict: true,
    questionMark: 1,
    endTime: iso(clock.at + 3600_000),
    examStartAt: iso(clock.at),
    resultTime: '2025-03-05T15:30:00',
    questions: [1, 2, 3, 4, 5].map((n) => question(n)),
    ...fields,
  });
const PROFILE_REPLY = envelope({ subscriber: [], exam1st: 0, exam2nd: 0, exam3rd: 0 });

const content = examContent({ id: 'e1' });

/** The course page stand-in under the rules page. */
function Course() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.push('ExamRules', { content })}>
      open rules
    </Text>
  );
}

/** A clock that moves only when the test says so, with a random addition of 0. */
const clock = {
  at: Date.now(),
  ticks: new Set<() => void>(),
  reset() {
    this.at = Date.now();
    this.ticks.clear();
  },
  /** Moves the time on without ticking, as for an app in the background. */
  pass(ms: number) {
    this.at += ms;
  },
  exam: {
    // These functions name clock instead of using this, since the page is handed only the inner
    // exam object.
    now: () => clock.at,
    // The interval is ignored: a callback runs once per test tick, and the returned function takes
    // it off the set.
    every: (_ms: number, tick: () => void) => {
      clock.ticks.add(tick);
      return () => clock.ticks.delete(tick);
    },
    random: () => 0,
  },
};

const Questions = (props: NativeStackScreenProps<RootStackParamList, 'ExamQuestions'>) => (
  <ExamQuestions {...props} clock={clock.exam} />
);

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });
beforeEach(() => {
  showToast.mockClear();
  clock.reset();
});

/** A promise that the test settles when it wants a held reply to go out. */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const sent = () => backend.requestsTo(SEND).map((r) => JSON.parse(r.body.toString()));
/**
 * Each second gets its own act, so React settles the state of one second before the next begins;
 * tick(3) is three separate rounds, not one jump of 3000 ms.
 */
const tick = (seconds = 1) => {
  for (let i = 0; i < seconds; i++)
    act(() => {
      clock.pass(1000);
      // Iterates over a copy, because a callback may add or remove subscriptions while the loop
      // runs.
      for (const t of [...clock.ticks]) t();
    });
};
const chip = () => screen.queryByRole('timer')?.props.accessibilityLabel;

/**
 * Pass false where no Submit button will appear, as for an exam already over; waiting for it would
 * fail the test.
 */
async function openFromRules(waitForList = true) {
  renderPage('CourseDetails', Course, {
    locale: US_ENGLISH,
    others: { ExamRules, ExamQuestions: Questions, ExamAnswer },
  });
  fireEvent.press(await screen.findByText('open rules'));
  const start = await screen.findByRole('button', { name: 'Start Exam' });
  fireEvent.press(start);
  fireEvent.press(start);
  if (waitForList) await screen.findByRole('button', { name: 'Submit' });
}

/**
 * Opens the page without a rules page below it. The before step runs when the navigator is ready
 * but the page is not yet mounted, which lets a test fill a store first.
 */
async function openFrom(origin: string, before: () => void = () => undefined) {
  renderPage('HomePage', () => <Text>tabs</Text>, {
    locale: US_ENGLISH,
    others: { ExamQuestions: Questions, ExamAnswer },
  });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  before();
  act(() => navigatorKey.navigate('ExamQuestions', { examId: 'e1', origin }));
}

describe('exam question page', () => {
  it('starts once from the rules page, sends the answers once and closes the rules page after the dialog', async () => {
    const held = gate();
    backend.script(EXAM, reply(200, scheduled()));
    // The reply is held back so that the second Submit press falls while the first request is
    // still unanswered.
    backend.script(SEND, reply(200, envelope({}), { heldUntil: held.promise }));
    backend.script(PROFILE, reply(200, PROFILE_REPLY));
    await openFromRules();
    expect(rootRouteNames()).toEqual(['CourseDetails', 'ExamRules', 'ExamQuestions']);
    expect(chip()).toBe('Time left 01:00:00');

    // Tapped out of order: the body below must list q2, q1, q3, the order of the taps and not of
    // the questions.
    fireEvent.press(screen.getByRole('radio', { name: 'B. b2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'A. a1' }));
    fireEvent.press(screen.getByRole('radio', { name: 'C. c3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await backend.arrival((r) => r.method === 'PATCH');
    held.open();
    await screen.findByText('Answer Submitted Successfully!');
    expect(screen.getByText('Result will be published on 5 March, 2025 at 3:30 PM')).toBeTruthy();
    expect(sent()).toEqual([
      {
        questions: [
          { id: 'q2', answer: 'b2' },
          { id: 'q1', answer: 'a1' },
          { id: 'q3', answer: 'c3' },
        ],
      },
    ]);
    expect(clientToasts).toEqual(['Answer submitted successfully.']);

    // The dialog holds the page and the countdown no longer runs under it.
    tick(5);
    // Five seconds went by on the clock, yet the chip keeps the value it had at submission.
    expect(chip()).toBe('Time left 01:00:00');
    // Going back must be refused while the dialog is open; only its button leaves, and it then
    // removes the rules page too.
    act(() => navigatorKey.goBack());
    expect(rootRouteNames()).toEqual(['CourseDetails', 'ExamRules', 'ExamQuestions']);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(rootRouteNames()).toEqual(['CourseDetails']));
    expect(backend.requestsTo(PROFILE)).toHaveLength(1);
    expect(readHolder(UserProvider).profile).toBeInstanceOf(UserProfile);
  });

  it('sends the answers by itself once when the time runs out, and closes only itself from home', async () => {
    // Two seconds left: the first tick shows 1, the second shows 0 and sends the answers, and the
    // panel is awaited after one more.
    backend.script(EXAM, reply(200, scheduled({ endTime: iso(clock.at + 2000) })));
    backend.script(SEND, reply(200, envelope({})));
    backend.script(PROFILE, reply(200, PROFILE_REPLY), reply(200, PROFILE_REPLY));
    await openFrom('home');
    await screen.findByRole('button', { name: 'Submit' });
    fireEvent.press(screen.getByRole('radio', { name: 'D. d4' }));

    tick();
    expect(chip()).toBe('Time left 00:00:01');
    tick();
    expect(chip()).toBe('Time left 00:00:00');
    await waitFor(() => expect(sent()).toEqual([{ questions: [{ id: 'q4', answer: 'd4' }] }]));
    tick();
    await screen.findByText("Time's Up");
    expect(
      screen.getByText('Your time is up. Result will be butlished at 03:30 PM  05/03/2025'),
    ).toBeTruthy();
    tick(3);
    expect(sent()).toHaveLength(1);

    act(() => navigatorKey.goBack());
    expect(rootRouteNames()).toEqual(['HomePage', 'ExamQuestions']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomePage']));
    expect(sent()).toHaveLength(1);
  });

  it('catches up at once with time that passed while the app was away', async () => {
    // A duration of 1 is one minute: 60 seconds less 45 passed and 1 ticked leaves 14.
    backend.script(EXAM, reply(200, envelope({ examMode: 'practice', examDuration: 1, questions: [] })));
    backend.script(SEND, reply(200, envelope({})));
    await openFrom('home');
    await screen.findByRole('button', { name: 'Submit' });
    // The clock moves on without the ticks, as it does for an app in the background.
    clock.pass(45_000);
    tick();
    expect(chip()).toBe('Time left 00:00:14');
    // Jumps well past zero in one tick. The page must still end the sitting, and even a practice
    // exam without answers is then sent, with an empty list.
    clock.pass(120_000);
    tick();
    await screen.findByText('Your time is up. Please press the button to watch your result!');
    await waitFor(() => expect(sent()).toEqual([{ questions: [] }]));
  });

  it('shows a failed automatic submission and sends again from the panel before it closes', async () => {
    // The end equals the present, so the page opens with nothing left, still shows the list, and
    // ends at the first tick.
    backend.script(EXAM, reply(200, scheduled({ endTime: iso(clock.at) })));
    // Replies are used in order: the automatic send fails, the one from the panel's button
    // succeeds. With the failing profile request that makes two failures and two toasts.
    backend.script(SEND, reply(500, '{"errors":"busy"}'), reply(200, envelope({})));
    backend.script(PROFILE, reply(500, '{"errors":"busy"}'));
    await openFrom('dashboard');
    await screen.findByRole('button', { name: 'Submit' });
    tick();
    await screen.findByText('Your answers could not be sent. Press the button to send them again.');
    expect(showToast).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The refresh fails too, yet the learner gets out.
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomePage']));
    expect(backend.requestsTo(SEND)).toHaveLength(2);
    expect(backend.requestsTo(PROFILE)).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('joins Submit to the automatic submission in flight', async () => {
    backend.script(EXAM, reply(200, scheduled({ endTime: iso(clock.at + 1000) })));
    // Held so that Submit is pressed while the automatic request is under way. One request must
    // serve both, and the success dialog appears.
    const held = gate();
    backend.script(SEND, reply(200, envelope({}), { heldUntil: held.promise }));
    backend.script(PROFILE, reply(200, PROFILE_REPLY));
    await openFrom('home');
    await screen.findByRole('button', { name: 'Submit' });
    tick();
    await backend.arrival((r) => r.method === 'PATCH');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    held.open();
    await screen.findByText('Answer Submitted Successfully!');
    expect(backend.requestsTo(SEND)).toHaveLength(1);
  });

  it('opens the dialog without a time when the result time cannot be read', async () => {
    backend.script(EXAM, reply(200, scheduled({ resultTime: null })));
    backend.script(SEND, reply(200, envelope({})));
    await openFrom('home');
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    await screen.findByText('Answer Submitted Successfully!');
    expect(screen.getByText('Result will be published on')).toBeTruthy();
  });

  it('keeps the list and lets Submit be pressed again after a failed send', async () => {
    backend.script(EXAM, reply(200, scheduled()));
    backend.script(SEND, reply(500, '{"errors":"busy"}'), reply(200, envelope({})));
    await openFrom('home');
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Answer Submitted Successfully!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Answer Submitted Successfully!');
    expect(backend.requestsTo(SEND)).toHaveLength(2);
  });

  it('shows a finished exam, sends nothing over the earlier submission, and keeps the held profile', async () => {
    backend.script(EXAM, reply(200, scheduled({ endTime: iso(clock.at - 60_000) })));
    // A 204 reply brings no profile, so the refresh has nothing to store and the object set below
    // must remain, checked by identity at the end.
    backend.script(PROFILE, reply(204));
    await openFromRules(false);
    expect(await screen.findByText('Exam has already finished.')).toBeTruthy();
    const held = UserProfile.fromJson(json({ data: { subscriber: [] } }));
    readHolder(UserProvider).updateProfile(held);
    tick(3);
    expect(backend.requestsTo(SEND)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Only the question page closes here; after a successful submission the rules page goes as
    // well.
    await waitFor(() => expect(rootRouteNames()).toEqual(['CourseDetails', 'ExamRules']));
    expect(readHolder(UserProvider).profile).toBe(held);
  });

  it('hands a practice exam to the answers page in place of the rules page, sending nothing', async () => {
    backend.script(
      EXAM,
      reply(
        200,
        envelope({ examMode: 'practice', examDuration: 10, questionMark: 1, questions: [question(1)] }),
      ),
    );
    await openFromRules();
    expect(chip()).toBe('Time left 00:10:00');
    fireEvent.press(screen.getByRole('radio', { name: 'B. b1' }));
    // In practice mode Submit sends no request, unlike time running out, and the answers page
    // replaces both exam pages.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(rootRouteNames()).toEqual(['CourseDetails', 'ExamAnswer']));
    expect(backend.requestsTo(SEND)).toHaveLength(0);
    const params = navigatorKey.getCurrentRoute()?.params as RootStackParamList['ExamAnswer'];
    // The route carries the store's own map, not a copy, so a later change to that map would show
    // in the answers page's params too.
    expect(params.answers).toBe(readHolder(McqAnswerMap).data);
    expect([...params.answers]).toEqual([['q1', 'b1']]);
    expect(String(params.questionMark)).toBe('1');
  });

  // The replies are built inside functions because this table is read while tests are collected,
  // before beforeEach has reset the clock.
  it.each([
    ['an unreadable exam', () => reply(200, scheduled({ examDuration: '#1.5#' }))],
    ['a refusal', () => reply(500, '<html>busy</html>')],
  ])('says "Data not available" after %s, with no countdown', async (_kind, failed) => {
    backend.script(EXAM, failed());
    backend.script(EXAM, failed());
    await openFrom('home');
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    await screen.findByText(translate('Data not available'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(chip()).toBeUndefined();
    tick(5);
    expect(backend.requestsTo(SEND)).toHaveLength(0);
  });

  it('empties the answer store when it opens', async () => {
    backend.script(EXAM, reply(200, scheduled()));
    // The leftover entry goes in before the page opens; without it the size of 0 would prove
    // nothing.
    await openFrom('home', () => readHolder(McqAnswerMap).updateData('old', 'answer'));
    await screen.findByRole('button', { name: 'Submit' });
    expect(readHolder(McqAnswerMap).data.size).toBe(0);
  });
});
