/*
 * Drives the app built by `createApp` with direct requests and checks how sign-in sessions and
 * bearer tokens begin and end. Most cases follow one chain: a sign-in answers with a cookie, the
 * cookie is exchanged for a token, and the token opens the profile. Cases build their own app
 * through `standIn`, so each picks its own options. Expiry is reached by moving an injected clock
 * or by calling a `/__control/` route, so no test waits in real time.
 */
import { createApp } from './app';
import { ACCOUNT_SEEDS, DEMO_SIGN_IN } from './data/accounts';

/**
 * Options a case does not name are absent from the object, so `createApp` decides them itself; the
 * 31-day table below depends on that.
 */
function standIn(options: { testControl?: boolean; expireByClock?: boolean; now?: () => number } = {}) {
  return createApp({ accounts: ACCOUNT_SEEDS, ...options });
}

async function signIn(app: ReturnType<typeof standIn>['app'], password = DEMO_SIGN_IN.password) {
  return app.request('/api/v1/auth/phone/signin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_SIGN_IN.phone, password }),
  });
}

/**
 * Keeps the `name=value` pair before the first semicolon, because a Cookie request header carries
 * no attributes: `qv_session=abc; HttpOnly` becomes `qv_session=abc`. A response without the
 * header gives an empty string, which `askToken` treats as no cookie.
 */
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
    // The forged row uses the real cookie name, so it tests an id no session has, not just a
    // missing cookie.
    const res = await askToken(standIn().app, cookie);
    expect(res.status).toBe(401);
    expect(await res.json()).toHaveProperty('errors');
  });

  it('refuses a wrong password without opening a session', async () => {
    const res = await signIn(standIn().app, 'wrong');
    expect(res.status).toBe(401);
    // The status alone would not show that nothing was opened; without this header the client has
    // no cookie to exchange for a token.
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('refuses a token once the session has expired', async () => {
    let clock = 1_000_000;
    // The app reads `clock` through the closure, so raising the variable later moves time for the
    // app already built.
    const { app } = standIn({ now: () => clock });
    const cookie = sessionCookie(await signIn(app));
    // 31 days are 2,678,400,000 ms, which takes the clock from 1,000,000 to 2,679,400,000. The
    // store refuses a grant once `expiresAt <= now`, so a lifetime of exactly 31 days would be
    // refused too.
    clock += 31 * 24 * 3600 * 1000;
    expect((await askToken(app, cookie)).status).toBe(401);
  });

  // The rows pin how two options combine: `testControl` alone stops the clock from ending grants,
  // and adding `expireByClock: true` brings that back.
  it.each([
    ['the demo stand-in has ended them', {}, 401],
    ['a test stand-in keeps them', { testControl: true }, 200],
    ['a test stand-in asked to has ended them', { testControl: true, expireByClock: true }, 401],
  ])('31 days on, %s', async (_case, options, later) => {
    let clock = 1_000_000;
    const { app } = standIn({ ...options, now: () => clock });
    const cookie = sessionCookie(await signIn(app));
    // The token has to be fetched before the clock moves, since the exchange itself is refused
    // once the session has ended.
    const { data } = await (await askToken(app, cookie)).json();
    clock += 31 * 24 * 3600 * 1000;
    const profile = await app.request('/api/v1/profile/', {
      headers: { Authorization: `Bearer ${data.token}` },
    });
    // Token and session are separate grants with their own lifetimes, so both are tried: the old
    // token on the profile, then the old cookie on a new exchange.
    expect([profile.status, (await askToken(app, cookie)).status]).toEqual([later, later]);
  });

  it('ends the tokens of a test stand-in when told', async () => {
    const { app } = standIn({ testControl: true });
    const { data } = await (await askToken(app, sessionCookie(await signIn(app)))).json();
    await app.request('/__control/expire-tokens', { method: 'POST' });
    const profile = await app.request('/api/v1/profile/', {
      headers: { Authorization: `Bearer ${data.token}` },
    });
    expect(profile.status).toBe(401);
  });

  it('ends the session on logout', async () => {
    const { app } = standIn();
    const cookie = sessionCookie(await signIn(app));
    await app.request('/api/v1/auth/logout', { method: 'POST', headers: { Cookie: cookie } });
    // The test sends the old cookie again by hand, so the 401 shows that the server ended the
    // session, not merely that a client dropped its cookie.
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

describe('Google and Facebook sign-in', () => {
  const social = (app: ReturnType<typeof standIn>['app'], provider: 'google' | 'facebook', body: unknown) =>
    app.request(`/api/v1/auth/${provider}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Works only after a successful sign-in: without a session the token reply has no `data`, and
  // reading `data.token` throws.
  async function profileAfter(app: ReturnType<typeof standIn>['app'], res: Response) {
    const token = await askToken(app, sessionCookie(res));
    const { data } = await token.json();
    const profile = await app.request('/api/v1/profile/', {
      headers: { Authorization: `Bearer ${data.token}` },
    });
    return (await profile.json()).data;
  }

  // A phone number and an e-mail address must both lead to account 101. `as const` keeps the
  // provider names as literals, which the parameter type of `social` requires.
  it.each([
    ['google', 'stand-in-google:01712345678'],
    ['facebook', 'stand-in-facebook:ayesha.rahman@example.com'],
  ] as const)('signs the demo learner in with a %s test token', async (provider, idToken) => {
    const { app } = standIn();
    const res = await social(app, provider, { idToken });
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toMatch(/HttpOnly/);
    expect((await profileAfter(app, res)).id).toBe('101');
  });

  it('opens a new account for an e-mail it does not know', async () => {
    const { app } = standIn();
    const res = await social(app, 'google', { idToken: 'stand-in-google:new.learner@example.com' });
    const profile = await profileAfter(app, res);
    expect(profile).toMatchObject({
      email: 'new.learner@example.com',
      name: null,
      phone: null,
      subscriber: [],
    });
  });

  // A missing token is a malformed request (400), a token that is present but not accepted is a
  // failed sign-in (401). An unknown phone number is refused, whereas the unknown e-mail above
  // opens an account.
  it.each([
    ['a token of another form', { idToken: 'eyJhbGciOiJSUzI1NiJ9.real' }, 401],
    ['an unknown phone number', { idToken: 'stand-in-google:01999999999' }, 401],
    ['no token', {}, 400],
  ])('refuses %s without opening a session', async (_case, body, status) => {
    const res = await social(standIn().app, 'google', body);
    expect(res.status).toBe(status);
    expect(res.headers.get('set-cookie')).toBeNull();
    expect(await res.json()).toHaveProperty('errors');
  });
});
