/*
 * Tests the question card together with the answer store it writes to: rendered radio rows are
 * pressed, then the store and the rows' checked state are read back. Questions pass through
 * CourseExamInfo.fromJson, so cards get parsed data, not hand-built objects. The tests share one
 * store and one locale, so both are set anew before each test; row labels such as "B. b" depend on
 * that locale.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CourseExamInfo, type Questions } from '../../apimodel';
import { fixture as json } from '../../apimodel/json_model/json_fixture';
import { BENGALI_BANGLADESH, setLocale, US_ENGLISH } from '../../language/locale';
import { readHolder, resetHolders } from '../../providermodels/holders';
import { McqAnswerMap } from '../../providermodels/mcq_answer_map';
import { Mcq } from './mcq';
import { McqCardMemoryContext } from './mcq_card_memory';

const questions = (...list: object[]): Questions[] =>
  CourseExamInfo.fromJson(json({ data: { questions: list } })).data!.questions!;

const [q1, q2] = questions(
  { id: 'q1', question: '<p>She ____ to school.</p>', options: ['<p>go</p>', 'goes', 'going', 'gone'] },
  { id: 'q2', question: 'Pick one', options: ['a', 'b', 'c', 'd', 'e'], questionDescription: 'Think' },
);

/**
 * Looked up at each call, since the holders are reset between tests and a kept instance might be
 * out of date.
 */
const store = () => readHolder(McqAnswerMap);
const option = (name: RegExp) => screen.getByRole('radio', { name });
/**
 * Gives the labels in screen order, whatever the order of the choices.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  resetHolders();
  setLocale(US_ENGLISH);
});
afterAll(() => setLocale(BENGALI_BANGLADESH));

describe('answer store', () => {
  it('adds new questions at the end, keeps a changed choice in place, and empties its own map', () => {
    const map = store();
    // Taken before the changes, so the size check at the end proves that clearData empties this
    // very map and does not swap in a new one.
    const held = map.data;
    const seen = jest.fn();
    map.subscribe(seen);
    map.updateData('q1', 'a');
    map.updateData('q2', 'b');
    map.updateData('q1', 'c');
    expect([...map.data]).toEqual([
      ['q1', 'c'],
      ['q2', 'b'],
    ]);
    // Removal gives up the place: q1 comes back after q2, whereas the change from 'a' to 'c' kept
    // it first.
    map.removeData('q1');
    map.updateData('q1', 'a');
    expect([...map.data.keys()]).toEqual(['q2', 'q1']);
    map.clearData();
    expect(held.size).toBe(0);
    // Four updates, one removal and one clearing: one notification for each call.
    expect(seen).toHaveBeenCalledTimes(6);
  });
});

describe('question card', () => {
  it('moves a choice from A to C in the same place of the store, and a second tap withdraws it', () => {
    render(
      <>
        <Mcq number={1} question={q1} />
        <Mcq number={2} question={q2} />
      </>,
    );
    // The second card is answered first, so store order (q2, q1) differs from screen order. The
    // store keeps the option with its tags, '<p>go</p>', though the row reads "go".
    fireEvent.press(option(/^B\. b$/));
    fireEvent.press(option(/^A\. go$/));
    expect([...store().data]).toEqual([
      ['q2', 'b'],
      ['q1', '<p>go</p>'],
    ]);
    fireEvent.press(option(/^C\. going$/));
    expect([...store().data]).toEqual([
      ['q2', 'b'],
      ['q1', 'going'],
    ]);
    expect(chosen()).toEqual(['C. going', 'B. b']);
    fireEvent.press(option(/^C\. going$/));
    expect([...store().data.keys()]).toEqual(['q2']);
    expect(chosen()).toEqual(['B. b']);
  });

  // Empty text and the word null, with or without tags, count as no fifth option.
  it.each([
    ['<p>null</p>', false],
    ['', false],
    ['null', false],
    ['<p>e</p>', true],
  ])('shows row E for a fifth option %p: %p', (fifth, shown) => {
    const [q] = questions({ id: 'q5', options: ['a', 'b', 'c', 'd', fifth] });
    render(<Mcq number={1} question={q} />);
    expect(screen.getAllByRole('radio')).toHaveLength(shown ? 5 : 4);
    if (shown) {
      fireEvent.press(option(/^E\. e$/));
      expect(store().data.get('q5')).toBe('<p>e</p>');
    }
  });

  it('shows only the rows of the options a short question has, and none for an option that is not text', () => {
    const [q] = questions({ id: 'q6', options: ['a', 7] });
    render(<Mcq number={3} question={q} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['A. a']);
    expect(screen.getByText('3. ')).toBeTruthy();
  });

  it.each([
    ['null', false],
    ['<p>null</p>', false],
    ['<b>Mind</b> the tense', true],
  ])('shows a description %p as a note: %p', (questionDescription, shown) => {
    const [q] = questions({ id: 'q7', options: ['a'], questionDescription });
    render(<Mcq number={1} question={q} />);
    // The note is matched with two leading spaces and its tags intact; queryByText gives null
    // where getByText would throw.
    expect(screen.queryByText(`  ${questionDescription}`) !== null).toBe(shown);
  });

  it('comes back with its choice after the list dropped it', () => {
    // Created outside the card and given to both renders, so it outlives the unmount.
    const memory = new Map<string, number>();
    const card = (
      <McqCardMemoryContext.Provider value={memory}>
        <Mcq number={1} question={q2} />
      </McqCardMemoryContext.Provider>
    );
    const first = render(card);
    fireEvent.press(option(/^D\. d$/));
    first.unmount();
    render(card);
    expect(chosen()).toEqual(['D. d']);
    // Withdrawing the answer shows that the remounted card takes D as already chosen.
    fireEvent.press(option(/^D\. d$/));
    expect(store().data.has('q2')).toBe(false);
  });
});

it('letters its rows by the locale', () => {
  setLocale(BENGALI_BANGLADESH);
  render(<Mcq number={1} question={q1} />);
  expect(screen.getAllByRole('radio')[0].props.accessibilityLabel).toMatch(/^ক\. /);
});

// Only bare text, alone or in one closed paragraph, skips the HTML view; an entity, an inner tag
// or an unclosed paragraph needs it.
it.each([
  ['<p>went</p>', false],
  ['went', false],
  ['<p>went &amp; gone</p>', true],
  ['<p><b>went</b></p>', true],
  ['<p>went', true],
])('draws the fragment %p through the HTML view: %p', async (option, asHtml) => {
  const [q] = questions({ id: 'q8', question: 'Pick', options: [option] });
  render(<Mcq number={1} question={q} />);
  const row = screen.getByRole('radio');
  // The HTML view loads its engine on first use.
  if (asHtml) expect(await within(row).findByTestId('html')).toBeTruthy();
  else expect(within(row).getByText('went')).toBeTruthy();
});
