/*
 * Renders the list card, the own-course card and the today's-lecture card as pages of a test
 * navigator and checks what a user sees or where a press leads. The backend set up at load answers
 * with the replies a test scripts, so a reply has to be scripted before the press that fetches it.
 * Presses that navigate land on a probe page that prints its route. Presses that leave the app end
 * in a mocked openURL, and failures are read from recorded toasts.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Course, CourseContents } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import { reply, TOKEN_ROUTE } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { CourseItem } from './course_item';
import { todaysLecture as TodaysLecture } from './todays_lecture';
import { yourCourses as YourCourses } from './your_courses';
import { recordShownToasts } from '../../testing/shown_toasts';

// The mock resolves to true without opening anything, so a test can read the address from its
// calls.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const { backend } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });
// mockClear forgets the calls but keeps the resolving implementation. Without it the exact call
// counts and the "not called" check below would include calls from earlier tests.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

/**
 * Prints the route name and its params as a single text. JSON.stringify keeps the order of the
 * keys and prints null values, so the expected strings below also fix the order in which a card
 * passes its params.
 */
function RouteProbe() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Mounts the card as the HomeDecider page and puts the probe under each route a card may open. The
 * language is switched inside act so that the update has reached the card before a test looks for
 * English titles.
 */
function show(card: ComponentType) {
  renderPage('HomeDecider', card, {
    others: {
      CourseDetails: RouteProbe,
      VideoPlayback: RouteProbe,
      PDFViewerCachedFromUrl: RouteProbe,
      PhoneScreen: RouteProbe,
    },
    locale: US_ENGLISH,
  });
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
}

const DAY = 86_400_000;
/**
 * Writes the time `ms` from now as local date-time text without a zone. getMonth counts from 0,
 * hence the + 1. Seconds are cut to 00, which shifts a bound by under a minute and cannot matter
 * to windows placed whole days away.
 */
