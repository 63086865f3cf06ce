/*
 * Pins down how the reply parsers treat JSON: which kinds each reader method accepts, how null,
 * absent and empty differ, and the wording of the errors. It then covers the text list that tests
 * its elements late, the sorting helpers and the default date texts. Most reader cases start from
 * JSON text and go through decodeJson, because a plain JS number cannot tell 5 from 5.0.
 */
import { decodeJson, double, JsonNum, whole } from '../http/json_codec';
import {
  compareText,
  dayBeforeText,
  JsonReader,
  localDateTimeText,
  sortedById,
  sortedByOrder,
  TextList,
} from './parse';

const reader = (text: string) => JsonReader.of(decodeJson(text), 'Sample');
/**
 * The tag tells items with equal ids apart, which makes the order of ties visible.
 */
const item = (id: string | null, tag = '') => ({ id, tag });

describe('JsonReader kinds', () => {
  // [kind, accepted JSON value, what it gives, a refused JSON value and its type name]
  it.each([
    ['text', '"a"', 'a', '5', 'number'],
    ['textOrNull', '"a"', 'a', 'true', 'boolean'],
    ['flag', 'false', false, '"true"', 'string'],
    ['flagOrNull', 'true', true, '"true"', 'string'],
  ] as const)('%s takes %s and refuses %s', (kind, good, value, bad, badType) => {
    // The kind is also the method name: the first row calls text("k") on {"k":"a"} and expects
    // "a".
    expect(reader(`{"k":${good}}`)[kind]('k')).toBe(value);
    // The closing $ makes the type name the end of the message, so any extra words after it would
    // fail the test.
    expect(() => reader(`{"k":${bad}}`)[kind]('k')).toThrow(new RegExp(`for "k", got ${badType}$`));
  });

  it.each(['textOrNull', 'flagOrNull', 'asSent'] as const)(
    '%s gives null for an absent or null key',
    (kind) => {
      expect(reader('{}')[kind]('k')).toBeNull();
      expect(reader('{"k":null}')[kind]('k')).toBeNull();
    },
  );

  it.each(['text', 'flag'] as const)('%s refuses an absent or null key', (kind) => {
    expect(() => reader('{}')[kind]('k')).toThrow(TypeError);
    // Null is reported as a kind of its own, while the line above checks only the error class for
    // an absent key.
    expect(() => reader('{"k":null}')[kind]('k')).toThrow(/got null$/);
  });

  it('names the key and both kinds in its message', () => {
    // Given an error object, the matcher compares the full message, not just a part of it.
    expect(() => reader('{"title_en":5}').textOrNull('title_en')).toThrow(
      new TypeError('expected text or null for "title_en", got number'),
    );
  });

  it('keeps as-sent values unchanged, whole apart from fractional', () => {
    const r = reader('{"a":5,"b":5.0,"c":"5","d":[1,{"x":2}],"e":false}');
    expect(r.asSent('a')).toEqual(whole(5));
    // 5.0 has to stay a fractional number although its value is integral; sortedByOrder relies on
    // this difference when it refuses such an order.
    expect(r.asSent('b')).toEqual(double(5));
    expect(r.asSent('c')).toBe('5');
    expect(r.asSent('d')).toEqual([whole(1), { x: whole(2) }]);
    expect(r.asSent('e')).toBe(false);
  });

  it('takes plain JS numbers from callers that did not keep number kinds', () => {
    const r = JsonReader.of({ a: 3, b: 2.5 }, 'Sample');
    // Without a recorded kind the value decides: 3 becomes whole and 2.5 fractional.
    expect(r.asSent('a')).toEqual(whole(3));
    expect(r.asSent('b')).toEqual(double(2.5));
  });

  it('gives the whole number 0 only for an absent or null key', () => {
    const r = reader('{"a":null,"b":0.0,"c":""}');
    expect(r.asSentOrZero('a')).toEqual(whole(0));
    expect(r.asSentOrZero('missing')).toEqual(whole(0));
    // A zero that was really sent keeps its fractional kind and is not replaced by the whole 0.
    expect(r.asSentOrZero('b')).toEqual(double(0));
    expect(r.asSentOrZero('c')).toBe('');
  });

  it('never finds inherited names as keys', () => {
    // JSON text is needed here, since writing "__proto__" in a JS object literal would not create
    // a key of that name.
    const r = reader('{"__proto__":"x"}');
    expect(r.textOrNull('__proto__')).toBe('x');
    // Plain property access would find the inherited function here and not null.
    expect(r.textOrNull('constructor')).toBeNull();
    expect(r.textOrNull('toString')).toBeNull();
  });
});

