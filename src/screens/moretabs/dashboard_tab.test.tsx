/*
 * Runs the hub against a scripted backend and checks what it asks for, what it shows and where it
 * leads. Each test queues replies by route, opens the hub on a chosen tab and waits for the strip
 * of tabs, which stands only after a good load. Request counts then tell whether a page used the
 * hub's list or fetched its own. Simple text pages take the place of the real targets, so
 * navigation can be read from the screen and the root stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { DashboardTab } from './dashboard_tab';

/**
 * Method and path in one string, the same form that `sent` builds below, so the constants serve
 * for scripting replies and for comparing requests.
 */
const PROFILE = 'GET /api/v1/profile/';
const EXAMS = 'GET /api/v1/courseUserExam/';
const PAYMENTS = 'GET /api/v1/payment';

/**
 * The given fields are spread last, so a test can add to the defaults or replace them.
 */
const profileBody = (data: object) =>
  JSON.stringify({ message: 'ok', data: { id: 'u1', subscriber: [], ...data } });
/**
 * One course and one e-book, each with the other id null. The first is dated at the moment the
 * tests start, which makes its row read "0 days ago" whenever they run.
 */
const paymentsBody = JSON.stringify({
  message: 'ok',
  data: {
    data: [
      {
        title_en: 'Spoken English',
        amount: 2700,
        courseId: '12',
        ebookId: null,
        payment: { trxId: 'BKC1', phone: '+8801712345678', createdAt: new Date().toISOString() },
      },
      {
        title_en: 'Short Stories',
        amount: 200,
        courseId: null,
        ebookId: '5',
        payment: { trxId: 'BKD2', phone: '+8801712345678', createdAt: '2020-01-01T00:00:00Z' },
      },
    ],
  },
});
/**
 * The title "Tenses" is what a test looks for to know that the exam page has drawn this list.
 */
const examsBody = JSON.stringify({
  data: {
    result: [{ id: 'x', totalMark: 7, rank: 1, mcqExamId: 'c9', mcqExam: { id: 'e9', title_en: 'Tenses' } }],
  },
});

/**
 * The page prints its name and its params as JSON, so one text query checks both the target and
 * what was handed over. A page opened without params prints "{}".
 */
