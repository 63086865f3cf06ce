/*
 * Drives the course catalogue page from its opening requests to a pressed card, against a scripted
 * backend. A test scripts its replies by method and path, opens the page with openCatalogue, waits
 * for a course or a text to appear, then presses chips and checks what was shown, requested and
 * toasted. Replies scripted for one path are used up in order, so their number and order belong to
 * the test. The client's toasts are recorded apart from the texts on the screen, which lets a test
 * tell the client's report from the page's own.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProfile } from '../../apimodel';
import { apiSettings } from '../../apimodel/http/api_settings';
import { fixture } from '../../apimodel/json_model/json_fixture';
import { reply, type ScriptedReply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { CourseScreen } from '../coursescreen';

const CATEGORIES = 'GET /api/v1/courseCategory/';
const ALL_COURSES = 'GET /api/v1/course/';

const categoriesReply = (data: unknown) => reply(200, JSON.stringify({ message: 'ok', data }));
/**
 * Ids are the positions counted from 1, so coursesReply('Grammar', 'Phonics') gives ids "1" and
 * "2". The card tests at the end rely on the first course having id "1".
 */
const coursesReply = (...titles: string[]) =>
  reply(
    200,
    JSON.stringify({
      message: 'ok',
      data: {
        page: 1,
        pageSize: titles.length,
        totalSize: titles.length,
        result: titles.map((title, i) => ({
          id: `${i + 1}`,
          title_en: title,
          title_bn: `${title} (bn)`,
          price: 100,
        })),
      },
    }),
  );
const failed: ScriptedReply = reply(500, '{"errors":"down"}');

/**
 * The sub-categories stand in reverse id order, 92 before 91, so a row that kept the reply's order
 * would fail the test that expects Beginner before Professional.
 */
const SPOKEN = {
  id: '9',
  name_en: 'Spoken',
  name_bn: 'স্পোকেন',
  courseSubCategory: [
    { id: '92', name_en: 'Professional', name_bn: 'প্রফেশনাল' },
    { id: '91', name_en: 'Beginner', name_bn: 'বিগিনার' },
  ],
};
const IELTS = { id: '10', name_en: 'IELTS', name_bn: 'আইইএলটিএস', courseSubCategory: [] };
/**
 * Has no courseSubCategory key at all, unlike IELTS with its empty list: the page treats the two
 * differently.
 */
const KIDS = { id: '11', name_en: 'Kids', name_bn: 'কিডস' };

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

/**
 * Prints its route params as JSON, so a test can match the course id and the tab in one exact
 * text.
 */
function CourseDetailsProbe() {
  const { params } = useRoute();
  return <Text>course page {JSON.stringify(params)}</Text>;
}
const PhoneProbe = () => <Text>phone sign-in</Text>;

/**
 * Replies must be scripted before this call, because opening the page already sends requests.
 * Without a category the route gets no params at all, not an object with an empty id.
 */
function openCatalogue(categoryId?: string) {
  renderPage('CourseScreen', CourseScreen, {
    params: categoryId === undefined ? undefined : { categoryId },
    others: { CourseDetails: CourseDetailsProbe, PhoneScreen: PhoneProbe },
    locale: US_ENGLISH,
  });
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
}

/**
 * getByRole throws when two buttons share the name, so chip('All') works only while the
 * sub-category row is hidden.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The comparison with true makes a chip without any accessibility state count as not chosen.
 */
const isChosen = (name: string) => chip(name).props.accessibilityState?.selected === true;
/**
 * Waits for the card, which is a button named by its title, and resolves to it so that a test can
 * press it.
 */
const courseShown = (title: string) => screen.findByRole('button', { name: title });
const requestLine = () => backend.requests.map((r) => `${r.method} ${r.url}`);

