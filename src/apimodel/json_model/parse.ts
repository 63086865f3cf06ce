/**
 * The record kit: how a decoded backend reply becomes a record.
 *
 * Every record class reads its keys through a {@link JsonReader}. The kind a record asks for decides
 * what is accepted (text, text or null, flag, flag or null, as sent, record or null, record list or
 * null, and the required variants); anything else throws a `TypeError` naming the key and the kinds,
 * and the whole reply fails with it: no record is ever returned half-filled.
 *
 * The three ways records read their keys:
 * - field by field: every key optional (`textOrNull`, `flagOrNull`, `asSent`, `record`, `list`);
 * - required keys: `text`, `flag`, `requiredRecord`, `requiredList` where the backend must send them;
 * - ranking: every value `asSent`, only nested objects and lists are checked.
 */
import {
  double,
  isJsonObject,
  JsonNum,
  numText,
  whole,
  type JsonObject,
  type JsonValue,
} from '../http/json_codec';

export type Parse<T> = (json: unknown) => T;

/** The data fields of a record class, used to construct it in one step with every field named. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Gives "now"; injectable so that defaults computed from the clock can be tested. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/** The JSON type of a value, as error messages name it. */
export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (value instanceof JsonNum) return value.isDouble ? 'fractional number' : 'number';
  if (Array.isArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  return typeof value;
}

function fail(expected: string, key: string, got: unknown): never {
  throw new TypeError(`expected ${expected} for "${key}", got ${jsonTypeName(got)}`);
}

/** A value of kind "as sent". A plain JS number (from a caller that used `JSON.parse`) is taken as a number. */
function asSentValue(value: unknown, key: string): JsonValue | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return new JsonNum(value, !Number.isInteger(value));
  if (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    value instanceof JsonNum ||
    Array.isArray(value) ||
    isJsonObject(value)
  ) {
    return value as JsonValue;
  }
  return fail('a JSON value', key, value);
}

function elements<T>(items: readonly unknown[], key: string, parse: Parse<T>): T[] {
  return items.map((item, index) => {
    if (!isJsonObject(item)) {
      throw new TypeError(`expected an object for element ${index} of "${key}", got ${jsonTypeName(item)}`);
    }
    return parse(item);
  });
}

/** Reads the keys of one decoded JSON object by kind. */
export class JsonReader {
  private constructor(private readonly obj: JsonObject) {}

  /** The reader of a reply or nested value, which must be a JSON object (not an array, text or number). */
  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json))
      throw new TypeError(`expected an object for ${record}, got ${jsonTypeName(json)}`);
    return new JsonReader(json);
  }

  /** The raw value of a key; inherited names ("constructor", "__proto__") are never looked up. */
  value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.obj, key) ? this.obj[key] : undefined;
  }

  text(key: string): string {
    const v = this.value(key);
    return typeof v === 'string' ? v : fail('text', key, v);
  }

  textOrNull(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : fail('text or null', key, v);
  }

  flag(key: string): boolean {
    const v = this.value(key);
    return typeof v === 'boolean' ? v : fail('flag', key, v);
  }

  flagOrNull(key: string): boolean | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : fail('flag or null', key, v);
  }

  asSent(key: string): JsonValue | null {
    return asSentValue(this.value(key), key);
  }

  /** As sent, with a fallback for an absent or null key. */
  asSentOr(key: string, fallback: JsonValue): JsonValue {
    return this.asSent(key) ?? fallback;
  }

  /** As sent, the whole number 0 when absent or null (ratings and counts). */
  asSentOrZero(key: string): JsonValue {
    return this.asSentOr(key, whole(0));
  }

  record<T>(key: string, parse: Parse<T>): T | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return isJsonObject(v) ? parse(v) : fail('record or null', key, v);
  }

  requiredRecord<T>(key: string, parse: Parse<T>): T {
    const v = this.value(key);
    return isJsonObject(v) ? parse(v) : fail('an object', key, v);
  }

  /** Null when absent or null; an empty array gives an empty list; every element must be an object. */
  list<T>(key: string, parse: Parse<T>): T[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? elements(v, key, parse) : fail('record list or null', key, v);
  }

  requiredList<T>(key: string, parse: Parse<T>): T[] {
    const v = this.value(key);
    return Array.isArray(v) ? elements(v, key, parse) : fail('a list of objects', key, v);
  }

  /** A required array whose elements are tested as text only when read. */
  textList(key: string): TextList {
    const v = this.value(key);
    return Array.isArray(v) ? new TextList(v, key) : fail('a list', key, v);
  }
}

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

/** The index after the digits from `i` on. */
function skipDigits(text: string, i: number): number {
  while (i < text.length && isDigit(text.charCodeAt(i))) i += 1;
  return i;
}

/** The index after an optional sign at `i`. */
const skipSign = (text: string, i: number): number => (text[i] === '+' || text[i] === '-' ? i + 1 : i);

/**
 * Whether the text is a decimal number: a sign, digits with an optional point ("4", "4.", "4.5",
 * ".5") and an optional exponent ("1e3"). One pass, so a long text costs linear time.
 */
