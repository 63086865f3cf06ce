import { ACCOUNT_SEEDS, DEMO_SIGN_IN } from './data/accounts';
import { listen, type RunningStandIn } from './listen';
import { LONG_IDLE_MS, secondReplyAfterHold } from '../src/apimodel/testing/held_connection';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await listen({ accounts: ACCOUNT_SEEDS, testControl: true });
});
afterAll(() => standIn.close());

const send = (path: string, init: RequestInit = {}) => fetch(`${standIn.url}${path}`, init);

/**
 * Signs in in two steps: the first reply sets the session cookie, which then buys the bearer
 * token. Only the part before the first ";" goes back, as the rest are cookie attributes.
 */
async function signedIn(): Promise<{ cookie: string; auth: Record<string, string> }> {
  const signIn = await send('/api/v1/auth/phone/signin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password }),
  });
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
  const token = await send('/api/v1/auth/token', { method: 'POST', headers: { Cookie: cookie } });
  const { data } = (await token.json()) as { data: { token: string } };
  return { cookie, auth: { Authorization: `Bearer ${data.token}` } };
}

const noticeIds = async (auth: Record<string, string>) =>
  (
    (await (await send('/api/v1/notification/', { headers: auth })).json()) as { data: { id: string }[] }
  ).data.map((n) => n.id);

describe('a restarted stand-in', () => {
  it('starts over on the same address: data, sessions, clock, scripts and log', async () => {
    const before = await signedIn();
    const notices = await noticeIds(before.auth);
    await send(`/api/v1/notification/${notices[0]}`, { method: 'DELETE', headers: before.auth });
    // Moves the clock on by one day; after the restart it may be less than one hour ahead.
    await send('/__control/clock', { method: 'POST', body: JSON.stringify({ advanceMs: 86_400_000 }) });
    // Scripts a 500 for the settings, so the 200 after the restart shows that the script is gone.
    standIn.control?.script('GET', '/api/v1/setting', [
      { status: 500, body: '', contentType: null, setCookie: [], delayMs: 0, hang: false, drop: false },
    ]);

    standIn.restart();

    // Must come before any further request, which could add to the log.
    expect(standIn.control?.log).toEqual([]);
    expect((await send('/api/v1/setting')).status).toBe(200);
    expect(standIn.ctx.now() - Date.now()).toBeLessThan(3_600_000);
    expect(
      (await send('/api/v1/auth/token', { method: 'POST', headers: { Cookie: before.cookie } })).status,
    ).toBe(401);
    // The old session is gone, so this signs in afresh; the deleted notice must be back in its
    // place.
    expect(await noticeIds((await signedIn()).auth)).toEqual(notices);
  });
});

describe('a test stand-in', () => {
  it('answers on a kept-alive connection however long the test left it idle', async () => {
    expect(await secondReplyAfterHold(standIn.url, '/api/v1/setting', LONG_IDLE_MS)).toBe('HTTP/1.1 200 OK');
  });
});
