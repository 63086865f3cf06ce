import { createApp } from './app';
import { ACCOUNT_SEEDS, DEMO_SIGN_IN } from './data/accounts';

function standIn(options: { testControl?: boolean; now?: () => number } = {}) {
  return createApp({ accounts: ACCOUNT_SEEDS, ...options });
}

async function signIn(app: ReturnType<typeof standIn>['app'], password = DEMO_SIGN_IN.password) {
  return app.request('/api/v1/auth/phone/signin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_SIGN_IN.phone, password }),
  });
}

const sessionCookie = (res: Response) => (res.headers.get('set-cookie') ?? '').split(';')[0];

const askToken = (app: ReturnType<typeof standIn>['app'], cookie?: string) =>
  app.request('/api/v1/auth/token', { method: 'POST', headers: cookie ? { Cookie: cookie } : {} });

describe('sessions and tokens', () => {
  it('gives a token while the session cookie is valid', async () => {
    const { app } = standIn();
    const signedIn = await signIn(app);
    expect(signedIn.status).toBe(200);
    expect(await signedIn.json()).toMatchObject({ message: 'LogIn Successfully' });
    expect(signedIn.headers.get('set-cookie')).toMatch(/HttpOnly/);

    const token = await askToken(app, sessionCookie(signedIn));
    expect(token.status).toBe(200);
    const body = await token.json();
    expect(typeof body.data.token).toBe('string');
  });

  it.each([
    ['no cookie', undefined],
    ['an unknown session', 'qv_session=forged'],
  ])('refuses a token with %s', async (_case, cookie) => {
    const res = await askToken(standIn().app, cookie);
    expect(res.status).toBe(401);
    expect(await res.json()).toHaveProperty('errors');
  });

  it('refuses a wrong password without opening a session', async () => {
    const res = await signIn(standIn().app, 'wrong');
    expect(res.status).toBe(400);
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('refuses a token once the session has expired', async () => {
    let clock = 1_000_000;
    const { app } = standIn({ now: () => clock });
    const cookie = sessionCookie(await signIn(app));
    clock += 31 * 24 * 3600 * 1000;
    expect((await askToken(app, cookie)).status).toBe(401);
  });

  it('ends the session on logout', async () => {
    const { app } = standIn();
    const cookie = sessionCookie(await signIn(app));
    await app.request('/api/v1/auth/logout', { method: 'POST', headers: { Cookie: cookie } });
    expect((await askToken(app, cookie)).status).toBe(401);
  });

  it('expires sessions through the control API', async () => {
    const { app } = standIn({ testControl: true });
    const cookie = sessionCookie(await signIn(app));
    await app.request('/__control/expire-sessions', { method: 'POST' });
    expect((await askToken(app, cookie)).status).toBe(401);
  });
});

describe('the control API', () => {
  it('is absent unless the server is started for tests', async () => {
    const res = await standIn().app.request('/__control/log');
    expect(res.status).toBe(404);
  });
});
