import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { secureStore } from '../secure_store/secure_store';
import { cookieFileGenerations, cookieFilesKey, sealedCookieFiles } from './sealed_cookie_files';
import type { CookieFiles, CookieSource } from './types';

/**
 * The session cookies' files: the folder ".cookies" of the app's private documents directory, one
 * file per host, each encrypted with this install's key from the secure store and bound to the
 * file's generation kept there.
 */
export function appCookieFiles(): CookieSource {
  const folder = new Directory(Paths.document, '.cookies');
  const file = (name: string) => new File(folder, name);
  const files: CookieFiles = {
    async read(name) {
      const f = file(name);
      return f.exists ? f.text() : null;
    },
    async writeAtomic(name, text) {
      folder.create({ intermediates: true, idempotent: true });
      const temp = file(`${name}.tmp`);
      temp.create({ overwrite: true });
      temp.write(text);
      await temp.move(file(name), { overwrite: true });
    },
    async delete(name) {
      const f = file(name);
      if (f.exists) f.delete();
    },
    async list() {
      return folder.exists
        ? folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []))
        : [];
    },
  };
  return sealedCookieFiles(
    files,
    cookieFilesKey(secureStore, getRandomBytes),
    cookieFileGenerations(secureStore),
    getRandomBytes,
  );
}
