import { parse } from 'lossless-json';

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

/** Decodes JSON text; every number becomes a {@link JsonNum} of the kind its text shows. */
export function decodeJson(text: string): JsonValue {
  return parse(
    text,
    undefined,
    (digits: string) => new JsonNum(Number(digits), /[.eE]/.test(digits)),
  ) as JsonValue;
}

/** A number's text: whole numbers as digits, fractional ones always with a decimal point when integral. */
export function numText(n: JsonNum): string {
  const v = n.value;
  if (n.isDouble && Number.isInteger(v) && Math.abs(v) < 1e21) return `${String(v)}.0`;
  return String(v);
}

/** Compact JSON text; fractional numbers keep their point ("5.0"), keys keep their order. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNum) {
    return Number.isFinite(value.value) ? numText(value) : 'null';
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (typeof value === 'object') {
    return `{${Object.keys(value)
      .map((key) => `${JSON.stringify(key)}:${encodeJson(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

function combine(a: JsonNum, b: JsonNum, op: (x: number, y: number) => number): JsonNum {
  return new JsonNum(op(a.value, b.value), a.isDouble || b.isDouble);
}

/** Arithmetic that keeps the kind: whole only when every operand is whole. */
export const numAdd = (a: JsonNum, b: JsonNum): JsonNum => combine(a, b, (x, y) => x + y);
export const numSub = (a: JsonNum, b: JsonNum): JsonNum => combine(a, b, (x, y) => x - y);
export const numMul = (a: JsonNum, b: JsonNum): JsonNum => combine(a, b, (x, y) => x * y);