function opened(name: string) {
  return function Opened({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}
const OTHERS = {
  CourseDetails: opened('course'),
  BookDetails: opened('e-book'),
  Profile: opened('profile'),
  PhoneScreen: opened('phone sign-in'),
};

/** Replies for one good load of the hub. */
function scriptGoodLoad(backend: { script: (route: string, ...r: ReturnType<typeof reply>[]) => unknown }) {
  // Three profiles, because the hub asks twice and the dashboard page once more when it is the one
  // shown.
  backend.script(PROFILE, ...[0, 1, 2].map(() => reply(200, profileBody({}))));
  backend.script(EXAMS, reply(200, examsBody));
  backend.script(PAYMENTS, reply(200, paymentsBody));
}

/**
 * The locale is fixed because the queries below look for English labels.
 */
const open = (initialTab: number) =>
  renderPage('DashboardTab', DashboardTab, { params: { initialTab }, others: OTHERS, locale: US_ENGLISH });

/**
 * The hub draws no tab while it loads or after a failure, so finding this one means the load went
 * well, whichever tab is selected.
 */
const loaded = () => screen.findByRole('tab', { name: 'Dashboard' });
/**
 * Returns a list and not one label, so that comparing it with a single entry also proves that no
 * second tab is selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected === true)
    .map((t) => t.props.accessibilityLabel);

describe('DashboardTab', () => {
  const { backend } = setUpAppBackend();
  // Token requests are left out, so signing in does not disturb the checks on the order of the
  // page's own requests.
  const sent = () =>
    backend.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !r.includes('auth/token'));

  it('loads the profile twice, then the exams and the payments, and shows the counts', async () => {
    // The three names tell the copies apart when the holder is checked below.
    backend.script(
      PROFILE,
      reply(200, profileBody({ name: 'first', exam1st: 2.0, exam2nd: 'three' })),
      reply(200, profileBody({ name: 'second' })),
      // The dashboard under the strip asks for its own.
      reply(200, profileBody({ name: 'dashboard' })),
    );
    backend.script(EXAMS, reply(200, examsBody));
    backend.script(PAYMENTS, reply(200, paymentsBody));
    open(0);
    await loaded();
    // Only the first four are compared, since the dashboard page sends its own requests after
    // them.
    expect(sent().slice(0, 4)).toEqual([PROFILE, PROFILE, EXAMS, PAYMENTS]);
    // The first copy is the hub's; the holder gets the second.
    expect(readHolder(UserProvider).profile?.data?.name).toBe('second');
    // The number 2 shows as it is. The text "three" is no number and the third count is absent, so
    // both show 0.
    expect(screen.getByLabelText('1st: 2')).toBeTruthy();
    expect(screen.getByLabelText('2nd: 0')).toBeTruthy();
    expect(screen.getByLabelText('3rd: 0')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Dashboard']);
  });

  it('opens on Payments with the hub’s list, and a row opens its course or e-book', async () => {
    scriptGoodLoad(backend);
    open(2);
    await loaded();
    expect(selectedTabs()).toEqual(['Payments']);
    await screen.findByLabelText('Spoken English');
    expect(screen.getByText('0 days ago')).toBeTruthy();
    // A single request shows that the page drew the list the hub had already loaded.
    expect(backend.requestsTo(PAYMENTS)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Course: Spoken English' }));
    // The course id and the first tab are handed over. The stack check that follows shows the hub
    // still lying underneath.
    await screen.findByText('course {"courseId":"12","initialTab":0}');
    expect(rootRouteNames()).toEqual(['DashboardTab', 'CourseDetails']);
  });

  it('hands the exam list on, and a page without the hub’s list loads its own', async () => {
    // Two profiles are enough here: the hub opens on Exams, so the dashboard page is not mounted.
    backend.script(PROFILE, reply(200, profileBody({})), reply(200, profileBody({})));
    backend.script(EXAMS, reply(200, examsBody));
    // A success other than 200 leaves the hub without a payment list.
    backend.script(PAYMENTS, reply(204), reply(200, paymentsBody));
    open(1);
    await loaded();
    await screen.findByLabelText('Tenses');
    fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    await screen.findByLabelText('Short Stories');
    // The exam page added no request of its own. The payments were asked for twice, first by the
    // hub and then by the page that got no list.
    expect(backend.requestsTo(EXAMS)).toHaveLength(1);
    expect(backend.requestsTo(PAYMENTS)).toHaveLength(2);
  });

  it.each([
    ['Exams', 1],
    ['Payments', 2],
  ])('shows %s with no cards and no notice for an empty list, under the strip', async (label, index) => {
    backend.script(PROFILE, ...[0, 1].map(() => reply(200, profileBody({}))));
    backend.script(EXAMS, reply(200, '{"message":"ok","data":{"result":[]}}'));
    backend.script(PAYMENTS, reply(200, '{"message":"ok","data":{"data":[]}}'));
    open(index);
    await loaded();
    // The page under the strip may still show its own spinner after the tabs appear. Without this
    // wait, the check for a missing notice could pass too early.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(selectedTabs()).toEqual([label]);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.queryByText('Data not available')).toBeNull();
    // An empty list still counts as a list, so neither page asks again.
    expect(backend.requestsTo(EXAMS)).toHaveLength(1);
    expect(backend.requestsTo(PAYMENTS)).toHaveLength(1);
  });

  it('shows "Data not available" after a failure, and the column again after a good reload', async () => {
    // A profile that does not parse fails the load.
    backend.script(PROFILE, reply(200, '{"message":"ok","data":{"subscriber":"none"}}'));
    open(0);
    await screen.findByText('Data not available');
    expect(screen.queryByRole('tab')).toBeNull();

    scriptGoodLoad(backend);
    // Calls the refresh handler directly, as a test has no real pull gesture; `act` lets the state
    // changes it sets off be applied.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await loaded();
    expect(screen.queryByText('Data not available')).toBeNull();
  });

  it('ends on the phone sign-in page when the session is gone', async () => {
    backend.script(PROFILE, reply(401, '{"errors":"expired"}'));
    // The attempt to renew the token is refused as well, so the session cannot be restored.
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    open(0);
    await screen.findByText('phone sign-in {}');
    // The phone page is alone on the stack, so there is no way back to the hub.
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('opens the profile by its settings icon', async () => {
    scriptGoodLoad(backend);
    open(0);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByText('profile {}');
    await waitFor(() => expect(rootRouteNames()).toEqual(['DashboardTab', 'Profile']));
  });
});
