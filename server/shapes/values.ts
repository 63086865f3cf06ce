import {
  double,
  whole,
  type JsonNum,
  type JsonObject,
  type JsonValue,
} from '../../src/apimodel/http/json_codec';
import { isoOrNull } from '../data/clock';
import type { Texts } from '../data/types';

export { whole, double };

/** A number as the backend writes it: whole when it has no fraction, else with its fraction. */
export const num = (n: number): JsonNum => (Number.isInteger(n) ? whole(n) : double(n));

/** A bilingual pair under the keys "<key>_en" and "<key>_bn". */
export const pair = (key: string, texts: Texts): JsonObject => ({
  [`${key}_en`]: texts.en,
  [`${key}_bn`]: texts.bn,
});

export const date = (ms: number | null): JsonValue => isoOrNull(ms);

/** The result page of the lists: "page", "pageSize", "totalSize", "result". */
export function resultPage(items: JsonValue[], pageSize = items.length): JsonObject {
  return { page: whole(1), pageSize: whole(pageSize), totalSize: whole(items.length), result: items };
}

/** The count page of the reviews and payments: "pageNumber", "pageSize", "totalCount", "data". */
export function countPage(
  items: JsonValue[],
  pageNumber: number,
  pageSize: number,
  totalCount: number,
): JsonObject {
  return {
    pageNumber: whole(pageNumber),
    pageSize: whole(pageSize),
    totalCount: whole(totalCount),
    data: items,
  };
}
