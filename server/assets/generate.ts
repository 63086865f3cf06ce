import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FileShape } from './file_shapes';
import { renderFile } from './render';

/** Where the stand-in keeps the files it makes (ignored by git). */
export const GENERATED_DIR = path.resolve(__dirname, '..', 'generated');

const STAMP = '.stamp';
const stamps = new WeakMap<FileShape[], string>();
const current = new Set<string>();

/** Changes whenever a file would be drawn differently (other shapes or other drawing code). */
function stampOf(shapes: FileShape[]): string {
  const known = stamps.get(shapes);
  if (known) return known;
  const hash = createHash('sha256').update(JSON.stringify(shapes));
  for (const name of readdirSync(__dirname)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))
    .sort()) {
    hash.update(readFileSync(path.join(__dirname, name)));
  }
  const stamp = hash.digest('hex');
  stamps.set(shapes, stamp);
  return stamp;
}

/** Writes through a temporary name so that a reader (or a second writer) never sees half a file. */
function writeAtomically(file: string, bytes: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, file);
}

export interface EnsureResult {
  written: string[];
}

/**
 * Makes the files that are missing, or all of them when the set or the drawing code has changed since
 * they were made (or with `force`). Cheap once the files are there: it only checks that they exist.
 */
export function ensureAssets(
  dir: string,
  shapes: FileShape[],
  options: { force?: boolean } = {},
): EnsureResult {
  const stamp = stampOf(shapes);
  const key = `${dir}\n${stamp}`;
  const stampFile = path.join(dir, STAMP);
  const upToDate =
    !options.force &&
    (current.has(key) || (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp));
  const written: string[] = [];
  for (const shape of shapes) {
    const file = path.join(dir, shape.path);
    if (!upToDate || !existsSync(file)) {
      writeAtomically(file, renderFile(shape));
      written.push(shape.path);
    }
  }
  if (!upToDate) writeAtomically(stampFile, Buffer.from(stamp));
  current.add(key);
  return { written };
}
