/*
 * Checks how reply bodies and failed requests turn into the texts that toasts and exceptions show.
 * Two helpers decode a JSON string into a reply and wrap that reply in a status 400 failure, so
 * the cases run the real decoder before the text functions and compare exact strings. No request
 * is sent: each reply and failure is built in memory, and the tests share no state.
 */
import { ApiException, HttpFailure, isLoginAgain, type Reply } from './failures';
import { decodeJson } from './json_codec';
import { errorsRaw, errorsStripped, replyText, textForm } from './text_forms';

/**
 * A null body gives null data, standing for an empty body. Other text goes through the decoder,
 * which keeps number kinds, so 8.0 is still written as "8.0".
 */
const replyWith = (status: number, bodyText: string | null): Reply => ({
  status,
  data: bodyText === null ? null : decodeJson(bodyText),
  headers: new Headers(),
  url: 'http://127.0.0.1/',
});

/**
 * The path carries a query on purpose: the descriptions expected below stop at
 * "/api/v1/coursecupon", which proves that the query is cut off.
 */
const failureWith = (bodyText: string | null) =>
  new HttpFailure('badResponse', replyWith(400, bodyText), 'POST', '/api/v1/coursecupon?cupon=SECRET', 400);

describe('textForm', () => {
  it.each([
    ['null', 'null'],
    ['"plain text"', 'plain text'],
    ['true', 'true'],
    ['7', '7'],
    ['8.0', '8.0'],
    ['["a", 1, null]', '[a, 1, null]'],
    ['{"message":"x","n":{"k":[2.5]}}', '{message: x, n: {k: [2.5]}}'],
    ['[]', '[]'],
    ['{}', '{}'],
  ])('writes %s as %s', (json, text) => expect(textForm(decodeJson(json))).toBe(text));

  it('writes deep nesting without running out of stack', () => {
    // One call per level would overflow the stack at this depth, so both decoding and writing have
    // to manage without recursion.
    const depth = 100_000;
    expect(textForm(decodeJson(`${'{"k":['.repeat(depth)}2.0${']}'.repeat(depth)}`))).toBe(
      `${'{k: ['.repeat(depth)}2.0${']}'.repeat(depth)}`,
    );
  });
});

// Stripping drops "[", "]" and "{" but turns "}" into a blank, so "{phone: required}" becomes
// "phone: required " with a blank at its end.
describe('the "errors" texts', () => {
  it.each([
    ['a list of one text', '{"errors":["Session expired"]}', '[Session expired]', 'Session expired'],
    [
      'a list of two reasons',
      '{"errors":["Invalid coupon","Expired"]}',
      '[Invalid coupon, Expired]',
      'Invalid coupon, Expired',
    ],
    ['an object with one key', '{"errors":{"phone":"required"}}', '{phone: required}', 'phone: required '],
    ['a text', '{"errors":"Nope"}', 'Nope', 'Nope'],
  ])('%s', (_, body, raw, stripped) => {
    const failure = failureWith(body);
    expect(errorsRaw(failure)).toBe(raw);
    expect(errorsStripped(failure)).toBe(stripped);
  });

  // A toast of them never reads "null" or nothing: the failure's description stands in.
  it.each([
    ['no "errors" key', '{"message":"m"}'],
    ['"errors" null', '{"errors":null}'],
    ['"errors" blank', '{"errors":" "}'],
    ['a body that is a list', '[1]'],
    ['a text body', '"Bad Gateway"'],
    ['an empty body', null],
  ])("are the failure's description for %s", (_, body) => {
    const failure = failureWith(body);
    const description = 'HttpFailure [bad response]: POST /api/v1/coursecupon, status 400';
    expect([errorsRaw(failure), errorsStripped(failure)]).toEqual([description, description]);
  });

  it('are the failure\'s description for a failure without reply, or with "errors" that strip to nothing', () => {
    const failure = new HttpFailure('connectionError', undefined, 'GET', '/api/v1/profile/');
    const description = 'HttpFailure [no connection]: GET /api/v1/profile/';
    expect([errorsRaw(failure), errorsStripped(failure)]).toEqual([description, description]);
    // The raw form "[]" is not blank and is kept, while stripping leaves an empty text, so only
    // the stripped form falls back to the description.
    const empty = failureWith('{"errors":[]}');
    expect([errorsRaw(empty), errorsStripped(empty)]).toEqual([
      '[]',
      'HttpFailure [bad response]: POST /api/v1/coursecupon, status 400',
    ]);
  });
});

describe('failure text forms', () => {
  it.each([
    ['a text', new ApiException('login again'), 'Exception: login again'],
    ['an empty text', new ApiException(''), 'Exception: '],
    [
      'an object reply, as compact JSON',
      new ApiException(replyWith(201, '{"message": "x", "n": 5.0}')),
      'Exception: {"message":"x","n":5.0}',
    ],
    ['a list reply, as its text form', new ApiException(replyWith(201, '["a", "b"]')), 'Exception: [a, b]'],
    ['an empty reply', new ApiException(replyWith(204, null)), 'Exception: null'],
    [
      'a failed request, by its description',
      new ApiException(failureWith('{"errors":"x"}')),
      'Exception: HttpFailure [bad response]: POST /api/v1/coursecupon, status 400',
    ],
  ])('of %s', (_, error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(Error);
  });

  it('carry a reply whose "errors" are nested 3,000 deep, and give its texts', () => {
    const depth = 3_000;
    const reply = replyWith(400, `{"errors":${'['.repeat(depth)}"deep"${']'.repeat(depth)}}`);
    expect(String(new ApiException(reply))).toBe(
      `Exception: {"errors":${'['.repeat(depth)}"deep"${']'.repeat(depth)}}`,
    );
    // Stripping removes all 3,000 bracket pairs of the text form, which leaves the bare word.
    const failure = new HttpFailure('badResponse', reply, 'GET', '/api/v1/profile/', 400);
    expect(errorsStripped(failure)).toBe('deep');
  });

  it('describe a failed request by verb, path and status only', () => {
    const failure = failureWith('{"errors":"token T1 and password hunter2"}');
    expect(String(failure)).toBe('HttpFailure [bad response]: POST /api/v1/coursecupon, status 400');
    // The secrets sit in both places that could leak into a log: SECRET in the query, the other
    // two in the reply body.
    expect(failure.message).not.toMatch(/SECRET|T1|hunter2/);
    expect(String(new HttpFailure('connectTimeout', undefined, 'GET', '/api/v1/setting'))).toBe(
      'HttpFailure [connect time-out]: GET /api/v1/setting',
    );
  });

  it('tells the page\'s "login again" apart from any other failure', () => {
    // The match needs both the exact text and the ApiException type: a longer text fails it, and
    // so does a plain Error with the same words.
    expect(isLoginAgain(new ApiException('login again'))).toBe(true);
    expect(isLoginAgain(new ApiException('login again later'))).toBe(false);
    expect(isLoginAgain(new Error('login again'))).toBe(false);
  });
});

it('replyText differs from the toast form for an object body', () => {
  // The exception form of an object is JSON with quotes, while the toast form drops them.
  const reply = replyWith(201, '{"message":"x"}');
  expect(replyText(reply)).toBe('{"message":"x"}');
  expect(textForm(reply.data)).toBe('{message: x}');
});
