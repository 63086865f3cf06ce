import { apiResponse } from '../apimodel';
import { SESSION_TIMEOUTS } from '../apimodel/http/api_settings';
import { reply } from '../apimodel/testing/test_backend';
import { setUpAppBackend } from './app_backend';

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });

afterEach(() => jest.useRealTimers());

describe('the page tests’ backend', () => {
  it('lets a reply take longer than the client’s time-outs, as on a busy machine', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const courses = '{"message":"ok","data":{"result":[]}}';
    backend.script('GET /api/v1/course/', reply(200, courses, { heldUntil: held }));
    // Only the timers are the test's: the sockets and the promises run as ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    // The course list goes through the session client, the one with time-outs.
    const call = new apiResponse().fetchCourseData(false, false);
    await backend.arrival((r) => r.path === '/api/v1/course/');
    jest.advanceTimersByTime(SESSION_TIMEOUTS.connectMs + SESSION_TIMEOUTS.receiveMs);
    release();
    expect(await call).toEqual([]);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/course/']);
    expect(clientToasts).toEqual([]);
  });
});