describe('the course list page', () => {
  it('opens with the categories in id text order, "All" chosen, no sub-categories and every course', async () => {
    // The reply's ids run 9, 11, 10. As text they sort to "10", "11", "9", which gives IELTS,
    // Kids, Spoken.
    backend.script(CATEGORIES, categoriesReply([SPOKEN, KIDS, IELTS]));
    backend.script(ALL_COURSES, coursesReply('Grammar', 'Phonics'));
    openCatalogue();
    await courseShown('Phonics');
    expect(screen.getByText('Grammar')).toBeTruthy();
    const allChips = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Four labels from "All" on: the chip itself and the three categories. Buttons before it, such
    // as the search button, are left out.
    expect(allChips.slice(allChips.indexOf('All'), allChips.indexOf('All') + 4)).toEqual([
      'All',
      'IELTS',
      'Kids',
      'Spoken',
    ]);
    expect(isChosen('All')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Beginner' })).toBeNull();
    expect(screen.getByText('Courses ')).toBeTruthy();
    expect(requestLine()).toEqual(['GET /api/v1/courseCategory/', 'GET /api/v1/course/']);
  });

  it('lists the courses of the category it was opened for, with "All" still chosen', async () => {
    backend.script(CATEGORIES, categoriesReply([SPOKEN]));
    backend.script('GET /api/v1/courseCategory/9', coursesReply('Speaking'));
    openCatalogue('9');
    await courseShown('Speaking');
    expect(isChosen('All')).toBe(true);
    expect(isChosen('Spoken')).toBe(false);
    // The category's own list is the only course request: the full list is not fetched first.
    expect(requestLine()).toEqual(['GET /api/v1/courseCategory/', 'GET /api/v1/courseCategory/9']);
  });

  it('narrows the list by a category, then by one of its sub-categories', async () => {
    backend.script(CATEGORIES, categoriesReply([SPOKEN, IELTS]));
    backend.script(ALL_COURSES, coursesReply('Grammar', 'Speaking', 'Business'));
    backend.script('GET /api/v1/courseCategory/9', coursesReply('Speaking', 'Business'));
    backend.script('GET /api/v1/courseSubCategory/92', coursesReply('Business'));
    openCatalogue();
    await courseShown('Grammar');

    fireEvent.press(chip('Spoken'));
    await courseShown('Speaking');
    expect(screen.queryByText('Grammar')).toBeNull();
    expect(isChosen('Spoken')).toBe(true);
    // The anchored pattern matches whole labels only. "All" is expected twice, once from the
    // category row and once from the sub-category row.
    const subs = screen.getAllByRole('button', { name: /^(All|Beginner|Professional)$/ });
    expect(subs.map((b) => b.props.accessibilityLabel)).toEqual(['All', 'All', 'Beginner', 'Professional']);
    // In screen order: the category row's "All" is off because Spoken is chosen, the sub-category
    // row's "All" is on, and neither sub-category is chosen yet.
    expect(subs.map((b) => b.props.accessibilityState?.selected)).toEqual([false, true, false, false]);

    fireEvent.press(chip('Professional'));
    await courseShown('Business');
    expect(screen.queryByText('Speaking')).toBeNull();
    expect(isChosen('Professional')).toBe(true);
    expect(isChosen('Spoken')).toBe(true);
    // With a sub-category chosen, neither row has its "All" marked.
    expect(
      screen.getAllByRole('button', { name: 'All' }).map((b) => b.props.accessibilityState?.selected),
    ).toEqual([false, false]);
  });

  // The last column counts the "All" chips after the press: 1 when only the category row is drawn,
  // 2 when the sub-category row is there as well.
  it.each([
    ['an empty sub-category list hides the row', IELTS, 'IELTS', 1],
    ['no sub-category list shows the row with "All" alone', KIDS, 'Kids', 2],
  ])('%s', async (_case, category, name, allChips) => {
    backend.script(CATEGORIES, categoriesReply([category]));
    backend.script(ALL_COURSES, coursesReply('Grammar'));
    backend.script(`GET /api/v1/courseCategory/${category.id}`, coursesReply('Chosen'));
    openCatalogue();
    await courseShown('Grammar');
    fireEvent.press(chip(name));
    await courseShown('Chosen');
    expect(screen.getAllByRole('button', { name: 'All' })).toHaveLength(allChips);
  });

  // An empty box still sends search_query with no value, so its address differs from that of the
  // unfiltered list.
  it.each([
    ['a word', 'ielts', '?search_query=ielts'],
    ['an empty box', '', '?search_query='],
  ])('searches for %s with the button and leaves no chip chosen', async (_case, text, query) => {
    backend.script(CATEGORIES, categoriesReply([SPOKEN]));
    backend.script(ALL_COURSES, coursesReply('Grammar'), coursesReply('Found'));
    openCatalogue();
    await courseShown('Grammar');
    fireEvent.changeText(screen.getByLabelText('Search Course'), text);
    fireEvent.press(chip('Search'));
    await courseShown('Found');
    expect(backend.requests.at(-1)?.url).toBe(`/api/v1/course/${query}`);
    expect(isChosen('All')).toBe(false);
    expect(isChosen('Spoken')).toBe(false);
  });

  it('shows only the reply of the latest request when an earlier one answers last', async () => {
    // The promise's callback runs at once and replaces this empty function, so releaseSlow can
    // settle the held reply by the time it is called.
    let releaseSlow = () => {};
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    backend.script(CATEGORIES, categoriesReply([SPOKEN]));
    backend.script(ALL_COURSES, coursesReply('Grammar'), coursesReply('Searched'));
    // The first reply is held until releaseSlow is called; the second answers the repeated request
    // that follows the failure.
    backend.script('GET /api/v1/courseCategory/9', { ...failed, heldUntil: slow }, failed);
    openCatalogue();
    await courseShown('Grammar');

    fireEvent.press(chip('Spoken'));
    // The category request must have reached the backend before the search is pressed. Otherwise
    // the two might not overlap, and the test would prove nothing about late replies.
    await backend.arrival((r) => r.path === '/api/v1/courseCategory/9');
    fireEvent.press(chip('Search'));
    await courseShown('Searched');

    // The superseded request now fails; the client reports it, the page shows nothing of it.
    releaseSlow();
    // The toast shows that the late failure has come through. The empty act after it lets pending
    // updates finish, so a wrongly shown error would be on the screen before the checks for its
    // absence.
    await waitFor(() => expect(clientToasts).toContain('Something went wrong'));
    await act(async () => {});
    expect(screen.getByText('Searched')).toBeTruthy();
    expect(screen.queryByText('Data not available')).toBeNull();
    expect(screen.queryByText('Exception: Failed to load data')).toBeNull();
    expect(isChosen('Spoken')).toBe(false);
  });

  it('recovers from a failed load: the next successful one shows its list', async () => {
    backend.script(CATEGORIES, categoriesReply([SPOKEN]));
    // One failed load uses up two replies. The first press of Search takes both failures, and the
    // second press gets the fourth reply, 'Found'.
    backend.script(ALL_COURSES, coursesReply('Grammar'), failed, failed, coursesReply('Found'));
    openCatalogue();
    await courseShown('Grammar');

    fireEvent.press(chip('Search'));
    await screen.findByText('Data not available');
    expect(screen.queryByText('Grammar')).toBeNull();
    expect(await screen.findByText('Exception: Failed to load data')).toBeTruthy();
    expect(clientToasts).toContain('Something went wrong');

    fireEvent.press(chip('Search'));
    await courseShown('Found');
    expect(screen.queryByText('Data not available')).toBeNull();
  });

  it('shows "Data not available" and a toast when the categories fail, and still lets the user search', async () => {
    // With the categories failing, the list area shows its error without a course request; the
    // single course reply is left for the search.
    backend.script(CATEGORIES, failed, failed);
    backend.script(ALL_COURSES, coursesReply('Found'));
    openCatalogue();
    await screen.findByText('Data not available');
    expect(screen.getByText('No data available.')).toBeTruthy();
    fireEvent.press(chip('Search'));
    await courseShown('Found');
  });

  it('ends on the phone page when the session is gone', async () => {
    // The category request itself fails with 500. It is the 401 of the token request after it that
    // ends the session.
    backend.script(CATEGORIES, failed);
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"Session expired"}'));
    openCatalogue();
    await screen.findByText('phone sign-in');
    // The phone page is the only route left, so there is no catalogue to go back to.
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('names chips and titles by the language, with the stand-in texts for missing ones', async () => {
    // The second category has only a Bengali name. In English its chip reads 'Category Name': the
    // other language is not used as a substitute. The course title below follows the same rule.
    backend.script(CATEGORIES, categoriesReply([SPOKEN, { id: '12', name_bn: 'শুধু বাংলা' }]));
    backend.script(
      ALL_COURSES,
      reply(200, JSON.stringify({ data: { result: [{ id: '1', title_bn: 'বাংলা শিরোনাম', price: 10 }] } })),
    );
    openCatalogue();
    await courseShown('Course Title');
    expect(chip('Category Name')).toBeTruthy();
    expect(chip('Spoken')).toBeTruthy();
  });
});

describe('the catalogue’s own reaction to a failed list', () => {
  it('shows the failure’s text as its own toast, beside the client’s', async () => {
    backend.script(CATEGORIES, categoriesReply([SPOKEN]));
    backend.script(ALL_COURSES, failed, failed);
    openCatalogue();
    await screen.findByText('Data not available');
    expect(await screen.findByText('Exception: Failed to load data')).toBeTruthy();
    // Exactly one entry: the text 'Exception: Failed to load data' found on the screen did not
    // come through the client's toasts.
    expect(clientToasts).toEqual(['Something went wrong']);
    expect(rootRouteNames()).toEqual(['CourseScreen']);
  });

  it('ends on the phone page by itself when the session is gone, also when the client does not', async () => {
    const clientEnds: string[] = [];
    // The client's own session end does nothing here: only the page can reset.
    apiSettings.endSession = () => clientEnds.push('client');
    backend.script(CATEGORIES, categoriesReply([SPOKEN]));
    backend.script(ALL_COURSES, reply(401, '{"errors":"Session expired"}'));
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"Session expired"}'));
    openCatalogue();
    await screen.findByText('phone sign-in');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    // The client's session end was still called, once, but it only records the call here, so the
    // change of route came from the page.
    expect(clientEnds).toEqual(['client']);
    expect(screen.queryByText(/login again/)).toBeNull();
  });
});

describe('a course card of the list', () => {
  // The last column is the expected initialTab: 2 for a user whose subscriber list holds course
  // "1", 0 for everyone else. A null subscriber leaves the profile unset.
  it.each([
    ['owns the course', [{ courseId: '1' }], 2],
    ['does not own it', [{ courseId: '5' }], 0],
    ['has no profile', null, 0],
  ])('opens the course page on the right tab for a user who %s', async (_case, subscriber, tab) => {
    backend.script(CATEGORIES, categoriesReply([]));
    backend.script(ALL_COURSES, coursesReply('Grammar'));
    openCatalogue();
    if (subscriber)
      readHolder(UserProvider).updateProfile(UserProfile.fromJson(fixture({ data: { subscriber } })));
    fireEvent.press(await courseShown('Grammar'));
    await screen.findByText(`course page {"courseId":"1","initialTab":${tab}}`);
    // The course page lies on top of the catalogue, which stays in the stack to return to.
    expect(rootRouteNames()).toEqual(['CourseScreen', 'CourseDetails']);
  });
});
