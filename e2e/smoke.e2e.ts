import { newPhonePage } from './app_session';
import { describeInBrowser } from './describe_browser';
import { DEMO_SIGN_IN } from '../server/data/accounts';

interface TokenOutcome {
  signIn: number;
  token: number;
  body: { data: { token: unknown } };
}

describeInBrowser('the web app', (suite) => {
  it('loads and shows its first screen', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    const errors: string[] = [];
    // Listens before `goto`, so that an error thrown while the scripts first run is collected too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(standIn.url);
    // Without a session the start screen leads to onboarding.
    await page.getByText('Create Account').waitFor();
    expect(await page.title()).toBe('Quorvale');
    expect(errors).toEqual([]);
  });

  it('signs in with a password and gets a token on the strength of the session cookie', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    await page.goto(standIn.url);
    // Sent as source text: the test file is transpiled, and the browser must get plain async code.
    const outcome = await page.evaluate<TokenOutcome>(`(async () => {
      const signIn = await fetch('/api/v1/auth/phone/signin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(${JSON.stringify({ phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password })}),
        credentials: 'include',
      });
      const token = await fetch('/api/v1/auth/token', { method: 'POST', credentials: 'include' });
      return { signIn: signIn.status, token: token.status, body: await token.json() };
    })()`);
    expect(outcome).toMatchObject({ signIn: 200, token: 200 });
    expect(typeof outcome.body.data.token).toBe('string');

    // The app's own start-up token request, sent before the sign-in, carries no cookie.
    const cookies = (standIn.control?.log ?? [])
      .filter((entry) => entry.path === '/api/v1/auth/token')
      .map((entry) => entry.headers.find(([name]) => name.toLowerCase() === 'cookie')?.[1]);
    // One matching entry is enough, since a request without a cookie maps to undefined. Without
    // the control API the list is empty and the check fails.
    expect(cookies.some((cookie) => cookie !== undefined && /^qv_session=/.test(cookie))).toBe(true);
  });
});
