/** The little of SQLite that the image cache's index needs; expo-sqlite's async API on a device. */
export interface SqlPort {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly (string | number)[]): Promise<void>;
  all<T>(sql: string, params: readonly (string | number)[]): Promise<T[]>;
}

/** Where the cached pictures live. */
export interface ImageFiles {
  /** Downloads `url` into a new file of the cache folder named `name`; gives the file's address. */
  download(url: string, name: string): Promise<string>;
  exists(fileUri: string): boolean;
  remove(fileUri: string): void;
}

/** Gives the address a picture is shown from: a kept file on a device, the network address on web. */
export type ImageSourceResolver = (url: string) => Promise<string>;
