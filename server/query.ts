import type { Context } from 'hono';

import type { Texts } from './data/types';

export type Limit = { ok: true; value: number | null } | { ok: false; error: string };

/** The "limit" query: absent, or a whole number from 1 up to `max`. */
export function limitOf(c: Context, max = 100): Limit {
  const text = c.req.query('limit');
  if (text === undefined) return { ok: true, value: null };
  if (!/^\d+$/.test(text) || Number(text) < 1)
    return { ok: false, error: 'limit must be a positive whole number' };
  return { ok: true, value: Math.min(Number(text), max) };
}

/** A positive whole number from the query, or the fallback when it is absent or not such a number. */
export function positiveOf(c: Context, key: string, fallback: number): number {
  const text = c.req.query(key);
  return text !== undefined && /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : fallback;
}

/** The trimmed "search_query", or null when there is none. */
export function searchOf(c: Context): string | null {
  const text = c.req.query('search_query')?.trim();
  return text ? text : null;
}

/** Whether any of the texts holds the search words, in either language, ignoring case. */
export function matchesSearch(search: string, ...texts: (Texts | string | null)[]): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = texts
    .flatMap((t) => (t === null ? [] : typeof t === 'string' ? [t] : [t.en, t.bn]))
    .join(' ')
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase();
  return words.every((word) => haystack.includes(word));
}

export const cut = <T>(items: T[], limit: number | null): T[] =>
  limit === null ? items : items.slice(0, limit);
