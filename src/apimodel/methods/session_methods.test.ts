/*
 * Exercises sign-in, token renewal, log-out and profile calls. The table covers each method's
 * request and endings, with signInRow filling in what the sign-in methods have in common. The
 * log-out tests keep cookies in a temporary folder and look at its files before, during and after
 * the call, then play a second start over the same folder. The profile tests use a scripted
 * backend and decode the forms it received, to check the fields, their order, the file and the
 * token sent with them.
 */
import { readdirSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_SIGN_IN } from '../../../server/data/accounts';
import type { apiResponse } from '../apimethods';
import { createCookieStore } from '../http/session';
import { ENDS, methodTable, SESSION_ENDED, toast, type MethodRow } from '../testing/method_table';
import { nodeCookieFiles } from '../testing/node_cookie_files';
import { setUpScriptedBackend } from '../testing/scripted_backend';
import { BENGALI, formEntries, outcome, StandInHarness, TOKEN_ROUTE } from '../testing/stand_in_harness';
import { reply, type LoggedRequest } from '../testing/test_backend';
import type { ImageFile } from './profile_forms';

/**
 * The code request and the sign-up must use the same number, as smsCode looks the code up by it.
 */
const NEW_USER_PHONE = '+8801912345678';
/**
 * The form tests check the picture's size against this array's length, not its content.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const picture = (path = 'file:///data/user/0/picker/avatar.png'): ImageFile => ({
  path,
  // Each call makes a new Blob, so a repeat after a renewal can build its form again. The type is
  // the one ImageFile asks for and is checked in the sent part.
  part: async () => new Blob([PNG], { type: 'application/octet-stream' }),
});

const replied = (status: number) => `value reply ${status}`;

/** A sign-in request: JSON through the session client, every failure passed on, never renewed. */
const signInRow = (
  name: string,
  path: string,
  body: string,
  call: MethodRow['call'],
  refusal = '401 {"errors":"Unauthorized"}',
): MethodRow => ({
  name,
  call,
  // The expected status in the renewal entry is the first word of the refusal, so '400
  // {"errors":…}' must be passed on as 400. There is no session end to test, since a refusal
  // doesn't lead to a renewal.
  sends: () => ({ verb: 'POST', path, body, headers: 'none', cookie: true }),
  ok: [replied(200), []],
  other2xx: ['201 {"message":"accepted"}', replied(201), []],
  renewal: [refusal, ENDS.passedOn(Number(refusal.split(' ')[0])), []],
  failure: ['drop', ENDS.passedOn(), []],
  sessionEnd: null,
});

