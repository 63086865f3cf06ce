/*
 * Checks the two clients side by side: the session client has time-outs and keeps cookies, a fresh
 * client has neither. Requests go to a scripted backend, while time-outs run on a hand-moved clock
 * that each test gets anew. A time-out test therefore has to wait until the request or its timers
 * exist before it advances the clock. The cookie tests read what a later request sent, since that
 * is where a kept cookie shows.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ManualTimers } from '../testing/manual_timers';
import { nodeCookieFiles } from '../testing/node_cookie_files';
import { setUpScriptedBackend } from '../testing/scripted_backend';
import { reply, TestBackend } from '../testing/test_backend';
import { SESSION_TIMEOUTS } from './api_settings';
import { HttpFailure } from './failures';
import { freshClient, sessionClient } from './session';
import type { RequestPlan } from './transport';
import { configureApi, resetApiState } from './ui_hooks';

const hooks = { showToast: () => undefined, endSession: () => undefined, tr: (k: string) => k };
const TIMEOUTS = { connectMs: 150, receiveMs: 150 };
let timers = new ManualTimers();
const { backend, configure } = setUpScriptedBackend({ settings: { timeouts: TIMEOUTS } });
// A new clock for each test starts the timer counts at zero, which the waits for a given number of
// armed timers depend on.
beforeEach(() => {
  timers = new ManualTimers();
  configure({ timers });
});

const get = (path: string, client: RequestPlan['client']): RequestPlan => ({
  verb: 'GET',
  path,
  headers: 'none',
  client,
});
/**
 * The client is looked up at every send, so a test that configures or resets the API in between
 * gets the client that is then current.
 */
const viaSession = (path: string) => sessionClient().send(backend.url, get(path, 'session'), '');
const viaFresh = (path: string) => freshClient().send(backend.url, get(path, 'fresh'), '');
/**
 * Turns a rejection into a value at once, so a test can hold the promise while it moves the clock
 * without leaving a rejection unhandled.
 */
const kindOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'delivered',
    (e: unknown) => (e instanceof HttpFailure ? e.kind : String(e)),
  );
const arrived = (path: string) => backend.arrival((r) => r.path === path);

// The time-outs run on the test's own clock: however busy the machine, no real time decides.
describe('time-outs', () => {
  it('are 20 s to the headers and 20 s between body chunks in production, none for a fresh client', () => {
    // Configuring without settings drops the 150 ms limits of this suite, so the production values
    // are what is read.
    configureApi(hooks);
    expect(sessionClient().timeouts).toEqual({ connectMs: 20_000, receiveMs: 20_000 });
    expect(SESSION_TIMEOUTS).toEqual({ connectMs: 20_000, receiveMs: 20_000 });
    expect(freshClient().timeouts).toBeUndefined();
  });

  it('end the session client’s wait for a reply that never starts, when the connect time has passed', async () => {
    backend.script('GET /slow', reply(200, '{}', { hang: true }));
    const outcome = kindOf(viaSession('/slow'));
    // Moving the clock before the request is under way could miss its timer, and the call would
    // then wait forever.
    await arrived('/slow');
    timers.advance(TIMEOUTS.connectMs);
    expect(await outcome).toBe('connectTimeout');
  });

  it('end the session client’s wait for a body that stalls, when the receive time has passed', async () => {
    backend.script('GET /slow', reply(200, '{"a":1}', { stallBody: true }));
    const outcome = kindOf(viaSession('/slow'));
    // Set so far: the connect timer, the receive timer before the first chunk, and after it.
    await timers.armedAtLeast(3);
    // Both limits are 150 ms, so the time alone does not tell which one struck; the failure kind
    // does.
    timers.advance(TIMEOUTS.receiveMs);
    expect(await outcome).toBe('receiveTimeout');
  });

  it('do not limit a fresh client', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    // A promise runs its executor at once, so answer is already the real resolver when the reply
    // is scripted.
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    backend.script('GET /slow', reply(200, '{"late":true}', { heldUntil: held }));
    const outcome = viaFresh('/slow');
    await arrived('/slow');
    // The reply is still held back here, so any time-out on this client would strike before the
    // answer.
    timers.advance(1_000_000);
    answer();
    expect((await outcome).data).toEqual({ late: true });
    expect(timers.armed).toBe(0);
  });

  it('do not end a body that keeps arriving, however long it takes in all', async () => {
    const body = '{"a":1}';
    // Before each character the client has set its timer anew; the clock moves on by less than it
    // each time, and by far more than it in all.
    const paced = async (index: number) => {
      // Before the first character, index 0, two timers have been set: connect and receive. Each
      // character that arrives adds one more.
      await timers.armedAtLeast(index + 2);
      // Each step is 100 ms, below the limit of 150, but the seven characters take 700 ms in all.
      // A receive timer that was not set anew would strike on the second step.
      timers.advance(TIMEOUTS.receiveMs - 50);
    };
    backend.script('GET /ok', reply(200, body, { paced }));
    expect(await kindOf(viaSession('/ok'))).toBe('delivered');
  });
});

