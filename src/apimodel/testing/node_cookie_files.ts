/*
 * Keeps each cookie file as UTF-8 text under `dir`, which the first write creates; until then
 * reading gives null, listing gives an empty list and deleting does nothing.
 */
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { CookieFiles } from '../../platform/cookie_files/types';

const isMissing = (e: unknown): boolean => (e as NodeJS.ErrnoException).code === 'ENOENT';

/** Cookie files in a folder the tests choose. */
export function nodeCookieFiles(dir: string): CookieFiles {
  return {
    async read(name) {
      try {
        return await readFile(join(dir, name), 'utf8');
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
    },
    async writeAtomic(name, text) {
      await mkdir(dir, { recursive: true });
      const temp = join(dir, `${name}.tmp`);
      await writeFile(temp, text, 'utf8');
      // Renaming within one folder replaces the old file in one step, so a reader gets the old
      // text or the new, not a half-written one.
      await rename(temp, join(dir, name));
    },
    async delete(name) {
      await rm(join(dir, name), { force: true });
    },
    async list() {
      try {
        return await readdir(dir);
      } catch (e) {
        if (isMissing(e)) return [];
        throw e;
      }
    },
  };
}
