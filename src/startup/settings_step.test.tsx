/*
 * Runs the settings step and the pages' own requests against a scripted backend, with the real
 * holders and navigation. Each test scripts the replies, starts one or both callers, then checks
 * the holder's status, the stack of root routes and the number of requests sent. The first group
 * covers the step alone, up to the pop-up and its link; the second covers how it shares one
 * request with pages that ask for the same settings. The request count matters as much as the
 * result, since a duplicate request would leave the stored data looking right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProfile } from '../apimodel';
import { fixture } from '../apimodel/json_model/json_fixture';
import { reply } from '../apimodel/testing/test_backend';
import { PromoPopup } from '../components/promo_popup';
import { US_ENGLISH } from '../language/locale';
import { readHolder, resetHolders } from '../providermodels/holders';
import { SettingsProvider } from '../providermodels/settings_provider';
import { UserProvider } from '../providermodels/user_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { askForSettings, runSettingsStep } from './settings_step';

// Jest hoists this call above the imports, so the code under test receives the mock too, and
// `requireMock` below returns the same function for reading its calls.
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('../platform/toast/toast');

const SETTINGS_ROUTE = 'GET /api/v1/setting';
const { backend } = setUpAppBackend();
/**
 * Handed to the step as a function, which it calls only after the settings have arrived; the
 * window is therefore judged at this fixed time.
 */
const NOW = new Date(2025, 5, 15, 12);
/**
 * By default the window opened a day before NOW and has no end, so the pop-up shows unless a test
 * overrides a field. `heldUntil` keeps the reply back until its promise resolves, which lets a
 * test look at the state while the request is under way.
 */
const settingsReply = (popup: object, heldUntil?: Promise<void>) =>
  reply(
    200,
    JSON.stringify({
      message: 'ok',
      data: {
        phone: '01700000000',
        popupStart: '2025-06-14T12:00:00',
        popupEnd: null,
        popupImage: 'https://cdn.example/popup.png',
        popupUrl: 'https://quorvale.com/course/3',
        popupVideo: null,
        ...popup,
      },
    }),
    { heldUntil },
  );

const CourseDetails = () => <Text>course page</Text>;
const Start = () => <Text>start page</Text>;

// Clears the recorded toasts, so that the failure cases below compare only their own.
beforeEach(() => jest.clearAllMocks());

describe('the settings step', () => {
  it('fills the settings and shows the pop-up over the open page', async () => {
    backend.script(SETTINGS_ROUTE, settingsReply({}));
    renderPage('HomeDecider', Start, { others: { PromoPopup, CourseDetails } });
    // The navigator has to be ready before the step runs. Otherwise the pop-up would be kept in
    // the module's pending variable, and no route would be pushed until `applyPendingPopup` is
    // called.
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    await act(() => runSettingsStep(() => NOW));
    expect(readHolder(SettingsProvider).settings.data?.phone).toBe('01700000000');
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider', 'PromoPopup']));
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
  });

  it('opens a course link on the course page over the pop-up once a profile is loaded', async () => {
    backend.script(SETTINGS_ROUTE, settingsReply({}));
    renderPage('HomeDecider', Start, { others: { PromoPopup, CourseDetails } });
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    // The profile must be in place before the press: without one, `popupLinkTarget` sends even a
    // course link to the browser.
    readHolder(UserProvider).updateProfile(
      UserProfile.fromJson(fixture({ message: null, data: { id: 'u1' } })),
    );
    await act(() => runSettingsStep(() => NOW));
    fireEvent.press(await screen.findByRole('link', { name: 'Promotion' }));
    expect(await screen.findByText('course page')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['HomeDecider', 'PromoPopup', 'CourseDetails']);
    const route = jest.requireActual('../utils/navigator_key').navigatorKey.getCurrentRoute();
    // The id stays the string cut from the link "/course/3"; it is not turned into a number.
    expect(route?.params).toEqual({ courseId: '3', initialTab: 0 });
  });

  it('closes the pop-up with its close button', async () => {
    backend.script(SETTINGS_ROUTE, settingsReply({}));
    renderPage('HomeDecider', Start, { others: { PromoPopup }, locale: US_ENGLISH });
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    await act(() => runSettingsStep(() => NOW));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
  });

  // The first start, midnight on 16 June, is twelve hours after NOW. In both cases the data is
  // stored all the same, as the window governs the pop-up alone.
  it.each([
    ['outside its window', { popupStart: '2025-06-16T00:00:00' }],
    ['without a start', { popupStart: null }],
  ])('stores the settings but shows no pop-up %s', async (_, popup) => {
    backend.script(SETTINGS_ROUTE, settingsReply(popup));
    renderPage('HomeDecider', Start, { others: { PromoPopup } });
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    await act(() => runSettingsStep(() => NOW));
    expect(readHolder(SettingsProvider).settings.data).not.toBeNull();
    expect(rootRouteNames()).toEqual(['HomeDecider']);
  });

  // The last column lists the toasts expected: none for a dropped connection, the text of "errors"
  // when the reply has one, and otherwise the failure's own description. The settings step shows
  // no toast itself, so a second one here would mean the user is told twice.
  it.each([
    ['no reply', reply(0, undefined, { drop: true }), []],
    ['a refusal', reply(500, '{"errors":"down"}'), ['down']],
    // Never the bare "null" of "errors" the reply does not hold.
    [
      'a refusal without "errors"',
      reply(503, '{"message":"busy"}'),
      ['HttpFailure [bad response]: GET /api/v1/setting, status 503'],
    ],
    [
      'a refusal with a page of text',
      reply(502, '<html>Bad Gateway</html>', { contentType: 'text/html' }),
      ['HttpFailure [bad response]: GET /api/v1/setting, status 502'],
    ],
  ])('ends quietly on %s, keeping the empty settings', async (_, answer, toasts) => {
    // A fresh holder starts as "unasked", the one status in which the step sends a request. The
    // holder is read again after the run because the reset replaces it.
    resetHolders();
    backend.script(SETTINGS_ROUTE, answer);
    // The request's rejection is caught inside `askForSettings`, so the step resolves and its
    // caller needs no handler.
    await expect(runSettingsStep(() => NOW)).resolves.toBeUndefined();
    expect(readHolder(SettingsProvider).settings.data).toBeNull();
    expect(readHolder(SettingsProvider).status).toBe('failed');
    expect(showToast.mock.calls.map(([text]: [string]) => text)).toEqual(toasts);
  });
});

