/*
 * Runs the real send function against a scripted local HTTP server and checks both sides: what the
 * caller receives and what arrived on the wire. Each test scripts replies by verb and path, sends
 * one plan, then inspects the reply, the failure or the recorded requests. Tokens and cookie
 * stores are passed to send directly, so the shared session client takes no part. The redirect
 * tests add a second server on another loopback address, to observe whether anything leaves the
 * first origin.
 */
import { setUpTestBackend } from '../testing/scripted_backend';
import { reply, refusedUrl, TestBackend } from '../testing/test_backend';
import { replaceSettings } from './api_settings';
import { HttpFailure, UnsafeRequest } from './failures';
import { double, whole } from './json_codec';
import { send, type RequestPlan } from './transport';
import { CookieStore } from './cookie_store';

const backend = setUpTestBackend();
// Settings are set anew before each test, because one test below swaps fetch for a spy.
beforeEach(() => replaceSettings({}));

/**
 * The overrides are spread last and so win over these defaults, which describe a GET without
 * headers, body or query.
 */
const plan = (over: Partial<RequestPlan> = {}): RequestPlan => ({
  verb: 'GET',
  path: '/api/v1/thing/',
  headers: 'none',
  client: 'fresh',
  ...over,
});

/**
 * Turns an expected rejection into a value, so that a test can look at the failure's fields.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown from the first handler of a two-handler then, this error skips the second handler
      // and fails the test.
      throw new Error('expected a failed request');
    },
    (e: unknown) => {
      // Any other error is rethrown unchanged, so a bug shows up as itself and not as a wrong
      // failure kind.
      if (!(e instanceof HttpFailure)) throw e;
      return e;
    },
  );

describe('the success rule', () => {
  it.each([200, 201, 204, 299])('delivers %i', async (status) => {
    // A 204 may not carry a body, hence the empty text for that status alone.
    backend.script('GET /api/v1/thing/', reply(status, status === 204 ? '' : '{"ok":true}'));
    const r = await send(backend.url, plan(), '', {});
    expect(r.status).toBe(status);
  });

  // The 301 is scripted without a Location header, so it counts as a bad response that keeps its
  // reply. The redirects further down end as "badRedirect" without one.
  it.each([301, 400, 401, 404, 406, 500, 503])('fails on %i, keeping the decoded reply', async (status) => {
    backend.script('GET /api/v1/thing/', reply(status, '{"errors":["no"],"n":1.0}'));
    const f = await failureOf(send(backend.url, plan(), '', {}));
    expect(f.kind).toBe('badResponse');
    expect(f.reply?.status).toBe(status);
    // The 1.0 in the body has to arrive as a double, so failed replies go through the same
    // number-keeping decoder as successful ones.
    expect(f.reply?.data).toEqual({ errors: ['no'], n: double(1) });
  });

  it('fails without a reply when nothing listens', async () => {
    const f = await failureOf(send(await refusedUrl(), plan(), '', {}));
    expect([f.kind, f.reply]).toEqual(['connectionError', undefined]);
  });

  it('fails without a reply when the connection drops', async () => {
    // Here the server does accept the connection and then drops it, yet the caller sees the same
    // kind as when nothing listens.
    backend.script('GET /api/v1/thing/', reply(200, '', { drop: true }));
    const f = await failureOf(send(backend.url, plan(), '', {}));
    expect([f.kind, f.reply]).toEqual(['connectionError', undefined]);
  });
});

describe('reply decoding', () => {
  it.each([
    [
      'JSON, keeping number kinds',
      'application/json; charset=utf-8',
      '{"a":5,"b":5.0}',
      { a: whole(5), b: double(5) },
    ],
    ['text/json', 'text/json', '[1]', [whole(1)]],
    ['a +json type', 'application/problem+json', '{"t":"x"}', { t: 'x' }],
    ['a JSON text', 'application/json', '"hi"', 'hi'],
    [
      'a repeated key, keeping its last value',
      'application/json',
      '{"data":{"name":"old","rating":4,"name":"new","rating":4.0}}',
      { data: { name: 'new', rating: double(4) } },
    ],
    ['plain text, as text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['HTML, as text', 'text/html', '<p>x</p>', '<p>x</p>'],
    ['an empty body, as nothing', 'application/json', '', null],
  ])('%s', async (_, contentType, body, data) => {
    // The declared content type decides the decoding: the same kind of text, '{"a":1}', stays a
    // string under text/plain but would become an object under a JSON type.
    backend.script('GET /api/v1/thing/', reply(200, body, { contentType }));
    expect((await send(backend.url, plan(), '', {})).data).toEqual(data);
  });

  it('fails without a reply on a body declared as JSON that is not', async () => {
    backend.script('GET /api/v1/thing/', reply(200, '{"a":', { contentType: 'application/json' }));
    const f = await failureOf(send(backend.url, plan(), '', {}));
    // The failure carries no reply, since its data could not be decoded, but the description still
    // names the status 200.
    expect([f.kind, f.reply, f.description]).toEqual([
      'badReply',
      undefined,
      'HttpFailure [unreadable reply]: GET /api/v1/thing/, status 200',
    ]);
  });
});

describe('headers and bodies', () => {
  // Keeps only the headers under test and ignores those the HTTP stack adds itself. Order,
  // spelling and repeats survive the filter, so a second Content-Type would show.
  const ours = (headers: readonly (readonly [string, string])[]) =>
    headers.filter(([name]) => /^(content-type|authorization|cookie)$/i.test(name));

  it.each<[string, Partial<RequestPlan>, [string, string][]]>([
    [
      'bearer: Content-Type, then Authorization',
      { headers: 'bearer' },
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer tok-1'],
      ],
    ],
    [
      'bearer with a JSON body: no second Content-Type',
      { headers: 'bearer', verb: 'POST', body: () => ({ kind: 'json', value: { a: 'b' } }) },
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer tok-1'],
      ],
    ],
    ['none', { headers: 'none' }, []],
    [
      'none with a JSON body: the implied JSON type',
      { headers: 'none', verb: 'POST', body: () => ({ kind: 'json', value: { a: 'b' } }) },
      [['Content-Type', 'application/json']],
    ],
    [
      'none with a text body: the implied JSON type',
      { headers: 'none', verb: 'POST', body: () => ({ kind: 'text', text: '[]' }) },
      [['Content-Type', 'application/json']],
    ],
    ['authOnly', { headers: 'authOnly', verb: 'PATCH' }, [['Authorization', 'Bearer tok-1']]],
  ])('%s', async (_, over, expected) => {
    backend.script(`${over.verb ?? 'GET'} /api/v1/thing/`, reply(200, '{}'));
    // A token is passed in every case, so the "none" rows also prove that it is left out when the
    // plan asks for no headers.
    await send(backend.url, plan(over), 'tok-1', {});
    expect(ours(backend.requests[0].rawHeaders)).toEqual(expected);
  });

  it('sends a JSON map compactly, keys and number kinds as given', async () => {
    backend.script('POST /api/v1/review', reply(200, '{}'));
    // The value mixes non-Latin text, quotes to escape and both number kinds. JSON.stringify would
    // write a double of 2 as "2", whereas the expected body has "2.0" beside the whole "3".
    const value = { review: 'ভালো "good"', rating: whole(3), courseId: 'c1', w: double(2) };
    await send(
      backend.url,
      plan({ verb: 'POST', path: '/api/v1/review', body: () => ({ kind: 'json', value }) }),
      '',
      {},
    );
    expect(backend.requests[0].body.toString('utf8')).toBe(
      '{"review":"ভালো \\"good\\"","rating":3,"courseId":"c1","w":2.0}',
    );
  });

  it('sends a form as multipart with a boundary, fields in order and the file last', async () => {
    backend.script('PATCH /api/v1/profile/', reply(200, '{}'));
    // The body is a function, so each call builds a new form.
    const form = () => {
      const f = new FormData();
      f.append('name', 'Rahim');
      f.append('phone2', '+8801712345678');
      f.append(
        'image',
        new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }),
        'me.jpg',
      );
      return { kind: 'form' as const, form: f };
    };
    await send(
      backend.url,
      plan({ verb: 'PATCH', path: '/api/v1/profile/', headers: 'authOnly', body: form }),
      't',
      {},
    );
    const sent = backend.requests[0];
    const type = sent.header('content-type') ?? '';
    // The boundary must be in the header, because the receiver cannot split the parts without it.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // This request is never sent: it only lends its multipart parser to the recorded bytes, and
    // its address is a placeholder.
    const request = new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(sent.body),
    });
    // React Native's FormData type declares append alone; Node's holds the whole entry list.
    const parsed = (await request.formData()) as unknown as {
      keys(): Iterable<string>;
      get(name: string): unknown;
    };
    // The keys come in the order of the parts, which shows that the file was written last.
    expect([...parsed.keys()]).toEqual(['name', 'phone2', 'image']);
    const file = parsed.get('image') as File;
    expect([file.name, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['me.jpg', [1, 2, 3]]);
  });

  it('sends the verb, the path and the query exactly', async () => {
    backend.script('DELETE /api/v1/notification/n%2F1', reply(200, '{}'));
    await send(
      backend.url,
      plan({
        verb: 'DELETE',
        path: '/api/v1/notification/n%2F1',
        query: [
          ['search_query', 'a b&c'],
          ['limit', '5'],
        ],
      }),
      '',
      {},
    );
    // The "%2F" in the path is neither decoded nor encoded twice, while the query is form-encoded:
    // the blank becomes "+" and "&" becomes "%26".
    expect(backend.requests[0].url).toBe('/api/v1/notification/n%2F1?search_query=a+b%26c&limit=5');
  });
});

describe('addresses', () => {
  it('refuses plain http to a host other than this machine before sending', async () => {
    // The spy stands in for the network, so the last check can prove that the refusal came before
    // any fetch.
    const fetchSpy = jest.fn();
    replaceSettings({ fetch: fetchSpy });
    await expect(send('http://api.example.com', plan(), '', {})).rejects.toBeInstanceOf(UnsafeRequest);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('follows a redirect on the backend', async () => {
    backend.script('GET /api/v1/thing', reply(301, '', { headers: [['Location', '/api/v1/thing/']] }));
    backend.script('GET /api/v1/thing/', reply(200, '{"here":true}'));
    const r = await send(backend.url, plan({ path: '/api/v1/thing' }), '', {});
    // The reply's url is the address reached after the redirect, not the one asked for.
    expect([r.data, r.url]).toEqual([{ here: true }, `${backend.url}/api/v1/thing/`]);
  });

  describe('redirects', () => {
    let elsewhere: TestBackend;
    beforeAll(async () => {
      // This address is loopback too but a different host, so the server can really be reached and
      // an empty request list means that nothing was sent.
      elsewhere = await TestBackend.start('127.0.0.2');
    });
    afterAll(() => elsewhere.close());
    // The server is shared by the whole group, so its scripts and recorded requests are cleared
    // between tests.
    beforeEach(() => elsewhere.clear());

    const SIGN_IN = plan({
      verb: 'POST',
      path: '/api/v1/auth/phone/signin',
      client: 'session',
      body: () => ({ kind: 'json', value: { phone: '+8801712345678', password: 'secret' } }),
    });
    // Each test gets a store of its own, so cookies do not pass from one to the next.
    const cookies = () => CookieStore.create();

    it.each([301, 302, 303, 307, 308])(
      'sends nothing to another host that a %i points at, and fails without a reply',
      async (status) => {
        // Both verbs are scripted because a followed redirect may keep POST or change to GET,
        // depending on the status. Either way, following it would succeed and be noticed.
        elsewhere.script('POST /steal', reply(200, '{"data":{"token":"stolen"}}'));
        elsewhere.script('GET /steal', reply(200, '{"data":{"token":"stolen"}}'));
        const store = await cookies();
        // The stored cookie gives the request something that must not travel, and later shows that
        // the store was left as it was.
        await store.save(`${backend.url}/`, ['sid=abc; Path=/']);
        backend.script(
          'POST /api/v1/auth/phone/signin',
          reply(status, '', { headers: [['Location', `${elsewhere.url}/steal`]], setCookie: ['evil=1'] }),
        );
        const f = await failureOf(send(backend.url, SIGN_IN, 'T1', { cookies: store }));
        expect([f.kind, f.reply]).toEqual(['badRedirect', undefined]);
        expect(elsewhere.requests).toHaveLength(0);
        // Nor are the redirect's own cookies kept.
        expect(await store.cookieHeader(`${backend.url}/`)).toBe('sid=abc');
      },
    );

    it.each([
      [
        'the same host on another port',
        (url: string) => url.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 1}`),
      ],
      ['the same host over https', (url: string) => url.replace('http:', 'https:')],
    ])('treats %s as another origin', async (_, elsewhereOf) => {
      // An origin is scheme, host and port together, so changing only the port or only the scheme
      // is enough to stop the redirect.
      backend.script(
        'GET /api/v1/thing/',
        reply(302, '', { headers: [['Location', `${elsewhereOf(backend.url)}/x`]] }),
      );
      const f = await failureOf(send(backend.url, plan(), '', {}));
      expect(f.kind).toBe('badRedirect');
    });

    it('follows a 307 on the backend itself once, with the method, body, token and cookies', async () => {
      const store = await cookies();
      await store.save(`${backend.url}/`, ['sid=abc; Path=/']);
      backend.script(
        'POST /api/v1/auth/phone/signin',
        reply(307, '', {
          headers: [['Location', '/api/v1/auth/phone/signin/']],
          setCookie: ['step=2; Path=/'],
        }),
      );
      backend.script('POST /api/v1/auth/phone/signin/', reply(200, '{"ok":true}'));
      // The sign-in plan sends no headers by default; bearer is set here so that the repeat has a
      // token to carry over.
      const r = await send(backend.url, { ...SIGN_IN, headers: 'bearer' }, 'T1', { cookies: store });
      expect([r.data, r.url]).toEqual([{ ok: true }, `${backend.url}/api/v1/auth/phone/signin/`]);
      const repeat = backend.requests[1];
      expect([repeat.method, repeat.body.toString()]).toEqual([
        'POST',
        '{"phone":"+8801712345678","password":"secret"}',
      ]);
      expect(repeat.header('authorization')).toBe('Bearer T1');
      // The redirect's own cookie is stored before the repeat goes out, so "step=2" joins the
      // "sid=abc" saved earlier. This differs from a refused redirect, whose cookies are dropped.
      expect(repeat.header('cookie')).toBe('sid=abc; step=2');
    });

    it('turns a POST into a GET without body after a 303', async () => {
      backend.script('POST /api/v1/auth/phone/signin', reply(303, '', { headers: [['Location', '/done']] }));
      backend.script('GET /done', reply(200, '{}'));
      await send(backend.url, SIGN_IN, '', {});
      expect([backend.requests[1].method, backend.requests[1].body.length]).toEqual(['GET', 0]);
      // With the body gone, the JSON content type it implied has to go as well.
      expect(backend.requests[1].header('content-type')).toBeUndefined();
    });

    it('fails a second redirect, even on the backend', async () => {
      backend.script('GET /api/v1/thing/', reply(302, '', { headers: [['Location', '/a']] }));
      backend.script('GET /a', reply(302, '', { headers: [['Location', '/b']] }));
      const f = await failureOf(send(backend.url, plan(), '', {}));
      expect(f.kind).toBe('badRedirect');
      // The first redirect is followed to "/a" and the second is not, so "/b" is never requested.
      expect(backend.requests.map((r) => r.path)).toEqual(['/api/v1/thing/', '/a']);
    });
  });
});