export function isDecimalText(text: string): boolean {
  const start = skipSign(text, 0);
  const point = skipDigits(text, start);
  let i = point;
  let digits = point - start;
  if (text[i] === '.') {
    const after = skipDigits(text, i + 1);
    digits += after - i - 1;
    i = after;
  }
  if (digits === 0) return false;
  if (text[i] === 'e' || text[i] === 'E') {
    const exponent = skipSign(text, i + 1);
    i = skipDigits(text, exponent);
    if (i === exponent) return false;
  }
  return i === text.length;
}

/** Whether the text is a whole number: a sign and at least one digit, nothing else. */
export function isWholeText(text: string): boolean {
  const start = skipSign(text, 0);
  const end = skipDigits(text, start);
  return end > start && end === text.length;
}

/** A text for a failure message: a long one is cut, so that a huge value makes no huge message. */
function shown(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}

/** The text form that the number conversions read: a number as it is written (4, 4.5, 12.0), a string unchanged. */
function numberTextOf(value: JsonValue, key: string): string {
  if (typeof value === 'string') return value.trim();
  if (value instanceof JsonNum) return numText(value);
  throw new TypeError(`expected a number or its text for "${key}", got ${jsonTypeName(value)}`);
}

/** A real number read from the value's text form; 0.0 when absent or null. */
export function decimalOf(r: JsonReader, key: string): JsonNum {
  const value = r.asSent(key);
  if (value === null) return double(0);
  const text = numberTextOf(value, key);
  const n = isDecimalText(text) ? Number(text) : NaN;
  if (!Number.isFinite(n)) throw new TypeError(`cannot read ${shown(text)} as a decimal number for "${key}"`);
  return double(n);
}

/** A whole number read from the value's text form (12 and "12" give 12; 12.0 fails); 0 when absent or null. */
export function wholeOf(r: JsonReader, key: string): JsonNum {
  const value = r.asSent(key);
  if (value === null) return whole(0);
  const text = numberTextOf(value, key);
  const n = isWholeText(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n))
    throw new TypeError(`cannot read ${shown(text)} as a whole number for "${key}"`);
  return whole(n);
}

/**
 * A view of a JSON array whose elements are texts. The backend's lists (answer options, tags) are
 * kept as sent; an element that is not text fails when it is read, not when the reply is parsed.
 */
export class TextList {
  constructor(
    private readonly items: readonly unknown[],
    private readonly key: string,
  ) {}

  get length(): number {
    return this.items.length;
  }

  /** The text at a whole-number index; null outside the list. Throws when that element is not text. */
  textAt(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return null;
    const v = this.items[index];
    if (typeof v !== 'string') {
      throw new TypeError(`expected text for element ${index} of "${this.key}", got ${jsonTypeName(v)}`);
    }
    return v;
  }

  /** Every element as text; throws at the first that is not. */
  toArray(): string[] {
    return this.items.map((_, index) => this.textAt(index) as string);
  }

  join(separator: string): string {
    return this.toArray().join(separator);
  }
}

/** Text order by UTF-16 code units: "10" before "9", "B" before "a", a prefix before the longer text. */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Sorts a copy; equal keys keep their reply order whatever the engine's sort does. */
function stableSorted<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((x, y) => compare(x.item, y.item) || x.index - y.index)
    .map((entry) => entry.item);
}

/** Sorts by "id" as text. Once two items are compared every id must be present. */
export function sortedById<T extends { readonly id: string | null }>(
  items: readonly T[],
  listKey: string,
): T[];
export function sortedById<T extends { readonly id: string | null }>(
  items: readonly T[] | null,
  listKey: string,
): T[] | null;
export function sortedById<T extends { readonly id: string | null }>(
  items: readonly T[] | null,
  listKey: string,
): T[] | null {
  if (items === null) return null;
  if (items.length < 2) return [...items];
  const missing = items.find((item) => item.id === null);
  if (missing) {
    throw new TypeError(`expected text for "id" of every element of "${listKey}" (sorted by id), got null`);
  }
  return stableSorted(items, (a, b) => compareText(a.id as string, b.id as string));
}

function isWholeNumber(value: JsonValue | null): value is JsonNum {
  return value instanceof JsonNum && !value.isDouble && Number.isFinite(value.value);
}

/**
 * Sorts by the numeric "order". Orders are compared by their difference, which must be whole: once two
 * items are compared, a null, text or fractional order fails.
 */
export function sortedByOrder<T extends { readonly order: JsonValue | null }>(
  items: readonly T[],
  listKey: string,
): T[] {
  if (items.length < 2) return [...items];
  const bad = items.find((item) => !isWholeNumber(item.order));
  if (bad) {
    throw new TypeError(
      `expected a whole number for "order" of every element of "${listKey}" (sorted by order), ` +
        `got ${jsonTypeName(bad.order)}`,
    );
  }
  return stableSorted(items, (a, b) => (a.order as JsonNum).value - (b.order as JsonNum).value);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Local date and time as "YYYY-MM-DD HH:MM:SS.mmm": a blank between date and time, no zone designator.
 * (Microseconds would follow the milliseconds when not zero; a JS date never has any.) Whatever parses
 * the backend's dates must take this form as local time.
 */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const DAY_MS = 86_400_000;

/** The local date-time text of one day (86,400 s) before now: a window end that has already passed. */
export function dayBeforeText(clock: Clock): string {
  return localDateTimeText(new Date(clock().getTime() - DAY_MS));
}