describe('asking for the settings', () => {
  beforeEach(() => resetHolders());

  it('sends one request at a time, and none once one has succeeded, the start’s step included', async () => {
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` already holds the real resolver by the time
    // the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // No start means no pop-up. This test renders no navigator, so a pop-up would stay pending in
    // the module and could leak into a later test.
    backend.script(SETTINGS_ROUTE, settingsReply({ popupStart: null }, held));
    // Neither call is awaited yet: the second must find the first one's promise, which is stored
    // before `askForSettings` returns.
    const first = askForSettings();
    const second = askForSettings();
    await backend.arrival((r) => r.path === '/api/v1/setting');
    expect(readHolder(SettingsProvider).status).toBe('asking');
    release();
    await Promise.all([first, second]);
    // With the status "arrived", this call resolves without a request, and the step after it finds
    // nothing to ask or wait for.
    await askForSettings();
    await runSettingsStep(() => NOW);
    expect(readHolder(SettingsProvider).status).toBe('arrived');
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
  });

  it('asks again after a failure and fills the settings, without the start’s pop-up', async () => {
    // The replies are used in order: the first request fails and the second succeeds.
    backend.script(SETTINGS_ROUTE, reply(500, '{"errors":"down"}'), settingsReply({}));
    renderPage('HomeDecider', Start, { others: { PromoPopup } });
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    await act(() => askForSettings());
    expect(readHolder(SettingsProvider).status).toBe('failed');
    // The start's own step does not ask again: only a page that shows the settings does.
    await act(() => runSettingsStep(() => NOW));
    // The status is "failed", not "unasked", so the step found no running request to wait for and
    // returned before looking at the pop-up.
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
    // A failed request is removed from the running ones, which is what lets this call send a new
    // one.
    await act(() => askForSettings());
    expect(readHolder(SettingsProvider).settings.data?.phone).toBe('01700000000');
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2);
    expect(rootRouteNames()).toEqual(['HomeDecider']);
  });

  it('leaves the pop-up to the start’s step, which takes the settings a page asked for', async () => {
    backend.script(SETTINGS_ROUTE, settingsReply({}));
    renderPage('HomeDecider', Start, { others: { PromoPopup } });
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    await act(() => askForSettings());
    expect(readHolder(SettingsProvider).settings.data?.phone).toBe('01700000000');
    expect(rootRouteNames()).toEqual(['HomeDecider']);
    // The settings are already there, so the step sends nothing and goes straight to the pop-up's
    // window.
    await act(() => runSettingsStep(() => NOW));
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider', 'PromoPopup']));
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
  });

  it('lets the start’s step wait for a page’s request on its way', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(SETTINGS_ROUTE, settingsReply({}, held));
    renderPage('HomeDecider', Start, { others: { PromoPopup } });
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider']));
    // The order matters: the page's request sets the status to "asking", so the step awaits that
    // promise instead of sending its own.
    const asked = askForSettings();
    const step = runSettingsStep(() => NOW);
    await backend.arrival((r) => r.path === '/api/v1/setting');
    release();
    // Both promises finish inside `act`, so the updates they cause are applied before the routes
    // are checked.
    await act(() => Promise.all([asked, step]));
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeDecider', 'PromoPopup']));
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1);
  });
});
