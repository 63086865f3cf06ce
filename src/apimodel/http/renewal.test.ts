/*
 * Drives call() against a scripted backend: one send, then, if the trigger matches the failure,
 * one token request and one repeat, while a style decides what each ending yields. The first group
 * of tests looks at the requests themselves: their order, tokens, cookies and bodies. The tables
 * after it run one script per row through scriptSteps, scriptCall and outcome, then compare the
 * ending, the toasts and navigation, and the number of requests per route. The tests share one
 * backend and one event list, so their counts hold only if both are empty when a test starts.
 */
import { setUpScriptedBackend } from '../testing/scripted_backend';
import { reply, TOKEN_ROUTE, type ScriptedReply } from '../testing/test_backend';
import type { Reply } from './failures';
import { isJsonObject } from './json_codec';
import { call, type Style, type Trigger } from './renewal';
import { bearerRequest, jsonBody, sessionRequest } from './request_plans';
import { tokenState } from './session';
import { generic, passOn, plain, recordOf, serverText, status } from './styles';
import type { RequestPlan } from './transport';

/**
 * T0 is the token of every first bearer attempt here. A renewal without a scripted reply of its
 * own yields T1, so a header tells which token a request was built with.
 */
const { backend, events } = setUpScriptedBackend({ token: 'T0' });

const ROUTE = 'GET /api/v1/profile/';
const profile = bearerRequest('GET', '/api/v1/profile/');

/** A record kit stand-in: a required text "name" under "data". */
const nameOf = recordOf((json) => {
  // Anything but a text throws a TypeError. As that is no HttpFailure, it leaves call() unchanged,
  // which the parsing tests below rely on.
  const name = isJsonObject(json.data) ? json.data.name : undefined;
  if (typeof name !== 'string') throw new TypeError('expected text for "name"');
  return name;
});

const ok = reply(200, '{"data":{"name":"Rahim"}}');
/**
 * The errors argument is pasted in as JSON text, not encoded, so it must already be valid JSON.
 */
const refusedWith = (status: number, errors = '["Session expired"]') => reply(status, `{"errors":${errors}}`);
const dropped = reply(200, '', { drop: true });

/** Runs a call and reports its outcome as text, so tables can compare whole outcomes. */
async function outcome<T>(plan: RequestPlan, trigger: Trigger, style: Style<T>): Promise<string> {
  try {
    // JSON.stringify keeps kinds apart: a text appears in quotes, as in value "Rahim", and a
    // missing result reads "value undefined".
    return `value ${JSON.stringify(await call(backend.url, plan, trigger, style))}`;
  } catch (e) {
    // String(e) begins with the error's name, so a row can tell a bare HttpFailure from one
    // wrapped in an Exception.
    return `fails ${String(e)}`;
  }
}

/**
 * A request without Authorization shows "-", which makes a token wrongly sent with the renewal
 * visible.
 */
const calls = () => backend.requests.map((r) => `${r.method} ${r.path} ${r.header('authorization') ?? '-'}`);

/**
 * The first reply and the repeat's go into the same route's queue and are served in that order.
 * Leaving out the renewal keeps the backend's usual token reply.
 */
function scriptCall(first: ScriptedReply, renewal?: ScriptedReply, repeat?: ScriptedReply) {
  backend.script(ROUTE, first, ...(repeat ? [repeat] : []));
  if (renewal) backend.script(TOKEN_ROUTE, renewal);
}

