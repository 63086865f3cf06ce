/**
 * A JSON number that remembers whether its text was whole ("5") or
 * fractional ("5.0", "4.5", "1e3"). Pages show "8.0" for a fractional 8,
 * which a plain `number` cannot tell apart from a whole 8.
 */
export class JsonNum {
  constructor(
    readonly value: number,
    readonly isDouble: boolean,
  ) {}

  toString(): string {
    return numText(this);
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNum | JsonValue[] | JsonObject;

export const whole = (value: number): JsonNum => new JsonNum(value, false);
export const double = (value: number): JsonNum => new JsonNum(value, true);

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNum);
}

/** A container of the decoded tree and where the scan stands in it. */
interface Frame {
  /** Null while the text's container has no counterpart in the tree (an overwritten duplicate key). */
  readonly node: JsonValue[] | JsonObject | null;
  readonly isArray: boolean;
  index: number;
  key: string;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The index of the quote that closes the string opening at `start` (the text is known to be valid). */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    let slashes = 0;
    for (let i = end - 1; text.charCodeAt(i) === BACKSLASH; i -= 1) slashes += 1;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

function isNumberChar(c: number): boolean {
  // 0-9 . + - e E
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x2b || c === 0x2d || c === 0x65 || c === 0x45;
}

/** What the tree holds at the scan's place in a container, or undefined. */
function slotValue(frame: Frame): unknown {
  if (frame.node === null) return undefined;
  if (frame.isArray) return (frame.node as JsonValue[])[frame.index];
  return Object.prototype.hasOwnProperty.call(frame.node, frame.key)
    ? (frame.node as JsonObject)[frame.key]
    : undefined;
}

function setSlot(frame: Frame, value: JsonNum): void {
  if (frame.isArray) (frame.node as JsonValue[])[frame.index] = value;
  else if (frame.key !== '__proto__') (frame.node as JsonObject)[frame.key] = value;
  // A plain assignment to "__proto__" would change the object's prototype instead.
  else
    Object.defineProperty(frame.node, frame.key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
}

/**
 * Decodes JSON text; every number becomes a {@link JsonNum} of the kind its text shows.
 *
 * `JSON.parse` checks the text and builds the tree (a repeated key keeps its last value, "__proto__"
 * is an ordinary key, nesting has no depth limit), then one pass over the text, in linear time and
 * without recursion, replaces each number with its kind. The pass follows repeated keys into the
 * tree too: every number token of a slot writes it in text order, so the last one, the one
 * `JSON.parse` kept, decides.
 */
export function decodeJson(text: string): JsonValue {
  const tree = JSON.parse(text) as unknown;
  if (typeof tree === 'number') return new JsonNum(tree, /[.eE]/.test(text));
  if (typeof tree !== 'object' || tree === null) return tree as JsonValue;
  const stack: Frame[] = [];
  let top: Frame | undefined;
  let expectKey = false;
  const length = text.length;
  for (let i = 0; i < length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (expectKey && top) {
        const raw = text.slice(i + 1, end);
        top.key = raw.indexOf('\\') === -1 ? raw : (JSON.parse(text.slice(i, end + 1)) as string);
        expectKey = false;
      }
      i = end;
    } else if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
      const isArray = c === 0x5b;
      const held = top ? slotValue(top) : tree;
      const matches = isArray ? Array.isArray(held) : isJsonObject(held);
      top = { node: matches ? (held as JsonValue[] | JsonObject) : null, isArray, index: 0, key: '' };
      stack.push(top);
      expectKey = !isArray;
    } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
      stack.pop();
      top = stack[stack.length - 1];
    } else if (c === 0x2c /* , */) {
      if (top) {
        top.index += 1;
        expectKey = !top.isArray;
      }
    } else if (isNumberChar(c)) {
      let end = i + 1;
      while (end < length && isNumberChar(text.charCodeAt(end))) end += 1;
      if (top && top.node !== null) {
        const held = slotValue(top);
        if (typeof held === 'number' || held instanceof JsonNum) {
          const digits = text.slice(i, end);
          setSlot(top, new JsonNum(Number(digits), /[.eE]/.test(digits)));
        }
      }
      i = end - 1;
    } else if (c === 0x74 /* t */ || c === 0x6e /* n */) {
      i += 3;
    } else if (c === 0x66 /* f */) {
      i += 4;
    }
  }
  return tree as JsonValue;
}

