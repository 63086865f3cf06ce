import { decodeJson, type JsonValue } from '../http/json_codec';

/**
 * A decoded reply for tests, written as a JS value. A string "#5.0#" stands for the number written
 * 5.0, so that fixtures can hold fractional numbers with integral values (which JS numbers cannot).
 */
export function fixture(value: unknown): JsonValue {
  return decodeJson(JSON.stringify(value).replace(/"#([^"#]*)#"/g, '$1'));
}
