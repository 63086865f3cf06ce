/*
 * Runs the cookie store against real files in a temporary directory that is new for each test.
 * Most checks save through one store and then open another over the same directory, so what the
 * second one sends can only have come from disk. This relies on save and forget waiting for the
 * queued writes before they resolve. The last group needs no files: it checks how Set-Cookie
 * values are taken out of a reply's headers.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cookie } from 'tough-cookie';

import type { CookieFiles } from '../../platform/cookie_files/types';
import { nodeCookieFiles } from '../testing/node_cookie_files';
import { CookieStore, setCookieValues } from './cookie_store';

/**
 * Cookies are not kept apart by port, which is why the file expected for this host is plain
 * "127.0.0.1.json".
 */
const HOST = 'http://127.0.0.1:9000';
const page = `${HOST}/api/v1/auth/token`;
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'cookie-store-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Shares no memory with earlier stores; on the first call in a test the directory is empty.
 */
const reopened = () => CookieStore.create(nodeCookieFiles(dir));

describe('the cookie store', () => {
  it('keeps cookies with and without an expiry across a restart, one file per host', async () => {
    const store = await reopened();
    await store.save(page, ['sid=abc; Path=/; HttpOnly', 'pref=1; Path=/; Max-Age=3600']);
    await store.save('https://api.example.com/x', ['other=2; Path=/; Secure']);
    // Sorted because readdir promises no order.
    expect((await readdir(dir)).sort()).toEqual(['127.0.0.1.json', 'api.example.com.json']);
    const again = await reopened();
    expect(await again.cookieHeader(page)).toBe('sid=abc; pref=1');
    expect(await again.cookieHeader('https://api.example.com/y')).toBe('other=2');
  });

  it('names the file of an IPv6 host by a name without colons', async () => {
    await (await reopened()).save('http://[::1]:9000/', ['v6=1; Path=/']);
    // A colon is character code 3a in hex, so "::1" becomes "_3a__3a_1". Loading decodes the name
    // again and compares it with each cookie's domain, so the lookup below also proves the way
    // back.
    expect(await readdir(dir)).toEqual(['_3a__3a_1.json']);
    expect(await (await reopened()).cookieHeader('http://[::1]:9000/')).toBe('v6=1');
  });

  it('sends a stored cookie after its stated expiry', async () => {
    // The file is written by hand because saving an already expired cookie through the store would
    // count as a deletion.
    const expired = Cookie.parse('sid=old; Path=/; Expires=Wed, 01 Jan 2020 00:00:00 GMT');
    if (!expired) throw new Error('test cookie did not parse');
    // The domain has to equal the one in the file's name, or loading would reject the whole file.
    expired.domain = '127.0.0.1';
    expired.hostOnly = true;
    await writeFile(join(dir, '127.0.0.1.json'), JSON.stringify([expired.toJSON()]));
    // Loading bypasses the expiry check made for arriving cookies, and cookieHeader asks the jar
    // not to drop expired ones; without either, this would be empty.
    expect(await (await reopened()).cookieHeader(page)).toBe('sid=old');
  });

  it.each([
    ['Max-Age=0', 'sid=; Path=/; Max-Age=0'],
    ['an Expires in the past', 'sid=gone; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
  ])('deletes a cookie that a reply deletes with %s, and the empty host file', async (_, deletion) => {
    const store = await reopened();
    await store.save(page, ['sid=abc; Path=/']);
    await store.save(page, [deletion]);
    expect(await store.cookieHeader(page)).toBe('');
    // When a host's last cookie goes, its file is deleted instead of being rewritten as an empty
    // list.
    expect(await readdir(dir)).toEqual([]);
    expect(await (await reopened()).cookieHeader(page)).toBe('');
  });

  it('replaces a cookie of the same name, domain and path', async () => {
    const store = await reopened();
    // Same name but different paths, so these are two cookies; the next save replaces only the one
    // at "/". The longer path is sent first, hence "sid=x" before "sid=2".
    await store.save(page, ['sid=1; Path=/', 'sid=x; Path=/api']);
    await store.save(page, ['sid=2; Path=/']);
    expect(await (await reopened()).cookieHeader(page)).toBe('sid=x; sid=2');
  });

  // These cover the separate ways a file can fail to load: the parse throws, the result is no
  // array, or an item is not a cookie of the domain in the file's name. One bad item discards the
  // whole file.
  it.each([
    ['text that is not JSON', '{"key":'],
    ['JSON that is not a list', '{"key":"sid"}'],
    ['an item that is not a cookie', '[42]'],
    [
      'a cookie of another host',
      JSON.stringify([{ key: 'sid', value: 'x', domain: 'evil.example', path: '/' }]),
    ],
  ])('deletes a host file holding %s and keeps the other hosts', async (_, text) => {
    const store = await reopened();
    await store.save('https://api.example.com/x', ['keep=1; Path=/']);
    await writeFile(join(dir, '127.0.0.1.json'), text);
    const again = await reopened();
    expect(await again.cookieHeader(page)).toBe('');
    expect(await again.cookieHeader('https://api.example.com/x')).toBe('keep=1');
    // The unreadable file was removed by the load itself, with no save needed.
    expect(await readdir(dir)).toEqual(['api.example.com.json']);
  });

  it('skips a cookie for a domain the host does not belong to, and a malformed one', async () => {
    const store = await reopened();
    // The refused values come before the good one on purpose: save ignores the jar's errors, so
    // the loop must go on and still reach "b=2". That one is accepted because example.com is a
    // parent domain of the answering host.
    await store.save('https://api.example.com/x', [
      'a=1; Domain=other.example',
      '=',
      'b=2; Domain=example.com',
    ]);
    expect(await store.cookieHeader('https://api.example.com/x')).toBe('b=2');
    expect(await store.cookieHeader('https://other.example/x')).toBe('');
  });

  it('sends a Secure cookie over https and to this machine only', async () => {
    const store = await reopened();
    await store.save('https://api.example.com/', ['s=1; Secure']);
    // This address is plain http, yet the jar both accepts and returns the Secure cookie because
    // the host is loopback.
    await store.save(page, ['l=1; Secure']);
    expect(await store.cookieHeader('http://api.example.com/')).toBe('');
    expect(await store.cookieHeader('https://api.example.com/')).toBe('s=1');
    expect(await store.cookieHeader(page)).toBe('l=1');
  });

  it('writes one file at a time, so concurrent replies never tear it', async () => {
    const files = nodeCookieFiles(dir);
    let writing = 0;
    let overlapped = false;
    // Wraps the real files and counts the writes in progress; the flag stays set once a write
    // starts before the previous one has ended.
    const watched: CookieFiles = {
      ...files,
      async writeAtomic(name, text) {
        writing += 1;
        overlapped ||= writing > 1;
        // Held over a turn of the event loop, so that an unserialised second write would overlap.
        await new Promise((resolve) => setImmediate(resolve));
        await files.writeAtomic(name, text);
        writing -= 1;
      },
    };
    const store = await CookieStore.create(watched);
    // Each save queues its own write, and a write reads the index only when its turn comes, so the
    // last one holds all twelve cookies.
    await Promise.all(Array.from({ length: 12 }, (_, i) => store.save(page, [`c${i}=${i}; Path=/`])));
    expect(overlapped).toBe(false);
    const saved: unknown = JSON.parse(await readFile(join(dir, '127.0.0.1.json'), 'utf8'));
    // Gives false rather than a length if the file holds no array, which fails the comparison too.
    expect(Array.isArray(saved) && saved.length).toBe(12);
    expect((await (await reopened()).cookieHeader(page)).split('; ')).toHaveLength(12);
  });

  it('keeps cookies in memory when no files are given', async () => {
    const store = await CookieStore.create();
    // Without a Path the cookie gets the directory of the address, /api/v1/auth, which still
    // matches the same page.
    await store.save(page, ['sid=abc']);
    expect(await store.cookieHeader(page)).toBe('sid=abc');
  });
});

describe('forgetting a host', () => {
  const API = 'https://api.quorvale.test/api/v1/auth/token';

  it('deletes every cookie its requests would carry, on disk too, and keeps other hosts’', async () => {
    const store = await reopened();
    // One cookie for each thing that could hide it from a lookup by bare host: the Secure mark, a
    // narrower path, and a parent domain that is stored in a different file.
    await store.save(API, [
      'sid=1; Path=/; HttpOnly; Secure',
      'scoped=2; Path=/api/v1/auth',
      'site=3; Domain=quorvale.test; Path=/',
    ]);
    await store.save('https://cdn.quorvale.test/', ['cdn=4; Path=/']);
    await store.save('https://other.test/', ['other=5; Path=/']);

    // Given as http and without a path: forget switches to https to see Secure cookies and asks
    // for all paths.
    await store.forget('http://api.quorvale.test');

    const again = await reopened();
    expect(await again.cookieHeader(API)).toBe('');
    // Getting "cdn=4" alone also shows that "site=3" is gone, since its domain would have covered
    // this host as well.
    expect(await again.cookieHeader('https://cdn.quorvale.test/')).toBe('cdn=4');
    expect(await again.cookieHeader('https://other.test/')).toBe('other=5');
  });
});

describe('setCookieValues', () => {
  // The date has a comma and a space after the weekday, so cutting at every ", " would break this
  // value in two.
  const expires = 'sid=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/';

  it('takes the separate values where the platform keeps them apart', () => {
    const headers = new Headers([
      ['Set-Cookie', expires],
      ['Set-Cookie', 'b=2'],
    ]);
    expect(setCookieValues(headers)).toEqual([expires, 'b=2']);
  });

  it('splits values joined with ", " without breaking the date', () => {
    // Offers only a joined get, answering to the lower-case name, and has no method that returns
    // the values separately.
    const joined = {
      get: (name: string) => (name === 'set-cookie' ? `${expires}, b=2` : null),
    } as unknown as Headers;
    expect(setCookieValues(joined)).toEqual([expires, 'b=2']);
  });

  it('finds none in a reply without Set-Cookie', () => {
    expect(setCookieValues(new Headers())).toEqual([]);
  });
});
