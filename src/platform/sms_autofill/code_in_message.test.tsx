import { codeInMessage } from './code_in_message';

describe('the code in an SMS', () => {
  it.each([
    ['Your Quorvale code is 4821', '4821'],
    ['4821 is your code', '4821'],
    ['Code 0042. Do not share it. FA+9qCX9VSu', '0042'],
    // A longer run of digits (a phone number) is not the code; the next four-digit run is.
    ['From +8801712345678: code 7310', '7310'],
    ['Your code is 123', null],
    ['Timeout Error.', null],
  ])('%j gives %j', (message, code) => {
    expect(codeInMessage(message)).toBe(code);
  });
});
