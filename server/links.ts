import type { Context } from 'hono';

import type { FileRef } from './data/types';

/** The origin the request came to: replies name files with it, since the port differs per run. */
export const originOf = (c: Context): string => new URL(c.req.url).origin;

/**
 * An absolute address for a sample-data reference: outside addresses stay as they are, "/…" is a page
 * of the stand-in, and anything else a generated file under "/files/".
 */
export function absolute(origin: string, ref: FileRef): string {
  if (/^[a-z]+:/i.test(ref)) return ref;
  if (ref.startsWith('/')) return `${origin}${ref}`;
  return `${origin}/files/${ref}`;
}

/** Builds the addresses of one reply. */
export class Links {
  constructor(readonly origin: string) {}

  static of(c: Context): Links {
    return new Links(originOf(c));
  }

  url(ref: FileRef): string;
  url(ref: FileRef | null): string | null;
  url(ref: FileRef | null): string | null {
    return ref === null ? null : absolute(this.origin, ref);
  }
}
