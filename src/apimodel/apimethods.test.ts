/*
 * Checks the address settings and the token renewal of the REST client against a scripted backend.
 * The address tests load a fresh copy of the settings module under changed environment variables.
 * The renewal tests script a reply for the token route, call newToken and look at the stored token
 * or the logged request. The set-up's token 'old' shows whether a failure left the stored token
 * alone.
 */
import { setUpScriptedBackend } from './testing/scripted_backend';
import { reply, TOKEN_ROUTE } from './testing/test_backend';
import { sessionClient, tokenState } from './http/session';
import { apiResponse, HttpFailure } from './index';
import { URL } from '../utils/URL';

const { backend, api } = setUpScriptedBackend({ token: 'old' });

describe('URL', () => {
  // The variables must be set before the module loads, and isolateModules makes it load anew; the
  // copy imported above keeps its values.
  const load = (env: Record<string, string>) => {
    Object.assign(process.env, env);
    try {
      let loaded: typeof URL | undefined;
      jest.isolateModules(() => {
        loaded = (jest.requireActual('../utils/URL') as { URL: typeof URL }).URL;
      });
      return loaded;
    } finally {
      // This runs even when loading throws, so later tests do not inherit the variables. They are
      // deleted, not put back to an earlier value.
      Object.keys(env).forEach((key) => delete process.env[key]);
    }
  };

  it('defaults to the production addresses over HTTPS', () => {
    expect(load({ EXPO_PUBLIC_BACKEND_URL: '', EXPO_PUBLIC_FRONTEND_URL: '' })).toEqual({
      backendUrl: 'https://api.quorvale.com',
      frontendUrl: 'https://quorvale.com',
    });
  });

  it('takes the addresses from the build environment', () => {
    expect(
      load({
        EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787',
        EXPO_PUBLIC_FRONTEND_URL: 'http://127.0.0.1:8787',
      }),
    ).toEqual({ backendUrl: 'http://127.0.0.1:8787', frontendUrl: 'http://127.0.0.1:8787' });
  });

  it('gives every new client the current backend address', () => {
    // URL is one shared object that clients read when they are made, so the address is put back
    // even if the expectation fails.
    const saved = URL.backendUrl;
    URL.backendUrl = backend.url;
    try {
      expect(new apiResponse().baseUrl).toBe(backend.url);
    } finally {
      URL.backendUrl = saved;
    }
  });
});

describe('newToken', () => {
  it.each([200, 201])('stores "data"."token" of a %i reply and returns the reply', async (status) => {
    backend.script(
      TOKEN_ROUTE,
      reply(status, '{"data":{"token":"fresh"},"message":"ok"}', { setCookie: ['sid=2; Path=/'] }),
    );
    const r = await api().newToken();
    expect([r.status, r.data]).toEqual([status, { data: { token: 'fresh' }, message: 'ok' }]);
    expect(tokenState.accessToken).toBe('fresh');
    // The renewal carries no bearer token, no content type and no body; the session cookies have
    // to identify the user.
    const sent = backend.requestsTo(TOKEN_ROUTE)[0];
    expect([sent.header('authorization'), sent.header('content-type'), sent.body.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it.each([
    ['no "data"', '{"message":"ok"}', 'TypeError: expected text for "token", got no value'],
    ['a number token', '{"data":{"token":12}}', 'TypeError: expected text for "token", got number'],
    ['a null token', '{"data":{"token":null}}', 'TypeError: expected text for "token", got null'],
  ])('fails on a reply with %s and keeps the old token', async (_, body, text) => {
    // catch(String) turns the error into its text, so a call that wrongly succeeds gives a reply
    // object and fails the comparison too.
    backend.script(TOKEN_ROUTE, reply(200, body));
    await expect(api().newToken().catch(String)).resolves.toBe(text);
    expect(tokenState.accessToken).toBe('old');
  });

  it('passes a refusal on as the HTTP client’s failure, with its reply', async () => {
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":["expired"]}'));
    const failure = await api()
      .newToken()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).reply?.status).toBe(401);
    expect(tokenState.accessToken).toBe('old');
  });

  it('sends the session cookies, so a sign-in’s cookies prove the user', async () => {
    // Only the cookie of this reply matters: the session client must send it back as sid=abc,
    // without the Path attribute.
    backend.script('POST /api/v1/auth/phone/signin', reply(200, '{}', { setCookie: ['sid=abc; Path=/'] }));
    await sessionClient().send(
      backend.url,
      { verb: 'POST', path: '/api/v1/auth/phone/signin', headers: 'none', client: 'session' },
      '',
    );
    await api().newToken();
    expect(backend.requestsTo(TOKEN_ROUTE)[0].header('cookie')).toBe('sid=abc');
  });
});