methodTable('sign-in, session and profile', [
  signInRow('requestOtp', '/api/v1/auth/login', '{phone}', (api) => api.requestOtp(NEW_USER_PHONE)),
  signInRow('checkUserRegistered', '/api/v1/auth/phone/check', '{phone}', (api) =>
    api.checkUserRegistered(DEMO_SIGN_IN.phone),
  ),
  signInRow(
    'loginWithPassword',
    '/api/v1/auth/phone/signin',
    '{phone,password}',
    (api) => api.loginWithPassword(DEMO_SIGN_IN.phone, DEMO_SIGN_IN.password),
    '400 {"errors":"Phone number or password is incorrect"}',
  ),
  signInRow(
    'registerWithPasswordOTP',
    '/api/v1/auth/phone/signup',
    '{phone,password,otp}',
    async (api, s) => {
      // The code has to be requested first: smsCode reads it from the backend, and the sign-up is
      // refused without the right one.
      await api.requestOtp(NEW_USER_PHONE);
      return api.registerWithPasswordOTP(NEW_USER_PHONE, 'secret-123', s.smsCode(NEW_USER_PHONE));
    },
    '400 {"errors":["The code is wrong or has expired"]}',
  ),
  signInRow('signinWithFb', '/api/v1/auth/facebook', '{idToken}', (api) =>
    api.signinWithFb(`stand-in-facebook:${DEMO_SIGN_IN.phone}`),
  ),
  signInRow('signinWithGoogle', '/api/v1/auth/google', '{idToken}', (api) =>
    api.signinWithGoogle(`stand-in-google:${DEMO_SIGN_IN.phone}`),
  ),
  {
    name: 'newToken',
    // This call is itself the renewal, so a 401 is passed on instead of starting another one. A
    // token that isn't text, such as 7, is a TypeError even though the reply is a 200.
    call: (api) => api.newToken(),
    sends: () => ({ verb: 'POST', path: '/api/v1/auth/token', headers: 'none', cookie: true }),
    ok: [replied(200), []],
    other2xx: ['201 {"data":{"token":"from-201"}}', replied(201), []],
    renewal: ['401 {"errors":["Your session has expired"]}', ENDS.passedOn(401), []],
    failure: ['200 {"data":{"token":7}}', 'fails TypeError: expected text for "token", got number', []],
    sessionEnd: null,
  },
  {
    name: 'logOut',
    // A refusal and a dropped connection end alike, with a login-again failure and one toast. No
    // bearer token is sent; the cookie identifies the session.
    call: (api) => api.logOut(),
    sends: () => ({ verb: 'POST', path: '/api/v1/auth/logout', headers: 'none', cookie: true }),
    ok: [replied(200), []],
    other2xx: ['204', replied(204), []],
    renewal: ['401 {"errors":"Unauthorized"}', ENDS.loginAgain, [toast('Please login again')]],
    failure: ['drop', ENDS.loginAgain, [toast('Please login again')]],
    sessionEnd: null,
  },
  {
    name: 'getProfileInfo',
    // A 401 is renewed, but a 500 is passed on with its status and shows nothing.
    call: (api) => api.getProfileInfo(),
    sends: () => ({ verb: 'GET', path: '/api/v1/profile/', headers: 'bearer', cookie: false }),
    ok: ['value UserProfile', []],
    other2xx: ['201 {"message":"later"}', 'value nothing', [toast('Error: 201')]],
    renewal: ['401 {"errors":["jwt expired"]} | - | -', 'value UserProfile', []],
    failure: ['500 {"errors":"Internal"}', ENDS.carrying(500), []],
    sessionEnd: ['406 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'updateProfile',
    // The empty e-mail and the district placeholder are left out of the form, so four of the six
    // arguments are expected in the body. A 406 resolves to false without a toast or a renewal
    // here, while a 401 is renewed.
    call: (api) =>
      api.updateProfile(picture(), 'Rahim Uddin', 'Dhaka College', '', '01812345678', 'জেলা নির্বাচন করুন'),
    sends: () => ({
      verb: 'PATCH',
      path: '/api/v1/profile/',
      body: 'form name,institution,phone2,image',
      headers: 'authOnly',
      cookie: true,
    }),
    ok: ['value true', [toast('Profile updated successfully.')]],
    other2xx: ['202 {"message":"queued"}', 'value false', [toast('{message: queued}')]],
    renewal: ['401 | - | -', 'value true', [toast('Profile updated successfully.')]],
    failure: ['406 {"errors":"Not acceptable"}', 'value false', []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'updateProfilePassword',
    // A repeat that fails with 500 both shows the toast for a failed update and rejects; a 201
    // shows the same toast but resolves to false.
    call: (api) => api.updateProfilePassword(DEMO_SIGN_IN.password, 'a-new-secret'),
    sends: () => ({
      verb: 'PATCH',
      path: '/api/v1/profile/',
      body: 'form oldPassword,password',
      headers: 'authOnly',
      cookie: true,
    }),
    ok: ['value true', [toast('Password updated successfully.')]],
    other2xx: ['201', 'value false', [toast('পাসওয়ার্ড আপডেট ব্যর্থ হয়েছে')]],
    renewal: ['401 | - | -', 'value true', [toast('Password updated successfully.')]],
    failure: [
      '401 | - | 500',
      ENDS.failsWith('Failed to load data'),
      [toast('পাসওয়ার্ড আপডেট ব্যর্থ হয়েছে')],
    ],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
    fresh: true,
  },
]);

describe('logOut', () => {
  let h: StandInHarness;
  let dir: string;
  beforeAll(async () => {
    h = await StandInHarness.start();
  });
  afterAll(() => h.close());
  // Every test gets its own folder, since the tests count the files in it.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'logout-cookies-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it.each(['drop', '401 {"errors":"Unauthorized"}', '500'])(
    'answered by %s deletes the stored session before failing, so the next start is not signed in',
    async (answer) => {
      // Filled from inside showToast, to show that the session files were already gone when the
      // user saw the message.
      let filesAtToast: string[] = [];
      // Called twice in a test over the same folder: once for the first run and once for the next
      // start.
      const configure = () =>
        h.configure({
          cookieFiles: nodeCookieFiles(dir),
          showToast: (text) => {
            // The synchronous read matters: an awaited one could finish after later deletions and
            // hide a wrong order.
            filesAtToast = readdirSync(dir);
            h.events.push(toast(text));
          },
        });
      configure();
      await h.signIn();
      // The cookie is copied out now because log-out deletes the file, and the check of the
      // backend's session below still needs it.
      const cookie = await storedCookie(dir);
      expect(await readdir(dir)).toHaveLength(1);
      h.script('POST /api/v1/auth/logout', answer);

      expect(await outcome(h.api().logOut())).toBe(ENDS.loginAgain);
      // filesAtToast also starts out empty, so the events beside it are what prove that the toast
      // was shown and the folder was read.
      expect([filesAtToast, h.events]).toEqual([[], [toast('Please login again')]]);

      // The backend never ended that session: kept, it would sign the user straight back in.
      const stillLive = await fetch(`${h.url}/api/v1/auth/token`, { method: 'POST', headers: { cookie } });
      // The copied cookie still earns a token, so the refusal further down comes from the deleted
      // file and not from a session that ended on the backend.
      expect(stillLive.status).toBe(200);

      configure();
      // A new store reads the folder as an app start would. Had log-out left the file, the renewal
      // below would send its cookie and succeed.
      await createCookieStore();
      expect(await outcome(h.api().newToken())).toBe(ENDS.refusedRenewal);
      // Signing in and the direct fetch may have used this route before, so the last request is
      // the one to look at. If there were none, the result would be undefined and the test would
      // fail.
      expect(
        h
          .requestsTo(TOKEN_ROUTE)
          .at(-1)
          ?.headers.some(([name]) => name === 'cookie'),
      ).toBe(false);
    },
  );

  // A successful log-out empties the folder as well, so both ways out leave nothing for the next
  // start.
  it('answered with 200 keeps nothing of the session, as the reply deletes its cookie', async () => {
    h.configure({ cookieFiles: nodeCookieFiles(dir) });
    await h.signIn();
    expect(await outcome(h.api().logOut())).toBe('value reply 200');
    expect(await readdir(dir)).toEqual([]);
  });
});

/** The "name=value" of the one cookie in the store's files. */
async function storedCookie(dir: string): Promise<string> {
  // Expects one file holding a JSON list and takes its first cookie. It has to be called after
  // sign-in and before log-out, while the file exists.
  const [file] = await readdir(dir);
  const [cookie] = JSON.parse(await readFile(join(dir, file), 'utf8')) as { key: string; value: string }[];
  return `${cookie.key}=${cookie.value}`;
}

describe('profile forms', () => {
  const ROUTE = 'PATCH /api/v1/profile/';
  // A key without a Bengali text is returned unchanged, so a toast outside that list is expected
  // under its key.
  const { backend, events, api } = setUpScriptedBackend({
    token: 'T0',
    settings: { tr: (key) => BENGALI[key] ?? key },
  });

  // The content type is needed for decoding because it carries the boundary between the parts.
  // Files are reduced to name, type and size so that they can be compared with plain arrays, and
  // the order of the entries is kept.
  async function fieldsOf(r: LoggedRequest): Promise<unknown[]> {
    const entries = await formEntries(r.header('content-type') ?? '', new Uint8Array(r.body));
    return entries.map(([key, value]) =>
      typeof value === 'string' ? [key, value] : [key, value.name, value.type, value.size],
    );
  }

  type ProfileArgs = Parameters<apiResponse['updateProfile']>;
  // The arguments are picture, name, institution, e-mail, second phone and district, but the form
  // puts phone2 before email. "01812345678" starts with "01" and becomes "+8801812345678"; a
  // number that already has the prefix doesn't start with "01" and stays as it is.
  it.each<[string, ProfileArgs, unknown[]]>([
    [
      'a local second phone gets "+88"; an empty e-mail and the placeholder district stay out',
      [null, 'Rahim', '', '', '01812345678', 'জেলা নির্বাচন করুন'],
      [
        ['name', 'Rahim'],
        ['phone2', '+8801812345678'],
      ],
    ],
    [
      'a second phone with the country code goes unchanged; a chosen district goes',
      [undefined, '', 'Notre Dame College', 'rahim@example.com', '+8801812345678', 'Sylhet'],
      [
        ['institution', 'Notre Dame College'],
        ['phone2', '+8801812345678'],
        ['email', 'rahim@example.com'],
        ['district', 'Sylhet'],
      ],
    ],
    [
      'the picture goes after the texts, named by the end of its path',
      [picture('content://media/external/images/me.jpg'), 'Rahim', '', '', '', 'Dhaka'],
      [
        ['name', 'Rahim'],
        ['district', 'Dhaka'],
        ['image', 'me.jpg', 'application/octet-stream', PNG.length],
      ],
    ],
  ])('%s', async (_, args, fields) => {
    backend.script(ROUTE, reply(200, '{"message":"ok"}'));
    expect(await outcome(api().updateProfile(...args))).toBe('value true');
    const [sent] = backend.requestsTo(ROUTE);
    expect(await fieldsOf(sent)).toEqual(fields);
    expect(sent.header('authorization')).toBe('Bearer T0');
  });

  it('refused with 401, renews and sends the same fields and file in a new form with the new token', async () => {
    // The 401 answers the first form and sets off a renewal, and the 200 answers the repeat.
    backend.script(ROUTE, reply(401, '{"errors":"jwt expired"}'), reply(200, '{}'));
    expect(await outcome(api().updateProfile(picture(), 'Rahim', '', '', '', 'Dhaka'))).toBe('value true');
    const [first, repeat] = backend.requestsTo(ROUTE);
    expect(await fieldsOf(repeat)).toEqual(await fieldsOf(first));
    // Every FormData is sent with a boundary of its own, so different content types show that the
    // form was built again and not reused.
    expect(repeat.header('content-type')).not.toBe(first.header('content-type'));
    expect([first.header('authorization'), repeat.header('authorization')]).toEqual([
      'Bearer T0',
      'Bearer T1',
    ]);
  });

  it('reads the token once the form is built: a renewal landing meanwhile is sent', async () => {
    backend.script(ROUTE, reply(200, '{}'));
    const renewedWhileRead: ImageFile = {
      path: '/me.png',
      // Runs while profileForm waits for the picture. The renewal replaces T0 with T1 at that
      // moment, so a token read before the form was built would be out of date.
      part: async () => {
        await api().newToken();
        return new Blob([PNG], { type: 'application/octet-stream' });
      },
    };
    expect(await outcome(api().updateProfile(renewedWhileRead, 'Rahim', '', '', '', 'Dhaka'))).toBe(
      'value true',
    );
    // The renewal comes first and carries no authorization; the profile request after it must
    // already use T1.
    expect(backend.requests.map((r) => [r.path, r.header('authorization')])).toEqual([
      ['/api/v1/auth/token', undefined],
      ['/api/v1/profile/', 'Bearer T1'],
    ]);
  });

  it('passes on a picture that cannot be read, sending nothing', async () => {
    const unreadable: ImageFile = {
      path: '/gone.png',
      // The rejection comes out of profileForm before there is a body to send, and the caller
      // receives the same error.
      part: () => Promise.reject(new Error('file not found')),
    };
    expect(await outcome(api().updateProfile(unreadable, 'Rahim', '', '', '', 'Dhaka'))).toBe(
      'fails Error: file not found',
    );
    expect(backend.requests).toEqual([]);
  });

  it('a repeat failing otherwise than by refusal shows "Something went wrong"', async () => {
    // The 401 is renewed and the repeat gets the 500. At that point the call rejects and shows a
    // toast, unlike a first 406, which gives false silently.
    backend.script(ROUTE, reply(401), reply(500));
    expect(await outcome(api().updateProfile(null, 'Rahim', '', '', '', 'Dhaka'))).toBe(
      ENDS.failsWith('Failed to load data'),
    );
    expect(events).toEqual([toast('Something went wrong')]);
  });

  // An empty old password leaves its field out altogether instead of sending it empty; otherwise
  // the old one goes before the new one.
  it.each([
    ['', 'new-secret', [['password', 'new-secret']]],
    [
      'old-secret',
      'new-secret',
      [
        ['oldPassword', 'old-secret'],
        ['password', 'new-secret'],
      ],
    ],
  ])('the password form with the old password "%s"', async (old, password, fields) => {
    backend.script(ROUTE, reply(200, '{}'));
    await api().updateProfilePassword(old, password);
    expect(await fieldsOf(backend.requestsTo(ROUTE)[0])).toEqual(fields);
    expect(events).toEqual([toast('Password updated successfully.')]);
  });
});
