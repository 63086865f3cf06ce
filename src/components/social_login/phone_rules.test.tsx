/*
 * Checks the pure rules of phone sign-in: which complete numbers are sent and in what form, and
 * how the registration check's reply is read or refused.
 */
import { decodeJson, type Reply } from '../../apimodel';
import { messageOf, registrationCode, signInNumber } from './phone_rules';

/**
 * The body goes through decodeJson because registrationCode accepts only a JsonNum and tells 3.0
 * from 3.
 */
const replyOf = (body: string): Reply => ({
  status: 200,
  data: decodeJson(body),
  headers: new Headers(),
  url: 'http://127.0.0.1/api/v1/auth/phone/check',
});

describe('the number a sign-in sends', () => {
  // The "+91" number is 15 characters long, so its prefix alone refuses it; "+880171234567" has
  // the prefix but only 13 characters.
  it.each([
    ['+8801712345678', '+8801712345678'],
    // Typed with its national leading 0: the same number goes out.
    ['+88001712345678', '+8801712345678'],
    // Fifteen characters without the leading 0 go out unchanged.
    ['+88017123456789', '+88017123456789'],
    ['+880171234567', null],
    ['+8800171234567899', null],
    ['+447400123456', null],
    ['+91987654321012', null],
    ['', null],
  ])('%j gives %j', (complete, sent) => {
    expect(signInNumber(complete)).toBe(sent);
  });
});

describe('the registration check reply', () => {
  // A 4 comes back as it is: the reader checks the type of the code, not its range.
  it.each([
    ['{"data":{"code":3}}', 3],
    ['{"data":{"code":2}}', 2],
    ['{"data":{}}', 0],
    ['{"data":{"code":4}}', 4],
  ])('%s gives code %d', (body, code) => {
    expect(registrationCode(replyOf(body))).toBe(code);
  });

  it.each(['{"data":{"code":"3"}}', '{"data":{"code":3.0}}', '{"data":[1]}', '{"data":null}', '"text"'])(
    '%s is a failure',
    (body) => {
      expect(() => registrationCode(replyOf(body))).toThrow(TypeError);
    },
  );

  it('reads the message as text only', () => {
    expect(messageOf(replyOf('{"message":"LogIn Successfully"}'))).toBe('LogIn Successfully');
    expect(messageOf(replyOf('{"message":5}'))).toBe('');
  });
});
