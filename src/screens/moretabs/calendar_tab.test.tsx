/*
 * Checks the calendar tab from press to result: a profile with scheduled items is put into the
 * provider, the page is rendered, rows are pressed, and the outcome is read from the screen, the
 * route stack and the requests the test backend received. Replies are scripted before a press,
 * since the press starts the fetch. The other routes are plain screens that print their
 * parameters, so reaching one shows both where the tab went and what it passed along.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import type { UserProfile } from '../../apimodel';
import { reply } from '../../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../../language/locale';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { formatDate } from '../../utils/date_format';
import { monthGrid, monthOf } from './calendar_rules';
import { CalendarTab } from './calendar_tab';
import { courseSubscription, localText, profileWith, scheduled } from './testing/hub_fixtures';

// openURL resolves to true without leaving the test; jest lifts this call above the imports, so
// the tab gets the mock too.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const HOUR = 3_600_000;
const now = new Date();
const today = (hour: number) => localText(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour));
/**
 * The offset is added to the clock at the moment of the call, so at(-HOUR) is an hour before that
 * call, written as a UTC string.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/** Shows the route it was opened with and its parameters. */
function opened(name: string) {
  // Missing parameters print as {}, and null fields stay in the text, so a test can compare the
  // whole string.
  return function Opened({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}
const OTHERS = {
  VideoPlayback: opened('video'),
  PDFViewerCachedFromUrl: opened('pdf'),
  ExamRulesFromCalender: opened('rules'),
  TopRanker: opened('ranking'),
  NonPracticeExam: opened('answers'),
  PhoneScreen: opened('phone sign-in'),
};

/** The schedule of a learner with the given profile, inside a scrolling page as the hub holds it. */
async function show(profile: UserProfile) {
  function Holder() {
    // The initializer runs on the first render only, and a parent renders before its child, so the
    // profile is in the provider before CalendarTab first reads it.
    useState(() => readHolder(UserProvider).updateProfile(profile));
    return (
      <ScrollView>
        <CalendarTab />
      </ScrollView>
    );
  }
  renderPage('DashboardTab', Holder, { others: OTHERS, locale: US_ENGLISH });
  // Waiting for the current month's heading means a test starts pressing only once the calendar is
  // on screen.
  await screen.findByRole('header', { name: formatDate(now, 'MMMM yyyy') });
}

/** A row's title: the Bengali one, the language name being Bengali at start. */
const subject = (id: string) => `আইটেম ${id}`;

const lessonReply = (courseContent: object) =>
  reply(200, JSON.stringify({ message: 'ok', data: { courseContent } }));

describe('CalendarTab', () => {
  const { backend } = setUpAppBackend();
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  const routes = (method: string) =>
    backend.requests.filter((r) => r.method === method).map((r) => `${r.method} ${r.path}`);

  it("lists today's items first, and a tapped day's items after the tap", async () => {
    // Picks the 10th, or the 11th when today is the 10th: both exist in every month, so the day
    // differs from today and needs no turning of the page.
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 10 ? 11 : 10, 8);
    await show(
      profileWith([
        courseSubscription([
          scheduled('a', 'video', today(9)),
          scheduled('b', 'pdf', localText(other)),
          scheduled('c', 'link', today(23)),
        ]),
      ]),
    );
    expect(screen.getByRole('button', { name: subject('a') })).toBeTruthy();
    expect(screen.getByRole('button', { name: subject('c') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: subject('b') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: formatDate(other, 'EEEE d MMMM yyyy') }));
    await screen.findByRole('button', { name: subject('b') });
    expect(screen.queryByRole('button', { name: subject('a') })).toBeNull();
    expect(screen.getByText(formatDate(other, 'hh:mm a  dd/MM/yyyy'))).toBeTruthy();
  });

  it('turns by its arrows, and to the month of a day shown from the months around', async () => {
    const other = monthGrid(monthOf(now)).find((day) => !day.inMonth)!;
    // A key such as 2024-03-31 splits into 2024, 3 and 31; Date counts months from zero, hence m -
    // 1.
    const [y, m, d] = other.key.split('-').map(Number);
    const otherDate = new Date(y, m - 1, d, 10);
    await show(profileWith([courseSubscription([scheduled('o', 'video', localText(otherDate))])]));
    const month = (date: Date) => screen.getByRole('header', { name: formatDate(date, 'MMMM yyyy') });

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // In December getMonth() + 1 is 12, which Date rolls into January of the next year; day 1
    // exists in every month, so nothing spills over.
    expect(month(new Date(now.getFullYear(), now.getMonth() + 1, 1))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(month(new Date(now.getFullYear(), now.getMonth() - 1, 1))).toBeTruthy();
    // After one step on and two back, this step returns to the current month, whose grid holds the
    // outside day.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));

    fireEvent.press(screen.getByRole('button', { name: other.label }));
    expect(month(otherDate)).toBeTruthy();
    expect(screen.getByRole('button', { name: other.label, selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: subject('o') })).toBeTruthy();
  });

  it('opens a video from its fetched address and title, after marking it done', async () => {
    backend.script(
      'GET /api/v1/content/a',
      lessonReply({ id: 'a', url: 'https://youtu.be/now', title_en: 'Fresh title', title_bn: 'নতুন' }),
    );
    backend.script('PATCH /api/v1/userContent/a', reply(200, '{"message":"done"}'));
    await show(profileWith([courseSubscription([scheduled('a', 'video', today(9))])]));
    fireEvent.press(screen.getByRole('button', { name: subject('a') }));
    // The language name is Bengali at start: the Bengali title.
    await screen.findByText(
      `video ${JSON.stringify({ url: 'https://youtu.be/now', title: 'নতুন', description: null, availableTime: null })}`,
    );
    expect(routes('GET').filter((r) => r.includes('content'))).toEqual(['GET /api/v1/content/a']);
    expect(routes('PATCH')).toEqual(['PATCH /api/v1/userContent/a']);
  });

  it('marks a link done before the browser opens it', async () => {
    backend.script('GET /api/v1/content/c', lessonReply({ id: 'c', url: 'https://meet.example/x' }));
    backend.script('PATCH /api/v1/userContent/c', reply(200, '{}'));
    // -1 means never opened, 0 would mean opened before the mark, 1 means the mark was sent first.
    let marksWhenOpened = -1;
    // Counts at the instant of opening; a check afterwards would see the PATCH in either order.
    jest.mocked(Linking.openURL).mockImplementationOnce(async () => {
      marksWhenOpened = routes('PATCH').length;
      return true;
    });
    await show(profileWith([courseSubscription([scheduled('c', 'link', today(9))])]));
    fireEvent.press(screen.getByRole('button', { name: subject('c') }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://meet.example/x'));
    expect(marksWhenOpened).toBe(1);
  });

  // The first row ends in a message for the learner, the second in the text of a thrown error,
  // with its type name in front.
  it.each([
    [
      'a lesson without an address',
      lessonReply({ id: 'a', url: null }),
      'দুঃখিত, এই কন্টেন্ট এখনো পাবলিশ করা হয় নি',
    ],
    [
      'a reply without the item',
      reply(200, '{"message":"ok","data":{}}'),
      'TypeError: the reply holds no course content',
    ],
  ])('opens nothing and marks nothing for %s', async (_case, fetched, toast) => {
    backend.script('GET /api/v1/content/a', fetched);
    await show(profileWith([courseSubscription([scheduled('a', 'pdf', today(9))])]));
    fireEvent.press(screen.getByRole('button', { name: subject('a') }));
    await screen.findByText(toast);
    expect(routes('PATCH')).toEqual([]);
    expect(rootRouteNames()).toEqual(['DashboardTab']);
  });

  it('opens one item at a time however often it is tapped', async () => {
    // A promise runs its executor at once, so release is already the real resolve function when
    // the test calls it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script('GET /api/v1/content/a', {
      ...lessonReply({ id: 'a', url: 'https://v.example/a.pdf', title_bn: 'ক' }),
      heldUntil: held,
    });
    backend.script('PATCH /api/v1/userContent/a', reply(200, '{}'));
    await show(profileWith([courseSubscription([scheduled('a', 'pdf', today(9))])]));
    const row = screen.getByRole('button', { name: subject('a') });
    fireEvent.press(row);
    fireEvent.press(row);
    // The reply is let go only after the request has arrived, so both presses fall while the fetch
    // is pending.
    await backend.arrival((r) => r.path === '/api/v1/content/a');
    release();
    await screen.findByText(/^pdf /);
    expect(routes('GET').filter((r) => r.includes('content'))).toHaveLength(1);
    expect(rootRouteNames()).toEqual(['DashboardTab', 'PDFViewerCachedFromUrl']);
  });

  describe('an exam item', () => {
    const exam = (fields: object) => ({ id: 'e1', title_en: 'Mock test', title_bn: 'মক', ...fields });
    // The mode goes into the schedule and the times into the fetched reply; done lists the ids
    // already sat.
    const open = async (examMode: string, fetched: object, done: string[] = []) => {
      backend.script('GET /api/v1/content/e1', lessonReply(exam(fetched)));
      await show(profileWith([courseSubscription([scheduled('e1', 'exam', today(9), { examMode })], done)]));
      fireEvent.press(screen.getByRole('button', { name: subject('e1') }));
    };

    it('offers rank and answers once a scheduled exam has ended, though never sat', async () => {
      // The exam ran from three hours ago to one hour ago, and done is left empty, so the ending
      // alone brings up the dialog.
      await open('live', { startTime: at(-3 * HOUR), endTime: at(-HOUR) });
      await screen.findByText('Exam has already finished.');
      expect(screen.getByRole('button', { name: 'See Answer' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'See Rank' }));
      await screen.findByText('ranking {"examId":"e1"}');
      expect(routes('PATCH')).toEqual([]);
    });

    // With the end two hours ahead, neither row is refused for being over: the first is stopped by
    // its id in done, the second by a start one hour away.
    it.each([
      ['a scheduled exam already sat', 'live', ['e1'], -HOUR, 'You have already completed this exam'],
      ['an exam whose start is ahead', 'practice', [], HOUR, 'Exam has not started yet'],
    ])('refuses %s', async (_case, mode, done, startOffset, toast) => {
      await open(mode, { startTime: at(startOffset), endTime: at(2 * HOUR) }, done);
      await screen.findByText(translate(toast));
      expect(rootRouteNames()).toEqual(['DashboardTab']);
    });

    it('opens the rules of a practice exam sat before, with the fetched values', async () => {
      // Kept in a constant because a second at() call could give a later text than the one
      // expected back below.
      const startTime = at(-HOUR);
      await open('practice', { startTime, endTime: at(-0.5 * HOUR), examDuration: 20, totalQuestion: 10 }, [
        'e1',
      ]);
      const rules = await screen.findByText(/^rules /);
      // Parsing makes the comparison independent of key order. Whole numbers arrive wrapped, 20 as
      // { value: 20, isDouble: false }, and the marks left out of the reply become empty texts.
      expect(JSON.parse(String(rules.props.children).slice('rules '.length))).toEqual({
        titleEn: 'Mock test',
        titleBn: 'মক',
        examDuration: { value: 20, isDouble: false },
        totalQuestion: { value: 10, isDouble: false },
        questionMark: '',
        negativeMark: '',
        startTime,
        id: 'e1',
      });
    });
  });
});
