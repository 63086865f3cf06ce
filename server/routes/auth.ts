/*
 * Registers the routes that start, use and end a sign-in. Every successful sign-in, by password,
 * SMS code or social token, ends in startSession, which opens a server-side session and puts its
 * id in a cookie. The client then trades that cookie at /auth/token for a bearer token. Accounts,
 * sessions and personal details live in the shared ctx, so a sign-up by code depends on an earlier
 * call to /auth/login having sent one.
 */
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';

import type { Account } from '../accounts';
import type { ServerContext, ServerEnv } from '../context';
import { whole } from '../../src/apimodel/http/json_codec';
import { failure, ok } from '../reply';
import { SESSION_COOKIE } from '../sessions';
import { readJsonObject, textField } from '../request_body';

/** The registration check's answer: 1 unknown number, 2 known without a password, 3 signs in with a password. */
const registrationCode = (account: Account | undefined): number =>
  !account ? 1 : account.passwordHash ? 3 : 2;

export function registerAuthRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  // Must run before the reply is built, as it adds the cookie to the response's headers. The
  // cookie's lifetime comes from the session store's own, so the browser drops it at about the
  // time the session ends. httpOnly keeps it from page scripts.
  const startSession = (c: Context<ServerEnv>, account: Account) => {
    setCookie(c, SESSION_COOKIE, ctx.sessions.openSession(account.id), {
      httpOnly: true,
      sameSite: 'Lax',
      path: '/',
      maxAge: ctx.sessions.sessionTtlSeconds,
    });
  };

  // The reply is the same whether or not the number has an account, because this route does not
  // look one up.
  app.post('/api/v1/auth/login', async (c) => {
    const phone = textField(await readJsonObject(c), 'phone');
    if (!phone) return failure(c, 400, 'Validation failed', ['phone is required']);
    ctx.accounts.sendCode(phone);
    return ok(c, 'An OTP has been sent to your phone number', null);
  });

  app.post('/api/v1/auth/phone/check', async (c) => {
    const phone = textField(await readJsonObject(c), 'phone');
    if (!phone) return failure(c, 400, 'Validation failed', ['phone is required']);
    return ok(c, 'Phone number checked', { code: whole(registrationCode(ctx.accounts.find(phone))) });
  });

  app.post('/api/v1/auth/phone/signin', async (c) => {
    const body = await readJsonObject(c);
    const phone = textField(body, 'phone');
    const password = textField(body, 'password');
    if (!phone || !password) {
      // Both fields are listed even if just one is missing.
      return failure(c, 400, 'Validation failed', { phone: 'required', password: 'required' });
    }
    const account = ctx.accounts.signIn(phone, password);
    // A wrong password is refused with 401, which the app tells apart as "Wrong password".
    if (!account) return failure(c, 401, 'Invalid credentials', 'Phone number or password is incorrect');
    startSession(c, account);
    return ok(c, 'LogIn Successfully', { id: account.id, phone: account.phone });
  });

  app.post('/api/v1/auth/phone/signup', async (c) => {
    const body = await readJsonObject(c);
    const phone = textField(body, 'phone');
    const password = textField(body, 'password');
    const otp = textField(body, 'otp');
    if (!phone || !password || !otp) {
      return failure(c, 400, 'Validation failed', ['phone, password and otp are required']);
    }
    // Checked before the code is handed over, so that a password of under six characters does not
    // use up a valid code.
    if (password.length < 6) return failure(c, 400, 'Validation failed', ['Password is too short']);
    const account = ctx.accounts.setPasswordWithCode(phone, password, otp);
    if (!account) return failure(c, 400, 'Invalid OTP', ['The code is wrong or has expired']);
    startSession(c, account);
    return ok(c, 'Registration Successful', { id: account.id, phone: account.phone });
  });

  /**
   * Google and Facebook sign-in. The stand-in cannot check real tokens; it accepts test tokens of the
   * form "stand-in-google:<phone or e-mail>" ("stand-in-facebook:…"): a known phone signs in its account,
   * an e-mail signs in the account that uses it or opens a new one, as a first social sign-in does.
   */
  const socialSignIn = (provider: 'google' | 'facebook') => async (c: Context<ServerEnv>) => {
    const token = textField(await readJsonObject(c), 'idToken');
    if (!token) return failure(c, 400, 'Validation failed', { idToken: 'required' });
    const prefix = `stand-in-${provider}:`;
    const who = token.startsWith(prefix) ? token.slice(prefix.length).trim() : '';
    const label = provider === 'google' ? 'Google' : 'Facebook';
    if (!who) return failure(c, 401, 'Unauthorized', `Invalid ${label} token`);
    let account: Account | undefined;
    // The @ sign decides between e-mail and phone. The two differ for an unknown person: an e-mail
    // opens an account, a phone number is refused.
    if (who.includes('@')) {
      const person = ctx.store.personByEmail(who);
      account = person ? ctx.accounts.ofId(person.id) : undefined;
      if (!account) {
        account = ctx.accounts.openWithoutPhone();
        // Stored at once, so that the next sign-in with this e-mail can find the person and does
        // not open a second account.
        ctx.store.person(account.id).email = who;
      }
    } else {
      account = ctx.accounts.find(who);
      if (!account) return failure(c, 401, 'Unauthorized', `No ${label} account is linked to this number`);
    }
    const person = ctx.store.person(account.id);
    // ??= keeps an id that is already linked, so repeated sign-ins leave it unchanged. Both the
    // e-mail and the phone path pass through here.
    if (provider === 'google') person.googleId ??= `google-${account.id}`;
    else person.facebookId ??= `facebook-${account.id}`;
    startSession(c, account);
    return ok(c, 'LogIn Successfully', { id: account.id, phone: account.phone });
  };
  app.post('/api/v1/auth/google', socialSignIn('google'));
  app.post('/api/v1/auth/facebook', socialSignIn('facebook'));

  // Needs the session cookie and no body. The session stays open, so a client can come back for
  // another token while it lasts.
  app.post('/api/v1/auth/token', (c) => {
    const userId = ctx.sessions.userOfSession(getCookie(c, SESSION_COOKIE));
    if (!userId) return failure(c, 401, 'Unauthorized', ['Your session has expired']);
    return ok(c, 'Token generated', { token: ctx.sessions.issueToken(userId) });
  });

  app.post('/api/v1/auth/logout', (c) => {
    ctx.sessions.closeSession(getCookie(c, SESSION_COOKIE));
    // The path must equal the one startSession sets, or the browser would treat this as another
    // cookie and keep the old one.
    deleteCookie(c, SESSION_COOKIE, { path: '/' });
    return ok(c, 'Logged out successfully', null);
  });
}