describe('session cookies', () => {
  it('are sent by the session client and kept from error replies too', async () => {
    backend.script(
      'POST /api/v1/auth/phone/signin',
      reply(400, '{"errors":"x"}', { setCookie: ['sid=abc; Path=/; HttpOnly'] }),
    );
    await kindOf(
      sessionClient().send(backend.url, { ...get('/api/v1/auth/phone/signin', 'session'), verb: 'POST' }, ''),
    );
    // How this request ends does not matter; only the cookie header it carried is compared.
    await viaSession('/api/v1/auth/token').catch(() => undefined);
    expect(backend.requests[1].header('cookie')).toBe('sid=abc');
  });

  it('are neither sent nor kept by a fresh client', async () => {
    backend.script('GET /a', reply(200, '{}', { setCookie: ['sid=abc; Path=/'] }));
    backend.script('GET /b', reply(200, '{}', { setCookie: ['other=1; Path=/'] }));
    await viaSession('/a');
    await viaFresh('/b');
    // Had the fresh client stored "other=1" in the shared cookies, it would show up beside
    // "sid=abc" on this request.
    await viaSession('/c').catch(() => undefined);
    expect(backend.requests.map((r) => r.header('cookie'))).toEqual([undefined, undefined, 'sid=abc']);
  });

  it('are not kept from a redirect that leaves the backend', async () => {
    const elsewhere = await TestBackend.start();
    try {
      elsewhere.script('GET /x', reply(200, '{}', { setCookie: ['evil=1; Path=/'] }));
      backend.script('GET /r', reply(302, '', { headers: [['Location', `${elsewhere.url}/x`]] }));
      expect(await kindOf(viaSession('/r'))).toBe('badRedirect');
      // The refused redirect alone does not prove that the cookie was dropped; the next session
      // request does, by carrying none.
      await viaSession('/next').catch(() => undefined);
      expect(backend.requests.map((r) => [r.path, r.header('cookie')])).toEqual([
        ['/r', undefined],
        ['/next', undefined],
      ]);
    } finally {
      await elsewhere.close();
    }
  });

  it('outlive the session client when kept in files', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'cookies-'));
    try {
      configureApi({ ...hooks, cookieFiles: nodeCookieFiles(dir) });
      backend.script('GET /a', reply(200, '{}', { setCookie: ['sid=abc; Path=/'] }));
      await viaSession('/a');
      // The reset discards the client that received the cookie, so the one used for /b has to find
      // it in the directory.
      resetApiState();
      await viaSession('/b').catch(() => undefined);
      expect(backend.requests[1].header('cookie')).toBe('sid=abc');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('are left to the browser on web: credentials for the session client only', async () => {
    const seen: (RequestCredentials | undefined)[] = [];
    configureApi({
      ...hooks,
      cookieFiles: 'browser',
      // Notes the credentials mode and then passes the call on to the real fetch, so the backend
      // still sees the actual requests.
      fetch: (input, init) => {
        seen.push(init?.credentials);
        return fetch(input, init);
      },
    });
    backend.script('GET /a', reply(200, '{}', { setCookie: ['sid=abc; Path=/'] }));
    await viaSession('/a');
    await viaFresh('/b').catch(() => undefined);
    await viaSession('/c').catch(() => undefined);
    expect(seen).toEqual(['include', 'omit', 'include']);
    // Node's fetch keeps no cookies, even with 'include'. The missing header on /c thus shows that
    // the session client adds none itself when the browser is in charge.
    expect(backend.requests.map((r) => r.header('cookie'))).toEqual([undefined, undefined, undefined]);
  });
});
