/*
 * Renders the dashboard on scripted profile replies and checks which sections appear, in which
 * order, and what a learner sees when the profile cannot be had. The purchases in a reply decide
 * the sections, so the tests vary that list and read the headings back. The page runs in
 * StrictMode, which makes the request counts a check against loading twice. Failures are read from
 * two places: the toasts recorded for the client and those the page shows.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { UserProfile } from '../../apimodel';
import { reply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage } from '../../testing/render_page';
import {
  boughtCourse,
  examItem,
  localTime,
  profileBody,
  scheduleSubscriptions,
} from '../../testing/schedule_fixture';
import { Dashboard } from './dashboard';
import { recordShownToasts } from '../../testing/shown_toasts';

/**
 * Key for scripting the profile reply and counting its requests.
 */
const PROFILE = 'GET /api/v1/profile/';

const { backend, clientToasts } = setUpAppBackend({
  toasts: 'recorded',
  tr: 'keys',
});
afterEach(() => jest.restoreAllMocks());

/**
 * In development StrictMode has React run effects an extra time on mount, so a load that is not
 * guarded would show up as a second profile request. The language is set through its holder once
 * the page is up, inside act so that the redraw is finished before the test goes on.
 */
function openDashboard() {
  renderPage(
    'HomeDecider',
    () => (
      <StrictMode>
        <Dashboard />
      </StrictMode>
    ),
    { locale: US_ENGLISH, others: { PhoneScreen: () => <Text>phone page</Text> } },
  );
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
}

/**
 * Headings in screen order. The queryAll form gives an empty list when there are none, which the
 * tests of an empty page rely on.
 */
const headers = () => screen.queryAllByRole('heading').map((h) => h.props.children as string);

/** The user holder holds the same purchases, as after the scaffold's own profile request. */
const holdProfile = (subscriber: object[]) =>
  readHolder(UserProvider).updateProfile(UserProfile.fromJson(JSON.parse(profileBody(subscriber))));

describe('the dashboard', () => {
  // The holder is given the same purchases while the page's own request is under way; neither that
  // nor StrictMode may lead to a second request or to doubled entries.
  it('shows each section that has something, one course per id, after one profile request', async () => {
    const subscriber = scheduleSubscriptions();
    backend.script(PROFILE, reply(200, profileBody(subscriber)));
    openDashboard();
    holdProfile(subscriber);
    await screen.findByRole('heading', { name: "Today's Lecture" });
    expect(headers()).toEqual([
      "Today's Lecture",
      "Today's Exam",
      'Upcoming Lecture',
      'Upcoming Exam',
      'My Courses',
      'My eBooks',
    ]);
    // The course bought twice counts once.
    expect(screen.getAllByRole('button', { name: 'Greetings' })).toHaveLength(1);
    expect(screen.getByText('Week test')).toBeOnTheScreen();
    // The exam done today is no longer today's; its start has passed, so it is nowhere.
    expect(screen.queryByText('Done quiz')).toBeNull();
    expect(screen.getByText('Final test')).toBeOnTheScreen();
    expect(screen.queryByText('Old test')).toBeNull();
    // The anchored pattern accepts the two bare course names only, so a longer label containing
    // one of them is not counted.
    expect(screen.getAllByRole('button', { name: /^(Spoken|Grammar)$/ })).toHaveLength(2);
    expect(backend.requestsTo(PROFILE)).toHaveLength(1);
  });

  it('shows no section for a learner with no purchases', async () => {
    backend.script(PROFILE, reply(200, profileBody([])));
    openDashboard();
    // Waits for the request first and for the end of loading second; a check for no headings made
    // at once would pass before anything had loaded.
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(headers()).toEqual([]);
  });

  it('shows only "My eBooks" to a learner with e-books alone', async () => {
    const ebook = { id: '5', title_en: 'Idioms', title_bn: 'ইডিয়মস' };
    backend.script(PROFILE, reply(200, profileBody([{ id: 's', ebookId: '5', ebook }])));
    openDashboard();
    await screen.findByRole('heading', { name: 'My eBooks' });
    expect(headers()).toEqual(['My eBooks']);
    expect(screen.getByText('Idioms')).toBeOnTheScreen();
  });

  it('leaves out an exam without its end and shows the rest', async () => {
    // The exam with a null end shares its course with a complete one. Waiting for "Week test"
    // proves the course was read before the other's absence is checked.
    const course = boughtCourse('1', 'Spoken', [
      examItem('13', 'Week test', localTime(1, 10), localTime(1, 11)),
      examItem('17', 'Broken test', localTime(-300, 10), null),
    ]);
    backend.script(PROFILE, reply(200, profileBody([{ id: 's1', courseId: '1', course }])));
    openDashboard();
    await screen.findByText('Week test');
    expect(screen.queryByText('Broken test')).toBeNull();
  });

  // The third column is what the client toasts, the last what the page toasts. Only the 201 reply
  // raises both: "Error: 201" from the client, then the page's "Failed to load profile".
  it.each([
    ['a failed request', reply(500, '{"errors":"down"}'), [], /^Exception: HttpFailure.*status 500$/],
    ['a reply without a profile', reply(201, '{}'), ['Error: 201'], /^Exception: Failed to load profile$/],
    ['a profile without "data"', reply(200, '{"message":"ok"}'), [], /^Exception: Failed to load profile$/],
    [
      'a profile without its purchase list',
      reply(200, profileBody(null)),
      [],
      /^Exception: Failed to load profile$/,
    ],
  ])('stays empty with a toast after %s', async (_case, answer, client, own) => {
    const toasts = recordShownToasts();
    backend.script(PROFILE, answer);
    openDashboard();
    // The whole list is compared, so the page's toast has to be the only one there.
    await waitFor(() => expect(toasts.texts).toEqual([expect.stringMatching(own)]));
    expect(clientToasts).toEqual(client);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(headers()).toEqual([]);
  });

  it('titles the exam cards in the language chosen, and follows a switch', async () => {
    const course = boughtCourse('1', 'Spoken', [
      examItem('15', 'Final test', localTime(1, 10), localTime(1, 11)),
    ]);
    backend.script(PROFILE, reply(200, profileBody([{ id: 's1', courseId: '1', course }])));
    openDashboard();
    await screen.findByText('Final test');
    // The page is not opened again: the card already on screen has to change its title when the
    // holder's language does.
    act(() => readHolder(FuncProvider).updateLanguage('বাংলা'));
    expect(await screen.findByText('Final test (bn)')).toBeOnTheScreen();
  });
});