const localText = (ms: number) => {
  const d = new Date(Date.now() + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

describe('the course list card', () => {
  // Builds a component rather than an element, because `show` takes a page. The two offsets are in
  // milliseconds from now, and a negative start means the window has already begun.
  const card = (discount: string, start: number, end: number) =>
    function ListCard() {
      return (
        <CourseItem
          id="4"
          image={null}
          rating={fixture('#4.5#')}
          ratingCount={12}
          title="IELTS General"
          enrolled={300}
          price={fixture(500)}
          discount={fixture(`#${discount}#`)}
          discountStart={localText(start)}
          discountAvailable={localText(end)}
        />
      );
    };

  it('shows the full price struck through beside the discounted one while the discount runs', async () => {
    // A window from yesterday to tomorrow holds now strictly inside it, so the discount runs: 500
    // - 50 = 450.
    show(card('50', -DAY, DAY));
    expect(await screen.findByText('৳ 500')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('450')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
  });

  // Each row breaks one condition only: the first has an open window but nothing to take off, the
  // second a real discount whose window opens tomorrow. A text query matches the whole text, so
  // '500' and '৳ 500' tell the plain price from the struck one.
  it.each([
    ['a discount of 0', '0', -DAY, DAY],
    ['a window not begun', '50', DAY, 2 * DAY],
  ])('shows the plain price for %s', async (_case, discount, start, end) => {
    show(card(discount, start, end));
    expect(await screen.findByText('500')).toBeTruthy();
    expect(screen.queryByText('৳ 500')).toBeNull();
  });
});

describe('the own-course card', () => {
  // Ten items and four marks, with c2 marked twice. Distinct marks give 3 * 100 / 10 = 30 per
  // cent, while counting every mark would give 40.
  const course = Course.fromJson(
    fixture({
      id: '1',
      title_en: 'Spoken English',
      title_bn: 'স্পোকেন',
      enrolled: 120,
      courseContents: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}` })),
      userContent: [
        { courseContentId: 'c0' },
        { courseContentId: 'c1' },
        { courseContentId: 'c2' },
        { courseContentId: 'c2' },
      ],
    }),
  );

  it('shows how much of the course is done and opens the course page', async () => {
    show(() => <YourCourses course={course} />);
    expect(await screen.findByText('30% Completed')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spoken English' }));
    await screen.findByText('CourseDetails {"courseId":"1","initialTab":0}');
  });
});

describe('the today’s-lecture card', () => {
  // The id is the last part of the scripted content path, and the English title is the button's
  // name. Only the type differs between tests.
  const lesson = (type: string) =>
    CourseContents.fromJson(fixture({ id: '77', type, title_en: 'Listening', title_bn: 'শোনা' }));
  // The reply's type stays 'pdf' whatever the card holds, so the video case fails if the card
  // follows the reply. Its title, 'Listening 1', also differs from the card's 'Listening', which
  // shows that the opened page gets the fetched title.
  const lessonReply = (url: string | null) =>
    reply(
      200,
      JSON.stringify({
        data: { courseContent: { url, title_en: 'Listening 1', title_bn: 'শোনা ১', type: 'pdf' } },
      }),
    );

  it.each([
    [
      'video',
      'VideoPlayback {"title":"Listening 1","url":"https://v.test/1","description":null,"availableTime":null}',
    ],
    ['pdf', 'PDFViewerCachedFromUrl {"url":"https://v.test/1","title":"Listening 1"}'],
  ])('opens a %s lesson on its page by the card’s own type', async (type, shown) => {
    backend.script('GET /api/v1/content/77', lessonReply('https://v.test/1'));
    show(() => <TodaysLecture content={lesson(type)} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Listening' }));
    await screen.findByText(shown);
  });

  it('hands other lessons to the browser', async () => {
    backend.script('GET /api/v1/content/77', lessonReply('https://meet.test/live'));
    // 'live' is neither 'video' nor 'pdf', so lectureOpening falls through to 'browser' and the
    // fetched address goes out unchanged.
    show(() => <TodaysLecture content={lesson('live')} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Listening' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://meet.test/live'));
  });

  it('tells of a failed fetch, then that the lesson is not available', async () => {
    const toasts = recordShownToasts();
    show(() => <TodaysLecture content={lesson('video')} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Listening' }));
    // Both toasts are awaited before the order is compared: first the error from lectureFromReply,
    // as no lesson was scripted, then the message for a lesson left without an address.
    await waitFor(() => expect(toasts.texts).toHaveLength(2));
    expect(toasts.texts).toEqual([
      'TypeError: the reply holds no lesson',
      'We are sorry, this content is not available',
    ]);
    toasts.stop();
  });

  it('keeps the address of an earlier tap when a later fetch fails', async () => {
    // The replies are used up in order: the first press gets an address, the second an error body
    // in which lectureFromReply finds no lesson.
    backend.script(
      'GET /api/v1/content/77',
      lessonReply('https://meet.test/a'),
      reply(500, '{"errors":"down"}'),
    );
    show(() => <TodaysLecture content={lesson('link')} />);
    const card = await screen.findByRole('button', { name: 'Listening' });
    fireEvent.press(card);
    // The first fetch has to finish before the second press, or there might be no earlier address
    // to fall back on.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    fireEvent.press(card);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://meet.test/a'],
      ['https://meet.test/a'],
    ]);
  });

  it('stops at the phone page when the session is gone', async () => {
    const toasts = recordShownToasts();
    // Both the lesson and the token request are refused, so the session cannot be renewed and the
    // phone page must be the only route left.
    backend.script('GET /api/v1/content/77', reply(401, '{"errors":"expired"}'));
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"Session expired"}'));
    show(() => <TodaysLecture content={lesson('link')} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Listening' }));
    await waitFor(() => expect(rootRouteNames()).toEqual(['PhoneScreen']));
    // Lets pending promise callbacks run first. The two checks below expect nothing to happen, and
    // would pass too early if a toast or an opening were still on its way.
    await act(async () => {});
    expect(toasts.texts).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    toasts.stop();
  });
});
