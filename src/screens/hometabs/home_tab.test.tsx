/*
 * Runs the whole Home tab against a scripted backend, from its first requests to the pages that
 * its cards open. Two flows meet in the tab: its own load (profile twice, e-books, courses) and
 * the site settings, which the startup step fetches. Replies are scripted per route before the
 * action that requests them, and held replies freeze a load midway so that pulls and navigation
 * can be tried against it. Request counts then show whether a second load was started, while
 * headings, the loading view and the notice show which body the tab chose.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { ScrollView, Text } from 'react-native';

import { UserProfile } from '../../apimodel';
import { reply, type ScriptedReply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { runSettingsStep } from '../../startup/settings_step';
import { navigatorKey, pushOnRoot } from '../../utils/navigator_key';
import {
  boughtCourse,
  examItem,
  localTime,
  profileBody,
  scheduleSubscriptions,
} from '../../testing/schedule_fixture';
import { HomeTab } from './home_tab';
import { recordShownToasts } from '../../testing/shown_toasts';

/**
 * Keys of method and path for scripting and counting. They leave out the query: a request for
 * `/api/v1/course/?limit=5` counts under COURSES.
 */
const PROFILE = 'GET /api/v1/profile/';
const BOOKS = 'GET /api/v1/ebook/';
const COURSES = 'GET /api/v1/course/';
const SETTINGS_ROUTE = 'GET /api/v1/setting';

const { backend, clientToasts } = setUpAppBackend({
  toasts: 'recorded',
  tr: 'keys',
});
// Puts back whatever a test spied on, so that no spy lives on into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * An ISO time relative to the real clock, so offers and exams stay ahead or behind whenever the
 * tests run. Fractions work too: 0.05 days is 72 minutes.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Both a course and an e-book are named, but just the course has its record. The second category
 * leaves out course_count on purpose; its card must then read "0 Courses". Tests spread this
 * object and override single fields.
 */
const SETTINGS = {
  featuredCourseId: '6',
  featuredEbookId: '2',
  featuredEnd: inDays(3),
  featuredDescription: '<p>Twenty per cent off</p>',
  featuredCourse: {
    id: '6',
    title_en: 'Business English',
    title_bn: 'বিজনেস ইংলিশ',
    price: 3000,
    enrolled: 40,
  },
  slider: [],
  categories: [
    { id: '2', name_en: 'IELTS', name_bn: 'আইইএলটিএস', image: '', course_count: 3 },
    { id: '1', name_en: 'Spoken', name_bn: 'স্পোকেন', image: 'https://example.org/spoken.png' },
  ],
};

/**
 * The options let a test hold the reply back with `heldUntil`.
 */
const settingsReply = (data: object, options: Omit<ScriptedReply, 'status' | 'body'> = {}) =>
  reply(200, JSON.stringify({ message: 'ok', data }), options);

/**
 * The paged envelope of the list routes; totalSize follows the number of entries, so an empty
 * array is a valid empty list.
 */
const listReply = (result: object[]) =>
  reply(
    200,
    JSON.stringify({ message: 'ok', data: { page: 1, pageSize: 5, totalSize: result.length, result } }),
  );
/**
 * Ids count up from 1 in the order of the titles, so a lone 'Phonics' is course "1", the id that
 * the navigation test expects.
 */
const coursesReply = (...titles: string[]) =>
  listReply(
    titles.map((title, i) => ({ id: `${i + 1}`, title_en: title, title_bn: `${title} (bn)`, price: 100 })),
  );
/** The e-book cards need the dates of a discount window. */
const WINDOW = { discount: 0, discountStart: inDays(-1), discountAvailable: inDays(5) };
const booksReply = (...titles: string[]) =>
  listReply(
    titles.map((title, i) => ({
      id: `${i + 1}`,
      title_en: title,
      title_bn: `${title} (bn)`,
      price: 100,
      ...WINDOW,
    })),
  );

/** One whole load: the profile twice, the e-books and the courses. */
function scriptLoad(
  subscriber: object[] = scheduleSubscriptions(),
  courses: ScriptedReply = coursesReply('Phonics'),
  books: ScriptedReply = booksReply('Idioms'),
) {
  // A load asks for the profile twice and each scripted reply answers one request, hence the same
  // reply two times.
  backend.script(PROFILE, reply(200, profileBody(subscriber)));
  backend.script(PROFILE, reply(200, profileBody(subscriber)));
  backend.script(BOOKS, books);
  backend.script(COURSES, courses);
}

