import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, UserExamList } from '../../apimodel';
import { reply } from '../../apimodel/testing/test_backend';
import { BENGALI_BANGLADESH, translate, US_ENGLISH, type Locale } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { openExamPage } from './testing/exam_pages';
import { examsTab } from './exam_list';

const HOUR = 3_600_000;
/**
 * A negative offset gives a result already published, a positive one a result still to come.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * The content id and the exam's own id differ, so a test can tell which one a button passed on.
 * The full mark works out as 50 × 1.5 = 75.
 */
const entry = (resultTime: string | null, extra: object = {}) => ({
  id: 'u1',
  totalMark: 45,
  rank: 3,
  mcqExamId: 'content-7',
  mcqExam: {
    id: 'exam-7',
    title_en: 'Tenses test',
    title_bn: 'কাল পরীক্ষা',
    resultTime,
    totalQuestion: 50,
    questionMark: 1.5,
  },
  ...extra,
});

const listOf = (...entries: object[]) =>
  UserExamList.fromJson(decodeJson(JSON.stringify({ data: { result: entries } })));

/**
 * JSX takes a lower-case tag for a host element, so the component needs a capitalised name.
 */
const ExamsTab = examsTab;
/** A stand-in for a page that the cards open, showing the id it was given. */
function opened(name: string) {
  return function Opened({ route }: { route: { params: { examId: string } } }) {
    return <Text>{`${name} ${route.params.examId}`}</Text>;
  };
}
const OTHERS = { NonPracticeExam: opened('result of'), TopRanker: opened('ranking of') };

/** The list given its entries, once it has taken them in. */
async function show(list: UserExamList, locale: Locale = US_ENGLISH) {
  renderPage('DashboardTab', () => <ExamsTab examList={list} />, { others: OTHERS, locale });
  // Waiting for the indicator to go lets the callers query the cards at once; its label is looked
  // up in the current locale, as the page can render in either language.
  await waitFor(() => expect(screen.queryByLabelText(translate('Loading'))).toBeNull());
}

/**
 * Labels end in a blank and the result line has two blanks in a row, which the default normalizer
 * would trim and collapse.
 */
const KEEP_BLANKS = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/** A whole line of a card, its bold label included, blanks as drawn. */
const lineOf = (text: string) => screen.getByText(text, KEEP_BLANKS);
/** The bold labels of the cards, in order. */
const lines = () =>
  screen.queryAllByText(/^[A-Za-z ]+ - $/, KEEP_BLANKS).map((t) => t.props.children as string);
