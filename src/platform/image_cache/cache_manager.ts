import type { ImageFiles, SqlPort } from './types';

export interface CacheRules {
  /** How long a kept picture is used before it is fetched again. */
  readonly maxAgeMs: number;
  /** The most pictures kept; the least recently shown go first. */
  readonly maxEntries: number;
}

export const DEFAULT_RULES: CacheRules = { maxAgeMs: 30 * 24 * 3600 * 1000, maxEntries: 200 };

interface Row {
  url: string;
  file: string;
  valid_till: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/**
 * The pictures the app has downloaded: files in one folder, indexed by address in SQLite. A picture
 * is fetched once and then shown from its file until it is stale; file names are made here, never
 * taken from the address.
 */
export class ImageCacheManager {
  private ready: Promise<void> | null = null;
  private readonly pending = new Map<string, Promise<string>>();
  private sequence = 0;

  constructor(
    private readonly db: SqlPort,
    private readonly files: ImageFiles,
    private readonly now: () => number = Date.now,
    private readonly rules: CacheRules = DEFAULT_RULES,
  ) {}

  /** The kept file of a picture, fetched first when it is missing or stale. */
  fileFor(url: string): Promise<string> {
    const running = this.pending.get(url);
    if (running) return running;
    const work = this.lookUp(url).finally(() => this.pending.delete(url));
    this.pending.set(url, work);
    return work;
  }

  private schema(): Promise<void> {
    this.ready ??= this.db.exec(SCHEMA).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async lookUp(url: string): Promise<string> {
    await this.schema();
    const [row] = await this.db.all<Row>('SELECT url, file, valid_till FROM cache_object WHERE url = ?', [
      url,
    ]);
    const kept = row !== undefined && this.files.exists(row.file) ? row.file : null;
    if (kept !== null && row.valid_till > this.now()) {
      await this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [this.now(), url]);
      return kept;
    }
    let file: string;
    try {
      file = await this.files.download(url, this.newName());
    } catch (error) {
      // A stale picture is better than none while the network fails.
      if (kept !== null) return kept;
      throw error;
    }
    const now = this.now();
    await this.db.run(
      `INSERT INTO cache_object (url, file, valid_till, touched) VALUES (?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, valid_till = excluded.valid_till, touched = excluded.touched`,
      [url, file, now + this.rules.maxAgeMs, now],
    );
    if (row !== undefined && row.file !== file) this.removeFile(row.file);
    await this.evict();
    return file;
  }

  /** Drops the least recently shown pictures beyond the limit, files and rows alike. */
  private async evict(): Promise<void> {
    const extra = await this.db.all<Row>(
      'SELECT url, file, valid_till FROM cache_object ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?',
      [this.rules.maxEntries],
    );
    for (const row of extra) {
      this.removeFile(row.file);
      await this.db.run('DELETE FROM cache_object WHERE url = ?', [row.url]);
    }
  }

  private removeFile(file: string): void {
    try {
      if (this.files.exists(file)) this.files.remove(file);
    } catch {
      // A file that cannot be removed now is overwritten by nothing and harms nothing.
    }
  }

  private newName(): string {
    this.sequence += 1;
    return `${this.now().toString(36)}-${this.sequence.toString(36)}.img`;
  }
}
