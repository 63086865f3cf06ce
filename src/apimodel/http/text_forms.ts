import type { HttpFailure, Reply } from './failures';
import { encodeJson, isJsonObject, JsonNum, numText, type JsonValue } from './json_codec';

/** The text form of a decoded value: texts bare, lists "[a, b]", objects "{k: v}", null as "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNum) return numText(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.keys(value)
    .map((key) => `${key}: ${textForm(value[key])}`)
    .join(', ')}}`;
}

/** The "errors" value of a failure's reply body; null without a reply, an object body or the key. */
export function errorsValue(failure: HttpFailure): JsonValue {
  const data = failure.reply?.data;
  if (!isJsonObject(data) || !Object.prototype.hasOwnProperty.call(data, 'errors')) return null;
  return data.errors;
}

export const errorsRaw = (failure: HttpFailure): string => textForm(errorsValue(failure));

/** The raw text without "[", "]" and "{", each "}" made a blank: a list of reasons reads "a, b". */
export const errorsStripped = (failure: HttpFailure): string =>
  errorsRaw(failure)
    .replace(/[[\]{]/g, '')
    .replace(/}/g, ' ');

/** A reply as an exception carries it: an object body as compact JSON, anything else as its text form. */
export function replyText(reply: Reply): string {
  return isJsonObject(reply.data) ? encodeJson(reply.data) : textForm(reply.data);
}

export { numText };
