/*
 * Tests the picture cache with real SQL on an in-memory database, while the files, the network and
 * the clock are faked. Each test calls `setUp` for a fresh manager and stores, asks for pictures
 * through `fileFor`, and then inspects the rows, the stored files or the list of downloads. Time
 * moves only through `advance`, so age and order of use are exact.
 */
import Database from 'better-sqlite3';

import { ImageCacheManager } from './cache_manager';
import type { ImageFiles, SqlPort } from './types';

/** The manager's SQLite port on a real in-memory database. */
function sqlite(): SqlPort & { rows(): unknown[] } {
  const db = new Database(':memory:');
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async <T>(sql: string, params: readonly (string | number)[]) =>
      db.prepare(sql).all(...params) as T[],
    // Extra to the port: lets a test read the table directly, sorted by address so that the order
    // is fixed.
    rows: () => db.prepare('SELECT url, file FROM cache_object ORDER BY url').all(),
  };
}

/** Files in memory; a download of an address in `failing` fails. */
function memoryFiles() {
  const stored = new Map<string, string>();
  const downloads: string[] = [];
  const failing = new Set<string>();
  const files: ImageFiles = {
    async download(url, name) {
      // Noted before the failure check, so failed attempts count as downloads too.
      downloads.push(url);
      if (failing.has(url)) throw new Error('offline');
      const uri = `file:///cache/images/${name}`;
      // The address stands for the file's content, so a test can tell which picture a file holds.
      stored.set(uri, url);
      return uri;
    },
    exists: (uri) => stored.has(uri),
    remove: (uri) => void stored.delete(uri),
  };
  return { files, stored, downloads, failing };
}

const DAY = 24 * 3600 * 1000;

function setUp(maxEntries = 10) {
  let now = 1_000_000;
  const db = sqlite();
  const disk = memoryFiles();
  // The manager gets a function, not a number, so it sees each later change that `advance` makes
  // to `now`.
  const manager = new ImageCacheManager(db, disk.files, () => now, { maxAgeMs: 7 * DAY, maxEntries });
  return { manager, db, disk, advance: (ms: number) => (now += ms) };
}

describe('ImageCacheManager', () => {
  it('downloads a picture once and then shows it from its file', async () => {
    const { manager, disk } = setUp();
    const first = await manager.fileFor('https://cdn.example/a.png');
    const again = await manager.fileFor('https://cdn.example/a.png');
    expect(again).toBe(first);
    expect(disk.downloads).toEqual(['https://cdn.example/a.png']);
    expect(disk.stored.get(first)).toBe('https://cdn.example/a.png');
  });

  it('asks for a picture once while its download runs', async () => {
    const { manager, disk } = setUp();
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // under way.
    const [a, b] = await Promise.all([manager.fileFor('https://x/a'), manager.fileFor('https://x/a')]);
    expect(a).toBe(b);
    expect(disk.downloads).toHaveLength(1);
  });

  it('names files itself, whatever the address holds', async () => {
    const { manager } = setUp();
    const file = await manager.fileFor('https://x/../../etc/passwd?name=../../x');
    expect(file).toMatch(/^file:\/\/\/cache\/images\/[a-z0-9]+-[a-z0-9]+\.img$/);
  });

  it('fetches a stale picture again and drops the old file', async () => {
    const { manager, disk, advance } = setUp();
    const old = await manager.fileFor('https://x/a');
    // One day past the seven-day limit, so the stored picture counts as stale.
    advance(8 * DAY);
    const fresh = await manager.fileFor('https://x/a');
    expect(fresh).not.toBe(old);
    expect(disk.stored.has(old)).toBe(false);
    expect(disk.downloads).toHaveLength(2);
  });

  it('keeps showing a stale picture while the network fails', async () => {
    const { manager, disk, advance } = setUp();
    const old = await manager.fileFor('https://x/a');
    advance(8 * DAY);
    disk.failing.add('https://x/a');
    await expect(manager.fileFor('https://x/a')).resolves.toBe(old);
  });

  it('fails for a picture it never had when the download fails, and tries again next time', async () => {
    const { manager, disk, db } = setUp();
    disk.failing.add('https://x/a');
    await expect(manager.fileFor('https://x/a')).rejects.toThrow('offline');
    // A failed first download must leave no row behind.
    expect(db.rows()).toEqual([]);
    disk.failing.clear();
    await expect(manager.fileFor('https://x/a')).resolves.toMatch(/\.img$/);
  });

  it('downloads again when its file has gone', async () => {
    const { manager, disk } = setUp();
    const first = await manager.fileFor('https://x/a');
    // Only the file goes; its database row stays, so the manager has to notice the missing file
    // itself.
    disk.stored.delete(first);
    const second = await manager.fileFor('https://x/a');
    expect(disk.stored.has(second)).toBe(true);
    expect(disk.downloads).toHaveLength(2);
  });

  it('drops the least recently shown pictures beyond its limit', async () => {
    // With room for two, a is shown at +0 and again at +2, b at +1 and c at +3, so b must go. The
    // 1 ms steps keep the times distinct.
    const { manager, db, disk, advance } = setUp(2);
    const a = await manager.fileFor('https://x/a');
    advance(1);
    await manager.fileFor('https://x/b');
    advance(1);
    await manager.fileFor('https://x/a'); // shown again: b is now the oldest
    advance(1);
    await manager.fileFor('https://x/c');
    expect(db.rows()).toEqual([
      { url: 'https://x/a', file: a },
      { url: 'https://x/c', file: expect.any(String) },
    ]);
    // The file of the dropped picture must go as well as its row.
    expect([...disk.stored.values()].sort()).toEqual(['https://x/a', 'https://x/c']);
  });
});
