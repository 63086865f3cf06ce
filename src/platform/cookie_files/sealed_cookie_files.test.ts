/*
 * Tests the sealing with the real cookie store on real files, in a temporary folder made anew for
 * each test. Opening again with the same secure store acts as a restart of the app, while a new
 * secure store acts as another install. Files are spoiled directly on disk between two openings,
 * and the result is judged by the cookie header and by which files are left.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CookieStore } from '../../apimodel/http/cookie_store';
import { nodeCookieFiles } from '../../apimodel/testing/node_cookie_files';
import type { SecureStore } from '../secure_store/types';
import {
  COOKIE_KEY_NAME,
  cookieFileGenerations,
  cookieFilesKey,
  sealedCookieFiles,
} from './sealed_cookie_files';

const HOST = 'http://127.0.0.1:9000';
const random = (length: number) => new Uint8Array(randomBytes(length));
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sealed-cookies-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** A secure store in memory; `failing` makes every call fail, as a locked keystore would. */
function memoryStore(failing = false): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const check = () => {
    if (failing) throw new Error('keystore unavailable');
  };
  return {
    items,
    // The check runs inside the async function, so a failing store gives a rejected promise, not
    // an immediate throw.
    getItem: async (key) => (check(), items.get(key) ?? null),
    setItem: async (key, value) => {
      check();
      items.set(key, value);
    },
  };
}

/** The cookie store over sealed files, as the app opens it at each start. */
const open = (keys: SecureStore) =>
  CookieStore.create(
    sealedCookieFiles(
      nodeCookieFiles(dir),
      cookieFilesKey(keys, random),
      cookieFileGenerations(keys),
      random,
    ),
  );
/**
 * Files are named by host without the port, so cookies of port 9000 lie in "127.0.0.1.json".
 */
const fileText = (name = '127.0.0.1.json') => readFile(join(dir, name), 'utf8');

describe('sealed cookie files', () => {
  it('keep one file per host whose text shows no cookie, and give the cookies back to the same install', async () => {
    const keys = memoryStore();
    await (await open(keys)).save(`${HOST}/`, ['qv_session=s3cr3t-v4lue; Path=/; HttpOnly']);
    // A second opening, which must reuse the key and generations the first one kept; a new key
    // would make the first file unreadable.
    await (await open(keys)).save('https://api.example.com/', ['other=2; Path=/']);
    expect((await readdir(dir)).sort()).toEqual(['127.0.0.1.json', 'api.example.com.json']);
    // The pattern also covers the quotation mark, which any JSON text in the clear would contain.
    for (const text of [await fileText(), await fileText('api.example.com.json')])
      expect(text).not.toMatch(/qv_session|s3cr3t|other|127\.0\.0\.1|"/);
    // 32 key bytes written as 64 hex digits.
    expect(keys.items.get(COOKIE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    expect(await (await open(keys)).cookieHeader(`${HOST}/`)).toBe('qv_session=s3cr3t-v4lue');
  });

  it('give the newest cookies back after many writes and starts', async () => {
    const keys = memoryStore();
    // Each round is a start of its own: it continues from the generation the last one stored, and
    // the file opens only with the newest.
    for (const value of ['1', '2', '3']) await (await open(keys)).save(`${HOST}/`, [`sid=${value}; Path=/`]);
    const store = await open(keys);
    // Moves on only localhost's generation, though both share one entry in the secure store; the
    // other host's file must still open.
    await store.save('http://localhost:9000/', ['sid=4; Path=/']);
    expect(await (await open(keys)).cookieHeader(`${HOST}/`)).toBe('sid=3');
    expect(await (await open(keys)).cookieHeader('http://localhost:9000/')).toBe('sid=4');
  });

  it('seal every write with a fresh nonce', async () => {
    const keys = memoryStore();
    const store = await open(keys);
    await store.save(`${HOST}/`, ['a=1; Path=/']);
    const first = await fileText();
    // The same cookie again: the nonce leads the sealed bytes, so the text changes even though the
    // content does not.
    await store.save(`${HOST}/`, ['a=1; Path=/']);
    expect(await fileText()).not.toBe(first);
  });

  it.each([
    [
      'a changed file',
      async () => {
        const text = await fileText();
        // Picks a digit that surely differs. The text stays valid hex of the same length, so it is
        // the authentication in decrypt that refuses it.
        const last = text.at(-1) === '0' ? '1' : '0';
        await writeFile(join(dir, '127.0.0.1.json'), text.slice(0, -1) + last);
      },
    ],
    [
      'a file in the clear, as written before',
      () =>
        writeFile(
          join(dir, '127.0.0.1.json'),
          JSON.stringify([{ key: 'sid', value: 'x', domain: '127.0.0.1', path: '/' }]),
        ),
    ],
    [
      "another host's file under this host's name",
      async () => {
        await rm(join(dir, '127.0.0.1.json'));
        // The key is right, but the file was sealed under the name "localhost.json" and is now
        // opened as "127.0.0.1.json".
        await rename(join(dir, 'localhost.json'), join(dir, '127.0.0.1.json'));
      },
    ],
    [
      "an older file of this host's, put back",
      async (store: CookieStore) => {
        // With one write per save, this text is sealed with generation 1; the next save moves the
        // file to 2, and the old text no longer opens.
        const older = await fileText();
        await store.save(`${HOST}/`, ['sid=newer; Path=/']);
        await writeFile(join(dir, '127.0.0.1.json'), older);
      },
    ],
    [
      'the file from before a logout, put back',
      async (store: CookieStore) => {
        const signedIn = await fileText();
        // Max-Age=0 expires the host's only cookie, so its file is deleted. Deleting moves the
        // generation on as well, which shuts out the copy taken before.
        await store.save(`${HOST}/`, ['sid=; Path=/; Max-Age=0']);
        expect(await readdir(dir)).not.toContain('127.0.0.1.json');
        await writeFile(join(dir, '127.0.0.1.json'), signedIn);
      },
    ],
  ])('count %s as no cookies, and remove it', async (_, spoil) => {
    const keys = memoryStore();
    const store = await open(keys);
    await store.save(`${HOST}/`, ['sid=abc; Path=/']);
    // Gives the renaming case its second file. The open store is then handed on, for the cases
    // that need a further save.
    await store.save('http://localhost:9000/', ['sid=other; Path=/']);
    await spoil(store);
    const again = await open(keys);
    expect(await again.cookieHeader(`${HOST}/`)).toBe('');
    // Looks for this one name, as localhost.json may still lie beside it.
    expect(await readdir(dir)).not.toContain('127.0.0.1.json');
  });

  it("cannot be read by another install's key", async () => {
    await (await open(memoryStore())).save(`${HOST}/`, ['sid=abc; Path=/']);
    // The second store starts empty: it makes a key of its own and knows no generation for the
    // file.
    expect(await (await open(memoryStore())).cookieHeader(`${HOST}/`)).toBe('');
  });

  it('load nothing and delete nothing while the key cannot be had', async () => {
    await (await open(memoryStore())).save(`${HOST}/`, ['sid=abc; Path=/']);
    // Listing asks for the key first and fails, so the store sees no file that it could load or
    // remove.
    const locked = await open(memoryStore(true));
    expect(await locked.cookieHeader(`${HOST}/`)).toBe('');
    // Writing fails at the key as well, before the file is touched, and the save still resolves.
    await locked.save(`${HOST}/`, ['sid=new; Path=/']);
    expect(await readdir(dir)).toEqual(['127.0.0.1.json']);
  });
});
