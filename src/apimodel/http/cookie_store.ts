import { Cookie, CookieJar, MemoryCookieStore, type ErrorCallback } from 'tough-cookie';

import type { CookieFiles } from '../../platform/cookie_files/types';

const FILE_SUFFIX = '.json';

/** Host names keep their letters, digits, dots and dashes; anything else (an IPv6 colon) is written "_3a_". */
const fileName = (domain: string): string =>
  domain.replace(/[^a-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`) + FILE_SUFFIX;
const domainOf = (name: string): string =>
  name
    .slice(0, -FILE_SUFFIX.length)
    .replace(/_([0-9a-f]+)_/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

function settle(callback: ErrorCallback | undefined): Promise<void> | undefined {
  if (!callback) return Promise.resolve();
  callback(null);
  return undefined;
}

/**
 * tough-cookie's memory index, mirrored into one file per cookie domain.
 * tough-cookie calls these methods with a trailing callback, so each answers
 * both ways. A cookie that arrives already expired is a deletion; cookies the
 * store already holds stay past their expiry (they are sent regardless).
 */
class FileBackedStore extends MemoryCookieStore {
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly files: CookieFiles | undefined) {
    super();
  }

  /** Fills the index from the files; a file that does not load is deleted and its host starts empty. */
  async load(): Promise<void> {
    if (!this.files) return;
    const files = this.files;
    const names = (await files.list().catch((): string[] => [])).filter((name) => name.endsWith(FILE_SUFFIX));
    for (const name of names) {
      const cookies = await this.readFile(name);
      if (cookies) for (const cookie of cookies) super.putCookie(cookie);
      else await files.delete(name).catch(() => undefined);
    }
  }

  private async readFile(name: string): Promise<Cookie[] | null> {
    try {
      const domain = domainOf(name);
      const items: unknown = JSON.parse((await this.files?.read(name)) ?? 'null');
      if (!Array.isArray(items)) return null;
      const cookies = items.map((item) => Cookie.fromJSON(item));
      return cookies.every((c): c is Cookie => c instanceof Cookie && c.domain === domain) ? cookies : null;
    } catch {
      return null;
    }
  }

  /** Settles when every change made so far is on disk (or has failed to get there). */
  written(): Promise<void> {
    return this.writes;
  }

  override putCookie(cookie: Cookie): Promise<void>;
  override putCookie(cookie: Cookie, callback: ErrorCallback): void;
  override putCookie(cookie: Cookie, callback?: ErrorCallback): Promise<void> | undefined {
    const { domain, path, key } = cookie;
    const expiry = cookie.expiryTime();
    if (expiry !== undefined && expiry <= Date.now()) {
      if (domain != null && path != null && key != null) super.removeCookie(domain, path, key);
    } else {
      super.putCookie(cookie);
    }
    this.persist(domain);
    return settle(callback);
  }

  override removeCookie(domain: string, path: string, key: string): Promise<void>;
  override removeCookie(domain: string, path: string, key: string, callback: ErrorCallback): void;
  override removeCookie(
    domain: string,
    path: string,
    key: string,
    callback?: ErrorCallback,
  ): Promise<void> | undefined {
    super.removeCookie(domain, path, key);
    this.persist(domain);
    return settle(callback);
  }

  override removeCookies(domain: string, path: string): Promise<void>;
  override removeCookies(domain: string, path: string, callback: ErrorCallback): void;
  override removeCookies(domain: string, path: string, callback?: ErrorCallback): Promise<void> | undefined {
    super.removeCookies(domain, path);
    this.persist(domain);
    return settle(callback);
  }

  override removeAllCookies(): Promise<void>;
  override removeAllCookies(callback: ErrorCallback): void;
  override removeAllCookies(callback?: ErrorCallback): Promise<void> | undefined {
    const domains = Object.keys(this.idx);
    super.removeAllCookies();
    domains.forEach((domain) => this.persist(domain));
    return settle(callback);
  }

  /** Writes go through one chain, so two replies can never interleave their writes of a file. */
  private persist(domain: string | null | undefined): void {
    const files = this.files;
    if (!files || !domain) return;
    this.writes = this.writes
      .then(() => {
        const cookies = this.cookiesOf(domain);
        return cookies.length === 0
          ? files.delete(fileName(domain))
          : files.writeAtomic(fileName(domain), JSON.stringify(cookies.map((c) => c.toJSON())));
      })
      .catch(() => undefined);
  }

  private cookiesOf(domain: string): Cookie[] {
    const byPath = this.idx[domain] ?? {};
    return Object.values(byPath).flatMap((byKey) => Object.values(byKey ?? {}));
  }
}

export { setCookieValues } from './set_cookie_values';

/** The session cookies: sent with, and saved from, every request of the session client. */
export class CookieStore {
  private constructor(
    private readonly store: FileBackedStore,
    private readonly jar: CookieJar,
  ) {}

  /** Loads every stored host at once; without files the cookies live in memory only. */
  static async create(files?: CookieFiles): Promise<CookieStore> {
    const store = new FileBackedStore(files);
    await store.load();
    return new CookieStore(store, new CookieJar(store));
  }

  /** The Cookie header for a request, "a=1; b=2"; stored cookies go out even after their expiry. */
  cookieHeader(url: string): Promise<string> {
    return this.jar.getCookieString(url, { expire: false });
  }

  /**
   * Deletes every stored cookie that a request to this address's host would carry, on any path and
   * whether marked Secure or not, and waits until the files agree.
   */
  async forget(url: string): Promise<void> {
    const anyScheme = url.replace(/^http:/i, 'https:');
    const cookies = await this.jar.getCookies(anyScheme, { expire: false, allPaths: true });
    for (const { domain, path, key } of cookies) {
      if (domain != null && path != null) await this.store.removeCookie(domain, path, key);
    }
    await this.store.written();
  }

  /** Saves what a reply sets, keyed by the address that answered; a malformed or foreign cookie is skipped. */
  async save(url: string, setCookies: readonly string[]): Promise<void> {
    for (const value of setCookies) await this.jar.setCookie(value, url, { ignoreError: true });
    await this.store.written();
  }
}
