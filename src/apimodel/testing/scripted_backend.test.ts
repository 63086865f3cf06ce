/*
 * Checks that a slow reply still succeeds: the backend holds it while Jest's clock jumps, and the
 * client's time-outs, set on a `ManualTimers` that nobody advances, do not fire.
 */
import { SESSION_TIMEOUTS } from '../http/api_settings';
import { setUpScriptedBackend } from './scripted_backend';
import { reply } from './test_backend';

const { backend, api, events } = setUpScriptedBackend();

afterEach(() => jest.useRealTimers());

describe('the REST tests’ backend', () => {
  it('lets a reply take longer than the session client’s time-outs, as on a busy machine', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script('GET /api/v1/course/', reply(200, '{"data":{"result":[]}}', { heldUntil: held }));
    // Only the timers are the test's: the sockets and the promises run as ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    const call = api().fetchCourseData(false, false);
    // The request has to be in flight before the clock jumps; otherwise the jump could come before
    // a time-out was set and prove nothing.
    await backend.arrival((r) => r.path === '/api/v1/course/');
    jest.advanceTimersByTime(SESSION_TIMEOUTS.connectMs + SESSION_TIMEOUTS.receiveMs);
    release();
    expect(await call).toEqual([]);
    expect(events).toEqual([]);
  });
});
