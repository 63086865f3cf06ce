import type { HttpFailure, Reply } from './failures';
import { encodeJson, isJsonObject, numText, writeTree, type JsonValue, type TreeStyle } from './json_codec';

const TEXT_STYLE: TreeStyle = {
  separator: ', ',
  key: (key) => `${key}: `,
  leaf: (v) =>
    v === null ? 'null' : typeof v === 'string' ? v : typeof v === 'boolean' ? String(v) : numText(v),
};

/** The text form of a decoded value: texts bare, lists "[a, b]", objects "{k: v}", null as "null". */
export function textForm(value: JsonValue | undefined): string {
  return value === undefined ? 'null' : writeTree(value, TEXT_STYLE);
}

/** The text form of a value that says something: null for a missing value, null, or a blank text. */
export function readableText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text.trim() === '' ? null : text;
}

/**
 * A delivered reply's body in its text form, where it says something: null for an empty body, and
 * for an object whose "message" is missing, null or blank, so that a toast never reads "null".
 */
export function bodyText(reply: Reply): string | null {
  const { data } = reply;
  if (isJsonObject(data)) {
    const message = Object.prototype.hasOwnProperty.call(data, 'message') ? data.message : null;
    if (readableText(message) === null) return null;
  }
  return readableText(data);
}

/** The "errors" value of a failure's reply body; null without a reply, an object body or the key. */
export function errorsValue(failure: HttpFailure): JsonValue {
  const data = failure.reply?.data;
  if (!isJsonObject(data) || !Object.prototype.hasOwnProperty.call(data, 'errors')) return null;
  return data.errors;
}

const strip = (text: string): string => text.replace(/[[\]{]/g, '').replace(/}/g, ' ');

/**
 * The text a failure's toast shows: the reply's "errors" in their text form, or, where the reply
 * names none (no reply, a body without the key, a null or blank value), the failure's own
 * description, so that a toast never reads "null" or nothing.
 */
function errorsText(failure: HttpFailure, form: (text: string) => string): string {
  const value = errorsValue(failure);
  const text = value === null ? '' : form(textForm(value));
  return text.trim() === '' ? failure.description : text;
}

export const errorsRaw = (failure: HttpFailure): string => errorsText(failure, (text) => text);

/** The raw text without "[", "]" and "{", each "}" made a blank: a list of reasons reads "a, b". */
export const errorsStripped = (failure: HttpFailure): string => errorsText(failure, strip);

/** A reply as an exception carries it: an object body as compact JSON, anything else as its text form. */
export function replyText(reply: Reply): string {
  return isJsonObject(reply.data) ? encodeJson(reply.data) : textForm(reply.data);
}

export { numText };
