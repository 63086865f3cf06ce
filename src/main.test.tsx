/*
 * Draws the whole app against a scripted backend and follows a first start: the refused token
 * request, the onboarding page and the delayed settings request.
 */
import { act, screen, render, waitFor } from '@testing-library/react-native';

import { reply, TOKEN_ROUTE } from './apimodel/testing/test_backend';
import { nodeFetch, setUpAppBackend } from './testing/app_backend';
import App from './main';
import { SETTINGS_DELAY_MS } from './startup/start_sequence';

const SETTINGS_ROUTE = 'GET /api/v1/setting';
const { backend } = setUpAppBackend();

beforeAll(() => {
  // The start sequence registers the platform's fetch, which under jest-expo reaches no network.
  globalThis.fetch = nodeFetch();
});

describe('App', () => {
  it('starts on the start screen, leads a first start to onboarding and asks for the settings 3 s in', async () => {
    // These three stay real so that work queued through them goes on while the other timers are
    // faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"no session"}'));
    render(<App />);
    expect(await screen.findByText('Create Account')).toBeOnTheScreen();
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
    expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(SETTINGS_DELAY_MS));
    // The real clock returns before the wait, so that its polling and the request run in real
    // time.
    jest.useRealTimers();
    await waitFor(() => expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(1));
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
  });
});
