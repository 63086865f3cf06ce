/*
 * Checks that a number's kind, whole or fractional, survives decoding, arithmetic and writing.
 * Decoding is tested hardest where its pass over the text must stay in step with the tree from
 * JSON.parse: repeated keys, escapes and "__proto__". The encoding tests mostly decode a text and
 * expect the same text back.
 */
import { decodeJson, encodeJson, JsonNum, numAdd, numMul, numText, whole, double } from './json_codec';

describe('decodeJson', () => {
  it.each([
    ['5', 5, false],
    ['5.0', 5, true],
    ['4.5', 4.5, true],
    ['1e3', 1000, true],
    ['-12', -12, false],
  ])('keeps the kind of %s', (text, value, isDouble) => {
    const n = decodeJson(text);
    // Checked separately because toEqual compares fields but not classes.
    expect(n).toBeInstanceOf(JsonNum);
    expect(n).toEqual(new JsonNum(value, isDouble));
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const o = decodeJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.keys(o)).toEqual(['__proto__', 'a']);
    // A fresh object would show the property if the shared prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Each number token writes its slot in text order, so the last decides: 1 then 2.0 ends as a
  // fractional 2. A token is skipped when the tree holds something else there, as with 5.0 before
  // "x", or the list [2] where the later object won.
  it.each([
    ['the last of two numbers, with its kind', '{"a":1,"a":2.0}', { a: double(2) }],
    ['a text after a number', '{"a":5.0,"a":"x"}', { a: 'x' }],
    ['a number after a text, in the first place', '{"a":"x","b":1,"a":2}', { a: whole(2), b: whole(1) }],
    [
      'the last object, whatever the earlier one held',
      '{"a":{"b":1.0,"c":[2]},"a":{"b":3,"c":{"d":4.0}}}',
      { a: { b: whole(3), c: { d: double(4) } } },
    ],
    ['a list after a list', '[{"k":[1.0,2],"k":[3,4.0]}]', [{ k: [whole(3), double(4)] }]],
  ])('takes from a repeated key %s, as JSON.parse does', (_, text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it('keeps the kind of numbers beside texts that look like JSON, and of escaped keys', () => {
    // The first text ends in an escaped backslash, so its closing quote follows two backslashes;
    // an even count means the quote is real.
    const text = '{"s":"[1.0, {\\"x\\": 2}] \\\\","q\\"":1.0,"\\\\":2,"t":[true,false,null,-0.5e1]}';
    expect(decodeJson(text)).toEqual({
      s: '[1.0, {"x": 2}] \\',
      'q"': double(1),
      '\\': whole(2),
      t: [true, false, null, double(-5)],
    });
  });

  it.each([
    [' 7 ', whole(7)],
    ['"x"', 'x'],
    ['true', true],
    ['null', null],
  ])('decodes the single value %p', (text, value) => expect(decodeJson(text)).toEqual(value));

  it('gives "__proto__" a number of its own kind without touching the prototype', () => {
    const o = decodeJson('{"__proto__":5.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    // Reads own properties only, so a value placed on the prototype would not be found.
    expect(Object.getOwnPropertyDescriptor(o, '__proto__')?.value).toEqual(double(5));
  });

  // JSON.parse has to refuse these before the scan, which would itself take "01" or "1.0.0" as one
  // run of number characters.
  it.each(['', '{', '{"a":}', 'nope', '{"a":1,}', '01', '[1.0.0]', '"\\u00"'])('refuses %p', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('numText and arithmetic', () => {
  // From 1e21 on, String switches to an exponent: fractional numbers keep that form, while whole
  // ones are written out digit by digit from the exact stored value.
  it.each([
    [whole(5), '5'],
    [double(5), '5.0'],
    [double(4.5), '4.5'],
    [double(1e21), '1e+21'],
    [whole(1e21), '1000000000000000000000'],
    [whole(-1.2345678901234568e22), '-12345678901234567741440'],
    [double(-0.25), '-0.25'],
  ])('writes %o as %s', (n, text) => expect(numText(n)).toBe(text));

  it('is whole only when every operand is whole', () => {
    expect(numAdd(whole(2), whole(3))).toEqual(whole(5));
    expect(numAdd(whole(2), double(3))).toEqual(double(5));
    expect(numMul(double(2), whole(4))).toEqual(double(8));
  });
});

describe('encodeJson', () => {
  it('writes compact text with number kinds and key order kept', () => {
    const text = '{"b":5.0,"a":[1,"x",null,true],"c":{"d":"é\\"q"}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('puts integer-like keys first, as every JavaScript object orders them', () => {
    // "3" and "20" come first in ascending order, then "b" and "a" as they were added.
    expect(encodeJson(decodeJson('{"b":1,"20":2,"a":3,"3":4}'))).toBe('{"3":4,"20":2,"b":1,"a":3}');
  });

  it('writes a whole number of 22 digits back in its whole form', () => {
    // Both numbers have the same value; only the kind read from the text picks the form.
    expect(encodeJson(decodeJson('{"n":1000000000000000000000,"d":1e21}'))).toBe(
      '{"n":1000000000000000000000,"d":1e+21}',
    );
  });

  it('writes back any nesting that it decodes', () => {
    // Makes 200,000 nested containers, enough to overflow the call stack if decoding or writing
    // recursed.
    const depth = 100_000;
    const text = `${'[{"a":'.repeat(depth)}1.0${'}]'.repeat(depth)}`;
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