describe('renewal and one repeat', () => {
  it.each([401, 406])(
    'a first attempt refused with %i renews, repeats with the new token and ends with the record',
    async (code) => {
      scriptCall(refusedWith(code), undefined, ok);
      expect(await outcome(profile, 'refusal', status(nameOf))).toBe('value "Rahim"');
      expect(calls()).toEqual([
        'GET /api/v1/profile/ Bearer T0',
        'POST /api/v1/auth/token -',
        'GET /api/v1/profile/ Bearer T1',
      ]);
      expect(tokenState.accessToken).toBe('T1');
      expect(events).toEqual([]);
    },
  );

  // The trigger 'any' renews after every failed first attempt, so a loop would show up here if the
  // repeat's result were ever tested against the trigger again.
  it.each<[string, ScriptedReply]>([
    ['401', refusedWith(401)],
    ['406', refusedWith(406)],
    ['500', refusedWith(500)],
    ['no connection', dropped],
    ['201', reply(201, '{}')],
  ])('a repeat answered with %s is never repeated', async (_, repeat) => {
    scriptCall(dropped, undefined, repeat);
    // The ending differs from row to row and is not compared; awaiting it makes sure that the
    // whole call is over before the requests are counted.
    await outcome(profile, 'any', generic(nameOf, 'Failed to load profile'));
    expect(calls()).toEqual([
      'GET /api/v1/profile/ Bearer T0',
      'POST /api/v1/auth/token -',
      'GET /api/v1/profile/ Bearer T1',
    ]);
  });

  // Under 'any' each HttpFailure renews, but the style parses outside attempt's try block, so a
  // TypeError from it never reaches the trigger.
  it('never renews on a reply that does not parse, on either attempt', async () => {
    scriptCall(reply(200, '{"data":{"name":5}}'));
    expect(await outcome(profile, 'any', generic(nameOf, 'x'))).toBe(
      'fails TypeError: expected text for "name"',
    );
    backend.clear();
    scriptCall(refusedWith(401), undefined, reply(200, '[]'));
    expect(await outcome(profile, 'any', generic(nameOf, 'x'))).toBe(
      'fails TypeError: expected an object as the reply body, got array',
    );
    // This one token request belongs to the 401; the unreadable repeat added none.
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // The renewal itself is delivered with 200, but reading its token throws a TypeError.
  // retryWithFreshToken hands only an HttpFailure to the style, so this error goes straight to the
  // caller and no repeat is sent.
  it('passes on a renewal whose reply holds no token, keeping the old token', async () => {
    scriptCall(refusedWith(401), reply(200, '{"data":{}}'));
    expect(await outcome(profile, 'refusal', status(nameOf))).toBe(
      'fails TypeError: expected text for "token", got no value',
    );
    expect(tokenState.accessToken).toBe('T0');
    expect(backend.requestsTo(ROUTE)).toHaveLength(1);
  });

  it('renews separately for calls refused together; each repeat sends its own renewal’s token', async () => {
    // Both calls draw on one queue: the two refusals answer the first attempts, the two good
    // replies the repeats.
    backend.script(ROUTE, refusedWith(401), refusedWith(401), ok, ok);
    // The first token reply waits until the other call has repeated with its own token.
    const quickRepeat = backend.arrival((r) => r.header('authorization') === 'Bearer quick');
    // The renewal that arrives first is answered last: "slow" is held until a request with "Bearer
    // quick" comes in. Were the two calls to share a single renewal, that request would never be
    // sent.
    backend.script(
      TOKEN_ROUTE,
      reply(200, '{"data":{"token":"slow"}}', { heldUntil: quickRepeat }),
      reply(200, '{"data":{"token":"quick"}}'),
    );
    const results = await Promise.all([1, 2].map(() => outcome(profile, 'refusal', status(nameOf))));
    expect(results).toEqual(['value "Rahim"', 'value "Rahim"']);
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(2);
    // The quick repeat precedes the slow one because its arrival is what releases the slow token.
    // Each repeat uses the token returned to its own call instead of reading tokenState.
    expect(backend.requestsTo(ROUTE).map((r) => r.header('authorization'))).toEqual([
      'Bearer T0',
      'Bearer T0',
      'Bearer quick',
      'Bearer slow',
    ]);
    // The renewal answered last decides which token is stored, whichever was requested first.
    expect(tokenState.accessToken).toBe('slow');
  });

  it('repeats a session request through the session client, still without Authorization', async () => {
    backend.script('GET /api/v1/course/', dropped, reply(200, '{"data":{"name":"c"}}'));
    // The new cookie comes with the token reply, so finding it on the repeat proves that renewal
    // and repeat share the session client's cookies.
    backend.script(
      TOKEN_ROUTE,
      reply(200, '{"data":{"token":"T9"}}', { setCookie: ['sid=renewed; Path=/'] }),
    );
    const plan = sessionRequest('GET', '/api/v1/course/');
    expect(await outcome(plan, 'any', generic(nameOf, 'Failed to load data'))).toBe('value "c"');
    expect(backend.requests.map((r) => [r.path, r.header('authorization'), r.header('cookie')])).toEqual([
      ['/api/v1/course/', undefined, undefined],
      ['/api/v1/auth/token', undefined, undefined],
      ['/api/v1/course/', undefined, 'sid=renewed'],
    ]);
  });

  it('builds the body anew for the repeat', async () => {
    backend.script('POST /api/v1/review', refusedWith(401), reply(200, '{"data":{"name":"ok"}}'));
    let built = 0;
    const body = jsonBody({ review: 'good' });
    // The comma expression counts each build and then returns a new body, so a body kept from the
    // first attempt would leave the count at 1.
    const plan = bearerRequest('POST', '/api/v1/review', { body: () => (built++, body()) });
    await outcome(plan, 'refusal', status(nameOf));
    expect(built).toBe(2);
    expect(backend.requestsTo('POST /api/v1/review').map((r) => r.body.toString())).toEqual([
      '{"review":"good"}',
      '{"review":"good"}',
    ]);
  });

  it('sends nothing for a request it refuses to build', async () => {
    // The rejection is a plain Error, which attempt rethrows. Even 'any' therefore does not renew,
    // and the empty request list covers the token route too.
    const plan = { ...profile, body: () => Promise.reject(new Error('image unreadable')) };
    expect(await outcome(plan, 'any', generic(nameOf, 'x'))).toBe('fails Error: image unreadable');
    expect(backend.requests).toEqual([]);
  });
});

/**
 * A scripted call: "first | renewal | repeat", each "drop" (no connection), "-" (the usual token)
 * or a status with an optional JSON body, e.g. '401 {"errors":["x"]} | - | 201'.
 */
function scriptSteps(script: string) {
  // Both "-" and an absent step give undefined, so scriptCall leaves the backend's own reply in
  // place for them.
  const step = (text: string | undefined): ScriptedReply | undefined => {
    if (text === undefined || text === '-') return undefined;
    if (text === 'drop') return dropped;
    // Only the first blank separates status and body; the others are put back by the join, so a
    // JSON body may contain blanks.
    const [code, ...body] = text.split(' ');
    return reply(Number(code), body.join(' ') || '{}');
  };
  const [first, renewal, repeat] = script.split(' | ');
  scriptCall(step(first) ?? dropped, step(renewal), step(repeat));
  // These flags look at the script's text, not at the built steps, because "-" builds nothing yet
  // still stands for a request. For '401 | - | 201' both are true; for '401 | 500' only renews is.
  return { renews: renewal !== undefined, repeats: repeat !== undefined };
}

type Row = [script: string, ends: string, shows: string[]];

/** Each row: the scripted call, how it ends, and the toasts and navigation it shows, in order. */
function outcomes(name: string, trigger: Trigger, style: () => Style<unknown>, rows: Row[]) {
  describe(name, () => {
    // The style is built inside the test, so no row can inherit state from the style of another.
    it.each(rows)('%s', async (script, ends, shows) => {
      const { renews, repeats } = scriptSteps(script);
      expect(await outcome(profile, trigger, style())).toBe(ends);
      expect(events).toEqual(shows);
      // The counts follow from the script, so a row also fails when a request is sent that it does
      // not mention, such as a renewal the trigger should not allow.
      expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(renews ? 1 : 0);
      expect(backend.requestsTo(ROUTE)).toHaveLength(repeats ? 2 : 1);
    });
  });
}

/**
 * A number stands for a bad response with that status, a text for a failure kind without one:
 * failed(500) ends in ", status 500", failed('no connection') ends at the path.
 */
const failed = (status: number | string) =>
  `fails Exception: HttpFailure [${typeof status === 'number' ? 'bad response' : status}]: GET /api/v1/profile/${
    typeof status === 'number' ? `, status ${status}` : ''
  }`;
const LOGIN_AGAIN = 'fails Exception: login again';
const EXPIRED = '{"errors":["Session expired"]}';

// A failed first attempt that misses the trigger shows nothing, while failures after it are
// toasted. A 201 is toasted by its status on the first attempt but fails with its body's text on
// the repeat. The blank at the end of 'token: bad ' is part of the expected text.
outcomes('status reporting', 'refusal', () => status(nameOf), [
  ['201', 'value undefined', ['toast Error: 201']],
  ['500', failed(500), []],
  ['drop', failed('no connection'), []],
  ['401 | - | 201 {"message":"m"}', 'fails Exception: {"message":"m"}', []],
  [`401 | 401 ${EXPIRED}`, LOGIN_AGAIN, ['PhoneScreen', 'toast Session expired']],
  ['406 | - | 401 {"errors":{"token":"bad"}}', LOGIN_AGAIN, ['PhoneScreen', 'toast token: bad ']],
  ['401 | - | 500 {"errors":{"a":["b"]}}', failed(500), ['toast {a: [b]}']],
  // Without "errors" to show, the toast is the failure's own description.
  ['401 | - | drop', failed('no connection'), ['toast HttpFailure [no connection]: GET /api/v1/profile/']],
]);

// With this option a 2xx other than 200 no longer fails on the repeat: both attempts show the body
// and yield undefined.
outcomes('status reporting with body toasts', 'refusal', () => status(nameOf, { on2xx: 'bodyText' }), [
  ['201 {"message":"saved"}', 'value undefined', ['toast {message: saved}']],
  ['401 | - | 202 "later"', 'value undefined', ['toast later']],
]);

// Quiet drops only the toasts after the renewal starts. The first attempt's status toast, the
// navigation to PhoneScreen and the failures themselves remain.
outcomes(
  'status reporting, quiet after the first attempt',
  'refusal',
  () => status(nameOf, { quiet: true }),
  [
    ['204', 'value undefined', ['toast Error: 204']],
    [`401 | 406 ${EXPIRED}`, LOGIN_AGAIN, ['PhoneScreen']],
    ['401 | - | 500 {"errors":"x"}', failed(500), []],
  ],
);

// The narrower trigger applies to the first attempt alone; a renewal or repeat answered with 406
// still counts as refused, since retryWithFreshToken asks isRefused.
outcomes('renewal on 401 alone', 'refusal401', () => status(nameOf), [
  ['406', failed(406), []],
  ['401 | - | 200 {"data":{"name":"Rahim"}}', 'value "Rahim"', []],
]);

// The given text is used for a 2xx reply other than 200, on either attempt. A failed renewal or
// repeat has the fixed text 'Failed to load data', unless it was refused and ends the session.
outcomes('generic reporting', 'any', () => generic(nameOf, 'Failed to load course categories'), [
  ['204', 'fails Exception: Failed to load course categories', ['toast Something went wrong']],
  ['500 | - | 201', 'fails Exception: Failed to load course categories', ['toast Something went wrong']],
  ['drop | - | drop', 'fails Exception: Failed to load data', ['toast Something went wrong']],
  ['drop | 500', 'fails Exception: Failed to load data', ['toast Something went wrong']],
  [
    'drop | 401 {"errors":["Please sign in", "again"]}',
    LOGIN_AGAIN,
    ['PhoneScreen', 'toast Please sign in, again'],
  ],
]);

// The second text replaces the first for the repeat, so the caller can tell which attempt brought
// the unexpected 201.
outcomes('generic reporting, two failure texts', 'any', () => generic(nameOf, 'first', 'second'), [
  ['201', 'fails Exception: first', ['toast Something went wrong']],
  ['500 | - | 201', 'fails Exception: second', ['toast Something went wrong']],
]);

outcomes(
  'generic reporting, no session toast',
  'any',
  () => generic(nameOf, 'x', 'x', { sessionToast: false }),
  [[`drop | - | 406 ${EXPIRED}`, LOGIN_AGAIN, ['PhoneScreen']]],
);

// Unguarded means that the token request's own HttpFailure comes out unwrapped, without toast or
// navigation, even for a 401. The repeat is still guarded and ends the session.
outcomes(
  'generic reporting, renewal unguarded',
  'any',
  () => generic(nameOf, 'x', 'x', { guardRenewal: false }),
  [
    ['drop | 401', 'fails HttpFailure [bad response]: POST /api/v1/auth/token, status 401', []],
    ['drop | 500', 'fails HttpFailure [bad response]: POST /api/v1/auth/token, status 500', []],
    [`drop | - | 401 ${EXPIRED}`, LOGIN_AGAIN, ['PhoneScreen', 'toast Session expired']],
  ],
);

/**
 * With the repeat unguarded as well, a refused repeat does not end the session either.
 */
const unguarded = () => generic(nameOf, 'x', 'x', { guardRenewal: false, guardRepeat: false });
outcomes('generic reporting, renewal and repeat unguarded', 'any', unguarded, [
  [`drop | - | 401 ${EXPIRED}`, 'fails HttpFailure [bad response]: GET /api/v1/profile/, status 401', []],
  ['drop | - | drop', 'fails HttpFailure [no connection]: GET /api/v1/profile/', []],
]);

// 'stripped' shows an error list without its brackets. The session end has a fixed toast here,
// whatever the body says.
outcomes('server-text reporting', 'any', () => serverText(nameOf, { otherToast: 'stripped' }), [
  ['201', 'value undefined', ['toast Error: 201']],
  ['400 | - | 201 {"m":1}', 'fails Exception: {"m":1}', []],
  [`400 | - | 406 ${EXPIRED}`, LOGIN_AGAIN, ['PhoneScreen', 'toast Please log in again']],
  [`400 | 401 ${EXPIRED}`, LOGIN_AGAIN, ['PhoneScreen', 'toast Please log in again']],
  ['400 | - | 400 {"errors":["Invalid", "Expired"]}', failed(400), ['toast Invalid, Expired']],
]);

// 'raw' keeps braces and brackets, in contrast to 'stripped'.
outcomes('server-text reporting, raw texts', 'any', () => serverText(nameOf, { otherToast: 'raw' }), [
  ['400 | - | 400 {"errors":{"email":["bad"]}}', failed(400), ['toast {email: [bad]}']],
]);

// 'none' silences the failure of the repeat, not the status toast for a 201.
outcomes('server-text reporting, no toast', 'any', () => serverText(nameOf, { otherToast: 'none' }), [
  ['500 | - | 500', failed(500), []],
  ['201', 'value undefined', ['toast Error: 201']],
]);

const contact = () => serverText(nameOf, { otherToast: 'raw', failText: 'Failed to send message' });
// The failure text turns a 201 from a toast with an undefined value into a failure without a
// toast, on both attempts.
outcomes('server-text reporting with a failure text', 'any', contact, [
  ['201', 'fails Exception: Failed to send message', []],
  ['drop | - | 201', 'fails Exception: Failed to send message', []],
]);

// Under 'none' even a 401 goes straight to untriggered. The toast takes the body's "errors" if
// there are any and otherwise the failure's description, as for the body that holds only
// "message".
outcomes('plain reporting', 'none', () => plain(nameOf), [
  ['201', 'value undefined', ['toast Error: 201']],
  ['401 {"errors":"nope"}', failed(401), ['toast nope']],
  [
    '500 {"message":"down"}',
    failed(500),
    ['toast HttpFailure [bad response]: GET /api/v1/profile/, status 500'],
  ],
  ['drop', failed('no connection'), ['toast HttpFailure [no connection]: GET /api/v1/profile/']],
]);

// The failure reaches the caller without an Exception around it, and a 201 is delivered like any
// other reply.
outcomes('no reporting', 'none', () => passOn((r: Reply) => r.status), [
  ['400', 'fails HttpFailure [bad response]: GET /api/v1/profile/, status 400', []],
  ['201', 'value 201', []],
]);
