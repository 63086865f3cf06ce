import type { JsonValue } from '../../../apimodel';
import { numberOf } from './figures';

const UNRANKED = 100000;

/** Sorts ranking lines in place by rank, best first; a line without a rank counts as rank 100000. */
export function sortByRank<T extends { readonly rank: JsonValue | null }>(lines: T[]): T[] {
  return lines.sort((a, b) => (numberOf(a.rank) ?? UNRANKED) - (numberOf(b.rank) ?? UNRANKED));
}
