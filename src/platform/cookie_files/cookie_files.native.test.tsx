/*
 * Runs the device's cookie files over an in-memory disk and secure store. A write passes through
 * the sealing, a temporary file and a move before it lands in mockDisk. Both maps outlive a single
 * appCookieFiles call, so a second call acts like the next start of the app.
 */
import { appCookieFiles } from './cookie_files';
import type { CookieFiles } from './types';

// The device's file system, secure store and random source, which cannot run here.
const mockDisk = new Map<string, string>();
/**
 * Jest lifts its mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock".
 */
const mockSecrets = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    get exists() {
      // A folder exists once some file lies under it, so create has nothing to do.
      return [...mockDisk.keys()].some((path) => path.startsWith(`${this.uri}/`));
    }
    create() {}
    /**
     * Cuts the folder's address and the slash off each path, leaving names such as
     * "api.example.com.json".
     */
    list() {
      return [...mockDisk.keys()]
        .filter((path) => path.startsWith(`${this.uri}/`))
        .map((path) => new File(this, path.slice(this.uri.length + 1)));
    }
  }
  class File {
    readonly uri: string;
    readonly name: string;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}/${name}`;
      this.name = name;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri) ?? '';
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    async move(to: File) {
      // The old path must go too, or the ".tmp" file would show up in the listing checked below.
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: 'file:///documents' } };
});
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecrets.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecrets.set(key, value),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (length: number) =>
    new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(length)),
}));

describe("the app's cookie files", () => {
  it('are kept in ".cookies" of the documents folder, one per host, never in the clear', async () => {
    const files = appCookieFiles() as CookieFiles;
    const cookies = JSON.stringify([{ key: 'qv_session', value: 's3cr3t', domain: 'api.example.com' }]);
    await files.writeAtomic('api.example.com.json', cookies);
    expect([...mockDisk.keys()]).toEqual(['file:///documents/.cookies/api.example.com.json']);
    expect(mockDisk.get('file:///documents/.cookies/api.example.com.json')).not.toContain('s3cr3t');
    expect(await files.list()).toEqual(['api.example.com.json']);
    // The new instance has no key or generation in memory, so it must take both from the secure
    // store to open the file.
    expect(await (appCookieFiles() as CookieFiles).read('api.example.com.json')).toBe(cookies);
  });
});
