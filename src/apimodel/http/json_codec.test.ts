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
    expect(n).toBeInstanceOf(JsonNum);
    expect(n).toEqual(new JsonNum(value, isDouble));
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const o = decodeJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.keys(o)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":}', 'nope'])('refuses %p', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('numText and arithmetic', () => {
  it.each([
    [whole(5), '5'],
    [double(5), '5.0'],
    [double(4.5), '4.5'],
    [double(1e21), '1e+21'],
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
});