describe('JsonReader records and lists', () => {
  const parse = (json: unknown) => JsonReader.of(json, 'Inner').text('id');

  it('parses a nested object only when present', () => {
    expect(reader('{"k":{"id":"1"}}').record('k', parse)).toBe('1');
    expect(reader('{"k":null}').record('k', parse)).toBeNull();
    // An array is also an object to typeof, so it has to be told apart explicitly.
    expect(() => reader('{"k":[]}').record('k', parse)).toThrow('expected record or null for "k", got array');
  });

  it('keeps null apart from an empty list and keeps reply order', () => {
    expect(reader('{}').list('k', parse)).toBeNull();
    expect(reader('{"k":[]}').list('k', parse)).toEqual([]);
    // The ids are sent as b, a and must not come back sorted.
    expect(reader('{"k":[{"id":"b"},{"id":"a"}]}').list('k', parse)).toEqual(['b', 'a']);
  });

  it.each(['5', '"x"', 'null', '[{"id":"a"},7]'])('fails a list element that is no object: %s', (el) => {
    // Each sample is wrapped in one more list, so the last one becomes [[{"id":"a"},7]] and its
    // element 0 is an array.
    expect(() => reader(`{"k":[${el}]}`).list('k', parse)).toThrow(
      /^expected an object for element \d of "k"/,
    );
  });

  it('fails a list key that holds no array', () => {
    expect(() => reader('{"k":{"id":"a"}}').list('k', parse)).toThrow(
      'expected record list or null for "k", got object',
    );
  });

  it('requires the required variants', () => {
    // An absent key reads "no value" and a null one "null", so the message shows which of the two
    // was sent.
    expect(() => reader('{}').requiredList('k', parse)).toThrow('got no value');
    expect(() => reader('{"k":null}').requiredRecord('k', parse)).toThrow(
      'expected an object for "k", got null',
    );
    expect(reader('{"k":[]}').requiredList('k', parse)).toEqual([]);
  });

  it.each(['[]', '"text"', '5', 'null'])('refuses a body that is no object: %s', (body) => {
    expect(() => JsonReader.of(decodeJson(body), 'Reply')).toThrow(/^expected an object for Reply, got /);
  });
});

describe('TextList', () => {
  // The number in the middle must not make the constructor throw; the tests below depend on that.
  const list = new TextList(['a', new JsonNum(1, false), 'c'], 'options');

  it('tests an element only when it is read', () => {
    expect(list.textAt(0)).toBe('a');
    expect(list.textAt(2)).toBe('c');
    expect(() => list.textAt(1)).toThrow('expected text for element 1 of "options", got number');
    // toArray reads all the elements, so the one number fails the whole call.
    expect(() => list.toArray()).toThrow(TypeError);
  });

  it.each([-1, 3, 1.5, Number.NaN])('gives null outside the list: %p', (index) => {
    // 1.5 and NaN match no element and give null, just like an index before or after the list.
    expect(list.textAt(index)).toBeNull();
  });

  it('joins texts', () => {
    expect(new TextList(['x', 'y'], 'tags').join(', ')).toBe('x, y');
    expect(new TextList([], 'tags').join(', ')).toBe('');
  });
});

describe('sorting while parsing', () => {
  it('orders texts by UTF-16 code units', () => {
    // "10" comes before "9" because the first characters decide, and "B" (66) comes before "a"
    // (97).
    expect(['9', '10', 'a', 'B', '1'].sort(compareText)).toEqual(['1', '10', '9', 'B', 'a']);
  });

  it('sorts by id with "10" before "9" and keeps reply order for equal ids', () => {
    const sorted = sortedById([item('9'), item('2', 'first'), item('10'), item('2', 'second')], 'list');
    expect(sorted.map((x) => `${x.id}${x.tag}`)).toEqual(['10', '2first', '2second', '9']);
  });

  it('fails a null id only once two items are compared', () => {
    // A single item is never compared, so its null id passes through.
    expect(sortedById([item(null)], 'sections')).toEqual([item(null)]);
    expect(() => sortedById([item('1'), item(null)], 'sections')).toThrow(
      'expected text for "id" of every element of "sections" (sorted by id), got null',
    );
    expect(sortedById(null, 'sections')).toBeNull();
  });

  // Records each item's starting position in i, so that a test can see how ties were ordered.
  const ordered = (...orders: (JsonNum | string | null)[]) => orders.map((order, i) => ({ order, i }));

  it('sorts by whole orders, equal orders in reply order', () => {
    expect(sortedByOrder(ordered(whole(3), whole(1), whole(2)), 's').map((x) => x.order)).toEqual([
      whole(1),
      whole(2),
      whole(3),
    ]);
    // The orders 2, 1, 2 stand at positions 0, 1, 2; the 1 moves to the front and the two 2s keep
    // their order, giving 1, 0, 2.
    expect(sortedByOrder(ordered(whole(2), whole(1), whole(2)), 's').map((x) => x.i)).toEqual([1, 0, 2]);
  });

  it.each([
    ['fractional', double(1.5), 'fractional number'],
    ['fractional but integral', double(2), 'fractional number'],
    ['null', null, 'null'],
    ['text', '1', 'string'],
  ])('fails a %s order once there are two items', (_, bad, typeName) => {
    // One item needs no comparison, so even a bad order is accepted.
    expect(sortedByOrder(ordered(bad), 's')).toHaveLength(1);
    expect(() => sortedByOrder(ordered(whole(2), bad), 'subsections')).toThrow(
      `expected a whole number for "order" of every element of "subsections" (sorted by order), got ${typeName}`,
    );
  });
});

describe('default dates', () => {
  it('writes local date-time text with a blank, milliseconds and no zone', () => {
    // Months count from 0, so 0 is January; 45 milliseconds are padded to 045.
    expect(localDateTimeText(new Date(2024, 0, 5, 7, 8, 9, 45))).toBe('2024-01-05 07:08:09.045');
  });

  it('takes one day before the clock', () => {
    const now = new Date(2024, 2, 1, 0, 30, 0, 0);
    // The step is a fixed 24 hours, not a calendar day: 1 March 00:30 normally gives 29 February
    // 00:30.
    expect(dayBeforeText(() => now)).toBe(localDateTimeText(new Date(now.getTime() - 86_400_000)));
    // Both days are allowed because a clock change in the local zone could move the result to late
    // on 28 February.
    expect(dayBeforeText(() => now)).toMatch(/^2024-02-2[89] /);
  });
});