/**
 * Stands on the other routes and prints the route name with its params as JSON, so one text match
 * checks both. A route opened without params prints null.
 */
function Probe() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params ?? null)}`}</Text>;
}

/** The Home tab as a signed-in start shows it, with the start's settings step answered by `settings`. */
function openHome(settings: ScriptedReply = settingsReply(SETTINGS)) {
  // The tab is mounted first and the settings step starts afterwards. Nothing here is awaited, so
  // callers must wait for what they expect to see. The load's own replies have to be scripted
  // before this call, because the tab starts requesting once mounted.
  openHomeAlone();
  backend.script(SETTINGS_ROUTE, settings);
  void runSettingsStep();
}

/** The Home tab before the start's settings step has run. */
function openHomeAlone() {
  // StrictMode runs effects twice on mount in development, so the request counts below also prove
  // that a repeated effect starts no second load.
  renderPage(
    'HomeDecider',
    () => (
      <StrictMode>
        <HomeTab />
      </StrictMode>
    ),
    {
      locale: US_ENGLISH,
      others: {
        CourseScreen: Probe,
        CourseDetails: Probe,
        BooksScreen: Probe,
        BookDetails: Probe,
        PhoneScreen: Probe,
      },
    },
  );
  // Selects the English titles the tests look for; act lets the mounted page render the change at
  // once.
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
}

/**
 * Two sections have a button of this name, so the search is limited to the labelled section.
 */
const viewAll = (section: string) =>
  within(screen.getByLabelText(section)).getByRole('button', { name: 'View all' });
/** The page's own pull to refresh, as a finger pulling the page down sets it off. */
const pull = () =>
  act(() => {
    // Other scroll views may be on the page, so the one with a refresh control is picked. Without
    // a match nothing is called, and a test then fails at its later count or heading.
    const page = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    page?.props.refreshControl.props.onRefresh();
  });
/**
 * The query variant returns an empty list when the page has no headings, where getAll would throw.
 */
const headers = () => screen.queryAllByRole('heading').map((h) => h.props.children as string);
/** The tab's own requests in order; the settings request goes out beside them. */
const lines = () =>
  backend.requests.map((r) => `${r.method} ${r.url}`).filter((line) => line !== SETTINGS_ROUTE);

describe('the home tab', () => {
  it('loads once, in order, and shows today’s lectures and exams, the offer, trending courses and categories', async () => {
    scriptLoad();
    openHome();
    await screen.findByRole('heading', { name: "Today's Lecture" });
    // The sections below today's follow in the next render.
    await screen.findByRole('heading', { name: 'Trending eBooks' });
    // The order matters as much as the set: both profile requests come before the lists, and the
    // courses come last. Later tests rely on that and take a course request as the sign that a
    // load has got to its end.
    expect(lines()).toEqual([
      'GET /api/v1/profile/',
      'GET /api/v1/profile/',
      'GET /api/v1/ebook/?limit=5',
      'GET /api/v1/course/?limit=5',
    ]);
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
    expect(headers()).toEqual([
      "Today's Lecture",
      "Today's Exam",
      'Most Trending Courses',
      'Browse Categories',
      'Trending eBooks',
    ]);
    // The course bought twice shows its items twice.
    expect(screen.getAllByRole('button', { name: 'Greetings' })).toHaveLength(2);
    expect(screen.getAllByText('Week test')).toHaveLength(2);
    expect(screen.queryByText('Done quiz')).toBeNull();
    expect(screen.queryByText('Thinking in English')).toBeNull();
    // The offer shows once the engine of its HTML text is in.
    expect(await screen.findByText('Days')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Business English' })).toBeOnTheScreen();
    // One count comes from course_count, the other from the category that has none.
    expect(screen.getByText('3 Courses')).toBeOnTheScreen();
    expect(screen.getByText('0 Courses')).toBeOnTheScreen();
    // The loaded profile must also reach the shared UserProvider, not just this page.
    expect(readHolder(UserProvider).profile?.data?.name).toBe('Ayesha');
  });

  // The controls are functions because nothing is rendered while the table is built; each is
  // called once the page is there.
  it.each([
    ['"View all" lists every course', () => viewAll('Most Trending Courses'), 'CourseScreen null'],
    ['"View all" lists every e-book', () => viewAll('Trending eBooks'), 'BooksScreen null'],
    [
      'a trending e-book opens its page',
      () => screen.getByRole('button', { name: 'Idioms' }),
      'BookDetails {"bookId":"1"}',
    ],
    [
      'a category card lists its courses',
      () => screen.getByRole('button', { name: 'IELTS' }),
      'CourseScreen {"categoryId":"2"}',
    ],
    [
      'a trending course opens its page',
      () => screen.getByRole('button', { name: 'Phonics' }),
      'CourseDetails {"courseId":"1","initialTab":2}',
    ],
    [
      'the featured course opens its page',
      () => screen.getByRole('button', { name: 'Business English' }),
      'CourseDetails {"courseId":"6","initialTab":0}',
    ],
  ])('%s on the root stack', async (_case, control, opened) => {
    scriptLoad();
    openHome();
    await screen.findByRole('heading', { name: 'Most Trending Courses' });
    fireEvent.press(control());
    expect(await screen.findByText(opened)).toBeOnTheScreen();
    // The tab's own route plus the opened one: the page was pushed on top and did not replace the
    // tab.
    expect(rootRouteNames()).toHaveLength(2);
  });

  it('leaves the settings to the start’s step and shows its loading view until they come', async () => {
    scriptLoad();
    openHomeAlone();
    // By now the tab's own load has sent its last request, so the loading view checked next can be
    // put down to the settings alone.
    await waitFor(() => expect(backend.requestsTo(COURSES)).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The tab must leave this first request to the startup step, or a start would ask twice.
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(0);
    backend.script(SETTINGS_ROUTE, settingsReply(SETTINGS));
    void runSettingsStep();
    expect(await screen.findByRole('heading', { name: "Today's Lecture" })).toBeOnTheScreen();
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
  });

  it('waits for the settings, then shows the page; with none today and no offer it opens on the categories', async () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` already holds the resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    scriptLoad([], listReply([]), listReply([]));
    // An end one day in the past removes the offer, although the course and its record are still
    // in the settings.
    openHome(settingsReply({ ...SETTINGS, featuredEnd: inDays(-1) }, { heldUntil: held }));
    await waitFor(() => expect(backend.requestsTo(COURSES)).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByRole('heading', { name: 'Browse Categories' })).toBeOnTheScreen();
    expect(headers()).toEqual(['Browse Categories']);
    expect(screen.queryByText('Days')).toBeNull();
  });

  it('keeps the trending e-books of the last reply that had some', async () => {
    scriptLoad();
    openHome();
    await screen.findByRole('button', { name: 'Idioms' });
    // The replies for the second load are all empty, so whatever is still shown after it was kept
    // from the first.
    backend.script(PROFILE, reply(200, profileBody([])));
    backend.script(PROFILE, reply(200, profileBody([])));
    backend.script(BOOKS, listReply([]));
    backend.script(COURSES, listReply([]));
    pull();
    // The count includes the first load, so 2 means that the pull's load has reached its last
    // request.
    await waitFor(() => expect(backend.requestsTo(COURSES)).toHaveLength(2));
    // The loading view shows until the load ends; then the page comes back without the courses.
    await screen.findByRole('heading', { name: 'Browse Categories' });
    // The two lists differ here: an empty course reply removes its section, while an empty e-book
    // reply leaves the earlier books in place.
    expect(screen.queryByRole('heading', { name: 'Most Trending Courses' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Idioms' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: "Today's Lecture" })).toBeNull();
  });

  it('shows the featured e-book when no course is featured, and opens its page', async () => {
    scriptLoad();
    openHome(
      settingsReply({
        ...SETTINGS,
        featuredCourseId: 'null',
        featuredEbook: { id: '2', title_en: 'Grammar in Practice', price: 300, ...WINDOW },
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Grammar in Practice' }));
    expect(await screen.findByText('BookDetails {"bookId":"2"}')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Business English' })).toBeNull();
  });

  it('shows "Data not available" after a failed load, and the page again after a pull that succeeds', async () => {
    const toasts = recordShownToasts();
    backend.script(PROFILE, reply(200, profileBody([])));
    backend.script(PROFILE, reply(200, profileBody([])));
    // The load stops at this failure and does not go on to the courses, so no course reply is
    // scripted.
    backend.script(BOOKS, reply(500, '{"errors":"down"}'));
    openHome();
    expect(await screen.findByText('Data not available')).toBeOnTheScreen();
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    // Replies for a complete new load; the pull starts again from the profile and not from the
    // request that failed.
    scriptLoad();
    pull();
    expect(await screen.findByRole('heading', { name: "Today's Lecture" })).toBeOnTheScreen();
    expect(screen.queryByText('Data not available')).toBeNull();
  });

  it('starts no second load on a pull while one runs', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(PROFILE, reply(200, profileBody([])));
    // Holding the second profile reply stops the load between the profile and the lists, so both
    // pulls surely arrive while it runs.
    backend.script(PROFILE, reply(200, profileBody([]), { heldUntil: held }));
    backend.script(BOOKS, booksReply('Idioms'));
    backend.script(COURSES, coursesReply('Phonics'));
    openHome();
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(2));
    pull();
    pull();
    release();
    await screen.findByRole('heading', { name: 'Most Trending Courses' });
    // Still the two profile requests of one load: the pulls were dropped, not queued to run after
    // it.
    expect(backend.requestsTo(PROFILE)).toHaveLength(2);
    expect(backend.requestsTo(COURSES)).toHaveLength(1);
  });

  it('starts no second load when shown again after a failure while a reload runs', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(PROFILE, reply(200, profileBody([])));
    backend.script(PROFILE, reply(200, profileBody([])));
    backend.script(BOOKS, reply(500, '{"errors":"down"}'));
    openHome();
    expect(await screen.findByText('Data not available')).toBeOnTheScreen();
    // Replies are used in the order they were scripted, so this held one answers the reload's
    // first profile request and those of scriptLoad follow.
    backend.script(PROFILE, reply(200, profileBody([]), { heldUntil: held }));
    scriptLoad();
    pull();
    // Two requests belong to the failed load, and the third is the reload now waiting on its held
    // reply.
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(3));
    act(() => pushOnRoot('CourseScreen'));
    await screen.findByText('CourseScreen null');
    // Coming back shows the tab again while its last finished load is a failed one, a moment at
    // which it might load anew. The running reload has to prevent that.
    act(() => navigatorKey.goBack());
    release();
    expect(await screen.findByRole('heading', { name: 'Browse Categories' })).toBeOnTheScreen();
    // The failed load never reached the courses, so this one request is the reload's. Likewise the
    // 4 profile requests below are two for each load.
    await waitFor(() => expect(backend.requestsTo(COURSES)).toHaveLength(1));
    expect(backend.requestsTo(PROFILE)).toHaveLength(4);
  });

  it('stays on its page without the loading view when the first request fails', async () => {
    // A failure of the very first request is treated differently from a later one: the page is
    // drawn from the settings alone, without the notice, without a toast and without going on to
    // the e-books.
    backend.script(PROFILE, reply(500, '{"errors":"down"}'));
    openHome();
    expect(await screen.findByRole('heading', { name: 'Browse Categories' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Data not available')).toBeNull();
    expect(backend.requestsTo(BOOKS)).toHaveLength(0);
    expect(clientToasts).toEqual([]);
  });

  it('leaves out one exam it cannot place and shows the rest of the page', async () => {
    // The second exam has null where the first has an end 72 minutes ahead. It must be skipped by
    // itself, without turning the whole load into a failure.
    const course = boughtCourse('1', 'Spoken', [
      examItem('13', 'Week test', localTime(0, 0, 1), inDays(0.05)),
      examItem('17', 'Broken test', localTime(-300, 10), null),
    ]);
    scriptLoad([{ id: 's1', courseId: '1', course }]);
    openHome();
    expect(await screen.findByText('Week test')).toBeOnTheScreen();
    expect(screen.queryByText('Data not available')).toBeNull();
  });

  it('takes an exam’s card away as soon as the profile says it is done', async () => {
    scriptLoad();
    openHome();
    expect((await screen.findAllByText('Week test')).length).toBe(2);
    // Copies the subscriptions and records content 13, the 'Week test', as done in each course.
    // Entries without a course pass through unchanged.
    const done = scheduleSubscriptions().map((s) => {
      const course = (s as { course?: { userContent: object[] } }).course;
      return course ? { ...s, course: { ...course, userContent: [{ courseContentId: '13' }] } } : s;
    });
    // The profile is changed in the provider directly, with no pull or request, so the card can go
    // just because the tab listens to that holder.
    act(() => readHolder(UserProvider).updateProfile(UserProfile.fromJson(JSON.parse(profileBody(done)))));
    await waitFor(() => expect(screen.queryByText('Week test')).toBeNull());
    // The strip's header stays over the empty strip.
    expect(headers()).toContain("Today's Exam");
  });
});

// The tab's own load succeeds throughout this group, so the notice can come only from the
// settings.
describe('the home tab when the site settings fail', () => {
  const whole = JSON.stringify({ message: 'ok', data: SETTINGS });
  // Four ways for the settings to fail: an error status, JSON cut in half, a number in `phone`,
  // and null data under a 200. The wrong kind in one field rejects the settings as a whole.
  const FAILURES: [string, ScriptedReply][] = [
    ['a failed request', reply(500, '{"errors":"down"}')],
    ['a reply cut short', reply(200, whole.slice(0, whole.length / 2))],
    ['one field of the wrong kind', settingsReply({ ...SETTINGS, phone: 1711000000 })],
    ['a reply without data', reply(200, '{"message":"ok","data":null}')],
  ];

  /** Opens the tab on a failed settings request; its own load ends before the page is read. */
  async function openFailed(failure: ScriptedReply) {
    scriptLoad();
    openHome(failure);
    // Waiting for the last request of the tab's load keeps the loading view from being mistaken
    // for a page still busy with that load.
    await waitFor(() => expect(backend.requestsTo(COURSES)).toHaveLength(1));
    expect(await screen.findByText('Data not available')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
  }

  it.each(FAILURES)(
    'says "Data not available" after %s; a pull asks again, and after a success never again',
    async (_case, failure) => {
      await openFailed(failure);
      backend.script(SETTINGS_ROUTE, settingsReply(SETTINGS));
      scriptLoad();
      pull();
      expect(await screen.findByRole('heading', { name: "Today's Lecture" })).toBeOnTheScreen();
      expect(screen.queryByText('Data not available')).toBeNull();
      // One request from the start and one from this pull. After the next pull the count must
      // still be 2, since settings that have arrived are kept.
      expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2);
      scriptLoad();
      pull();
      // The first load and two pulls make three. The wait proves that the last pull did run a
      // load, so the unchanged settings count below means something.
      await waitFor(() => expect(backend.requestsTo(COURSES)).toHaveLength(3));
      await screen.findByRole('heading', { name: "Today's Lecture" });
      expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2);
    },
  );

  it('asks for the settings again when the tab is shown again', async () => {
    await openFailed(FAILURES[0][1]);
    act(() => pushOnRoot('CourseScreen'));
    await screen.findByText('CourseScreen null');
    backend.script(SETTINGS_ROUTE, settingsReply(SETTINGS));
    // Going back is the trigger here; no pull is involved. Only a settings reply is scripted for
    // it.
    act(() => navigatorKey.goBack());
    expect(await screen.findByRole('heading', { name: 'Browse Categories' })).toBeOnTheScreen();
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2);
  });

  it('asks once for pulls while the settings request runs', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openFailed(FAILURES[0][1]);
    // The held reply keeps the settings request open over both pulls, so the second one meets a
    // request under way.
    backend.script(SETTINGS_ROUTE, settingsReply(SETTINGS, { heldUntil: held }));
    scriptLoad();
    pull();
    pull();
    // The failed request and one new one. While that runs the notice gives way to the loading
    // view, because the status is no longer 'failed'.
    await waitFor(() => expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByRole('heading', { name: 'Browse Categories' })).toBeOnTheScreen();
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2);
  });
});
