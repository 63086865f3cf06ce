/*
 * Binds the image cache to Expo's SQLite and file system and gives every caller one shared
 * manager, so that two requests for the same address meet in its map of running downloads. The
 * first call builds the manager, whose first query opens the database.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { ImageCacheManager } from './cache_manager';
import type { ImageFiles, ImageSourceResolver, SqlPort } from './types';

function sqlPort(open: () => Promise<SQLiteDatabase>): SqlPort {
  let db: Promise<SQLiteDatabase> | null = null;
  // Keeps the promise, not the opened database, so queries arriving during the opening wait for
  // the same one.
  const database = () => (db ??= open());
  return {
    exec: async (sql) => (await database()).execAsync(sql),
    run: async (sql, params) => {
      await (await database()).runAsync(sql, [...params]);
    },
    all: async <T>(sql: string, params: readonly (string | number)[]) =>
      (await database()).getAllAsync<T>(sql, [...params]),
  };
}

function imageFiles(): ImageFiles {
  const folder = new Directory(Paths.cache, 'images');
  return {
    async download(url, name) {
      // Repeated before each download because the system may empty its cache directory; idempotent
      // accepts a folder that already exists.
      folder.create({ intermediates: true, idempotent: true });
      const file = await File.downloadFileAsync(url, new File(folder, name));
      return file.uri;
    },
    exists: (uri) => new File(uri).exists,
    remove: (uri) => new File(uri).delete(),
  };
}

let manager: ImageCacheManager | null = null;

/** The kept file of a picture; made at the first picture, so that nothing opens before it is needed. */
export const resolveImageSource: ImageSourceResolver = (url) => {
  manager ??= new ImageCacheManager(
    sqlPort(() => openDatabaseAsync('image_cache.db')),
    imageFiles(),
  );
  return manager.fileFor(url);
};
