import { Directory, File, Paths } from 'expo-file-system';

import type { CookieFiles, CookieSource } from './types';

/** The session cookies' files: the folder ".cookies" of the app's private documents directory. */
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
  return files;
}
