/**
 * The few file operations the cookie store needs, over one private folder.
 * Names are plain file names inside that folder.
 */
export interface CookieFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Replaces the file as a whole: a reader sees the old text or the new, never a part. */
  writeAtomic(name: string, text: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
  /** The names of the folder's files; none when the folder does not exist yet. */
  list(): Promise<string[]>;
}

/** Where the session cookies live: in files of the app's own store, or in the browser's jar on web. */
export type CookieSource = CookieFiles | 'browser';
