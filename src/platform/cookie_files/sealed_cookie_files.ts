import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, bytesToUtf8, concatBytes, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { SecureStore } from '../secure_store/types';
import type { CookieFiles } from './types';

/** `length` bytes from the platform's cryptographic random source. */
export type RandomBytes = (length: number) => Uint8Array;

/** The secure store's entry that holds the cookie files' key. */
export const COOKIE_KEY_NAME = 'cookieFilesKey';
/** The secure store's entry that holds the cookie files' generations. */
export const COOKIE_GENERATIONS_NAME = 'cookieFilesGenerations';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const KEY_TEXT = /^[0-9a-f]{64}$/;
// Marks the form of a sealed file, so that a later form can be told apart.
const FORM = 'xc2:';

/**
 * The key of this install's cookie files: made at random the first time and kept in the secure
 * store (on Android, sealed by the keystore). Asked for once a run; a failure is asked again next time.
 */
export function cookieFilesKey(store: SecureStore, random: RandomBytes): () => Promise<Uint8Array> {
  let key: Promise<Uint8Array> | undefined;
  const load = async () => {
    const kept = await store.getItem(COOKIE_KEY_NAME);
    if (kept !== null && KEY_TEXT.test(kept)) return hexToBytes(kept);
    // None yet, or one that cannot be a key: the files it sealed cannot be read either way.
    const made = random(KEY_BYTES);
    await store.setItem(COOKIE_KEY_NAME, bytesToHex(made));
    return made;
  };
  return () => {
    key ??= load().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
}

/**
 * The generation of each cookie file: a number in the secure store that every write and every
 * deletion of the file moves on before the file changes, and that is sealed into the file, so that
 * an older copy of the file put back (a session from before a logout) no longer opens.
 */
export interface CookieFileGenerations {
  /** Reads the generations, once a run; fails while the secure store cannot be read. */
  load(): Promise<void>;
  /** The file's generation: 0 for a file never written. */
  of(name: string): Promise<number>;
  /** Moves the file's generation on and keeps it; fails, changing nothing, when it cannot be kept. */
  advance(name: string): Promise<number>;
}

/** Generations that are not a map of names to whole numbers: none, so that no sealed file opens. */
function generationsOf(text: string | null): Map<string, number> {
  try {
    const kept: unknown = JSON.parse(text ?? '{}');
    if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return new Map();
    const entries = Object.entries(kept as Record<string, unknown>);
    return new Map(entries.filter((entry): entry is [string, number] => Number.isSafeInteger(entry[1])));
  } catch {
    return new Map();
  }
}

/** The cookie files' generations in the secure store; a failed read is read again next time. */
export function cookieFileGenerations(store: SecureStore): CookieFileGenerations {
  let kept: Promise<Map<string, number>> | undefined;
  const all = () => {
    kept ??= store
      .getItem(COOKIE_GENERATIONS_NAME)
      .then(generationsOf)
      .catch((error: unknown) => {
        kept = undefined;
        throw error;
      });
    return kept;
  };
  // One change at a time, so that two files' changes cannot overwrite each other's.
  let changes: Promise<unknown> = Promise.resolve();
  return {
    load: async () => void (await all()),
    of: async (name) => (await all()).get(name) ?? 0,
    advance(name) {
      const change = changes.then(async () => {
        const generations = await all();
        const next = (generations.get(name) ?? 0) + 1;
        const changed = new Map(generations).set(name, next);
        await store.setItem(COOKIE_GENERATIONS_NAME, JSON.stringify(Object.fromEntries(changed)));
        generations.set(name, next);
        return next;
      });
      changes = change.catch(() => undefined);
      return change;
    },
  };
}

/** What a sealed file is bound to: its name (no other host's) and its generation (no older copy). */
const boundTo = (name: string, generation: number) => utf8ToBytes(JSON.stringify([name, generation]));

/**
 * The cookie files with their contents encrypted and authenticated (XChaCha20-Poly1305, a fresh
 * random nonce per write, the file's name and generation as associated data, so that a file can
 * pass neither for another host's nor for the newest when it is an older one). Same folder, same
 * names. A file that does not open with the key and its generation (changed, older, from another
 * key, or written in the clear) is read as an error, which the cookie store treats as no cookies.
 * Without the key or the generations nothing is listed, so nothing is loaded, and nothing is
 * deleted either.
 */
export function sealedCookieFiles(
  files: CookieFiles,
  key: () => Promise<Uint8Array>,
  generations: CookieFileGenerations,
  random: RandomBytes,
): CookieFiles {
  return {
    async read(name) {
      const sealed = await files.read(name);
      if (sealed === null) return null;
      if (!sealed.startsWith(FORM)) throw new Error('not a sealed cookie file');
      const bytes = hexToBytes(sealed.slice(FORM.length));
      const nonce = bytes.subarray(0, NONCE_BYTES);
      const box = bytes.subarray(NONCE_BYTES);
      const bound = boundTo(name, await generations.of(name));
      return bytesToUtf8(xchacha20poly1305(await key(), nonce, bound).decrypt(box));
    },
    async writeAtomic(name, text) {
      const sealing = await key();
      const nonce = random(NONCE_BYTES);
      const bound = boundTo(name, await generations.advance(name));
      const box = xchacha20poly1305(sealing, nonce, bound).encrypt(utf8ToBytes(text));
      await files.writeAtomic(name, FORM + bytesToHex(concatBytes(nonce, box)));
    },
    async delete(name) {
      // Any copy of the file kept elsewhere is older from now on.
      await generations.advance(name);
      await files.delete(name);
    },
    async list() {
      await Promise.all([key(), generations.load()]);
      return files.list();
    },
  };
}