/**
 * Leaves out the page's Back button, so an empty array means the cards offer no buttons.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== translate('Back'));

afterEach(() => jest.useRealTimers());

describe('exam list cards', () => {
  it('shows an unpublished result with its time and no mark, rank or buttons', async () => {
    const tomorrow = new Date(Date.now() + 24 * HOUR);
    await show(listOf(entry(tomorrow.toISOString())));
    // Twelve-hour clock: 0 and 12 both give 12, and 13 gives 01.
    const hh = String(tomorrow.getHours() % 12 || 12).padStart(2, '0');
    const mm = String(tomorrow.getMinutes()).padStart(2, '0');
    const date = [tomorrow.getDate(), tomorrow.getMonth() + 1].map((n) => String(n).padStart(2, '0'));
    const marker = tomorrow.getHours() < 12 ? 'AM' : 'PM';
    expect(
      lineOf(`Result Time - ${hh}:${mm} ${marker}  ${date.join('/')}/${tomorrow.getFullYear()}`),
    ).toBeTruthy();
    expect(lineOf('Exam - Tenses test')).toBeTruthy();
    // The card's own date is unpadded: 5 March reads 5/3 here but 05/03 in the result line.
    expect(lineOf(`${tomorrow.getDate()}/${tomorrow.getMonth() + 1}/${tomorrow.getFullYear()}`)).toBeTruthy();
    expect(lines()).toEqual(['Exam - ', 'Result Time - ']);
    expect(buttons()).toEqual([]);
  });

  // English puts the mark first, 45 out of 75; the Bengali line starts with the full mark.
  it.each([
    [US_ENGLISH, 'Exam - Tenses test', 'Total Mark - 45 out of 75'],
    [BENGALI_BANGLADESH, 'Exam - কাল পরীক্ষা', `${translate('Total Mark - ')}75${translate(' out of ')}45`],
  ])('shows a published result with the rounded full mark in %j', async (locale, title, mark) => {
    await show(listOf(entry(at(-HOUR))), locale);
    expect(lineOf(title)).toBeTruthy();
    expect(lineOf(mark)).toBeTruthy();
    expect(lineOf(`${translate('Rank - ')}3`)).toBeTruthy();
    expect(buttons()).toEqual([translate('See Rank'), translate('See Answer')]);
  });

  // A missing rank takes away both the rank line and its button; a missing mark removes only its
  // line.
  it.each([
    ['without a rank', { rank: null }, ['See Answer'], ['Exam - ', 'Total Mark - ']],
    ['without a mark', { totalMark: null }, ['See Rank', 'See Answer'], ['Exam - ', 'Rank - ']],
  ])('shows a published result %s', async (_, extra, shown, labels) => {
    await show(listOf(entry(at(-HOUR), extra)));
    expect(buttons()).toEqual(shown);
    expect(lines()).toEqual(labels);
  });

  it('opens the result with the exam id and the ranking with the content id', async () => {
    await show(listOf(entry(at(-HOUR))));
    fireEvent.press(screen.getByRole('button', { name: 'See Answer' }));
    expect(screen.getByText('result of exam-7')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['DashboardTab', 'NonPracticeExam']);
  });

  it('opens the ranking on the nearest stack', async () => {
    await show(listOf(entry(at(-HOUR))));
    fireEvent.press(screen.getByRole('button', { name: 'See Rank' }));
    expect(screen.getByText('ranking of content-7')).toBeTruthy();
  });

  it('tests the time again at a press: a clock set back opens nothing', async () => {
    // Fakes Date but leaves the listed timers real, so rendering and the findBy wait still
    // proceed.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    const now = Date.now();
    await show(listOf(entry(new Date(now - HOUR).toISOString())));
    // The result time was an hour ago; two hours back on the clock puts it an hour ahead, so both
    // presses are refused although the buttons are still drawn.
    jest.setSystemTime(now - 2 * HOUR);
    fireEvent.press(screen.getByRole('button', { name: 'See Answer' }));
    fireEvent.press(screen.getByRole('button', { name: 'See Rank' }));
    expect(await screen.findAllByText('Result not published yet')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['DashboardTab']);
  });

  it('counts an entry without its exam as published and opens its result with an empty id', async () => {
    await show(listOf({ id: 'u2', totalMark: 5, mcqExamId: 'content-8' }));
    expect(lineOf('Total Mark - 5 out of 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See Answer' }));
    // The id is empty; the default normalizer trims the blank that would precede it.
    expect(screen.getByText('result of')).toBeTruthy();
  });

  it('shows the cards in the order of the reply', async () => {
    await show(
      listOf(entry(at(-HOUR)), entry(at(HOUR), { mcqExam: { title_en: 'Second', resultTime: at(HOUR) } })),
    );
    // Child 0 is the bold label, child 1 the title. The second entry is unpublished and still
    // keeps its place.
    expect(screen.getAllByText(/^Exam - /).map((t) => t.props.children[1])).toEqual([
      'Tenses test',
      'Second',
    ]);
  });

  // An empty list is a valid answer and shows no notice; only a missing list does.
  it.each([
    ['an empty list', '{"data":{"result":[]}}', false],
    ['a reply without its list', '{"data":{}}', true],
    ['a reply without "data"', '{"message":"ok"}', true],
  ])('shows no cards for %s, and "Data not available" only without a list', async (_case, body, notice) => {
    await show(UserExamList.fromJson(decodeJson(body)));
    expect(screen.queryByText(/^Exam - /)).toBeNull();
    expect(screen.queryByText('Data not available') !== null).toBe(notice);
  });
});

describe('examsTab without a list of its holder', () => {
  const { backend } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

  const open = () => openExamPage('DashboardTab', () => <ExamsTab />);

  it('loads the list once and shows its cards', async () => {
    backend.script(
      'GET /api/v1/courseUserExam/',
      reply(200, JSON.stringify({ data: { result: [entry(at(-HOUR))] } })),
    );
    open();
    await screen.findByText('Exam - Tenses test');
    expect(backend.requests.filter((r) => r.path === '/api/v1/courseUserExam/')).toHaveLength(1);
  });

  it('shows "Data not available" and the failure after a failed load', async () => {
    backend.script('GET /api/v1/courseUserExam/', reply(500, '{"errors":"down"}'));
    open();
    await screen.findByText('Data not available');
    // The page's toast follows the client's own, which shows first for its full time.
    await screen.findByText(/^Exception: /);
  });

  it('ends on the phone sign-in page when the session is gone', async () => {
    // The list request and the token request are both refused, so the session cannot be renewed.
    backend.script('GET /api/v1/courseUserExam/', reply(401, '{"errors":"expired"}'));
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    open();
    await screen.findByText('phone sign-in');
    // The sign-in page is the only route left, so there is no way back to the list.
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });
});