/** Whole numbers of 22 digits or more are written out in full, never with an exponent. */
function wholeText(v: number): string {
  return Math.abs(v) >= 1e21 && Number.isFinite(v) ? BigInt(v).toString() : String(v);
}

/** A number's text: whole numbers as digits, fractional ones always with a decimal point when integral. */
export function numText(n: JsonNum): string {
  const v = n.value;
  if (!n.isDouble) return wholeText(v);
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${String(v)}.0`;
  return String(v);
}

/** How a tree is written: the JSON encoding or the text form. */
export interface TreeStyle {
  readonly separator: string;
  key(key: string): string;
  leaf(value: Exclude<JsonValue, JsonValue[] | JsonObject>): string;
}

interface WriteFrame {
  readonly items: JsonValue[];
  readonly keys: string[] | null;
  index: number;
}

/**
 * Writes a tree without recursion, so any nesting the decoder accepts is written. Arrays as
 * "[a<sep>b]", objects as "{<key(k)>v<sep>...}"; an object's keys in its own order.
 */
export function writeTree(value: JsonValue, style: TreeStyle): string {
  const out: string[] = [];
  const stack: WriteFrame[] = [];
  let next: JsonValue | undefined = value;
  for (;;) {
    if (next !== undefined) {
      const v: JsonValue = next;
      next = undefined;
      if (Array.isArray(v)) {
        out.push('[');
        stack.push({ items: v, keys: null, index: 0 });
      } else if (isJsonObject(v)) {
        out.push('{');
        const keys = Object.keys(v);
        stack.push({ items: keys.map((k) => v[k]), keys, index: 0 });
      } else {
        out.push(style.leaf(v));
      }
    }
    const frame = stack[stack.length - 1];
    if (frame === undefined) return out.join('');
    if (frame.index === frame.items.length) {
      out.push(frame.keys ? '}' : ']');
      stack.pop();
      continue;
    }
    if (frame.index > 0) out.push(style.separator);
    if (frame.keys) out.push(style.key(frame.keys[frame.index]));
    next = frame.items[frame.index];
    frame.index += 1;
  }
}

const JSON_STYLE: TreeStyle = {
  separator: ',',
  key: (key) => `${JSON.stringify(key)}:`,
  leaf: (v) => {
    if (v instanceof JsonNum) return Number.isFinite(v.value) ? numText(v) : 'null';
    return JSON.stringify(v);
  },
};

/**
 * Compact JSON text; fractional numbers keep their point ("5.0"). Keys are written in the object's
 * own order, which JavaScript fixes: integer-like keys ("0", "42") first, ascending, then the
 * others in the order they were added (for a decoded reply, the order the backend sent them).
 */
export function encodeJson(value: JsonValue): string {
  return writeTree(value, JSON_STYLE);
}

function combine(a: JsonNum, b: JsonNum, op: (x: number, y: number) => number): JsonNum {
  return new JsonNum(op(a.value, b.value), a.isDouble || b.isDouble);
}

/** Arithmetic that keeps the kind: whole only when every operand is whole. */
export const numAdd = (a: JsonNum, b: JsonNum): JsonNum => combine(a, b, (x, y) => x + y);
export const numSub = (a: JsonNum, b: JsonNum): JsonNum => combine(a, b, (x, y) => x - y);
export const numMul = (a: JsonNum, b: JsonNum): JsonNum => combine(a, b, (x, y) => x * y);
