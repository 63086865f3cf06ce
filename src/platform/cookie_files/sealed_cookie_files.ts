import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, bytesToUtf8, concatBytes, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { SecureStore } from '../secure_store/types';
import type { CookieFiles } from './types';

/** `length` bytes from the platform's cryptographic random source. */
export type RandomBytes = (length: number) => Uint8Array;

/** The secure store's entry that holds the cookie files' key. */
export const COOKIE_KEY_NAME = 'cookieFilesKey';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const KEY_TEXT = /^[0-9a-f]{64}$/;
// Marks the form of a sealed file, so that a later form can be told apart.
const FORM = 'xc1:';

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
 * The cookie files with their contents encrypted and authenticated (XChaCha20-Poly1305, a fresh
 * random nonce per write, the file's name as associated data so that a file cannot pass for
 * another host's). Same folder, same names. A file that does not open with the key (changed, from
 * another key, or written in the clear) is read as an error, which the cookie store treats as no
 * cookies. Without a key nothing is listed, so nothing is loaded, and nothing is deleted either.
 */
export function sealedCookieFiles(
  files: CookieFiles,
  key: () => Promise<Uint8Array>,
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
      return bytesToUtf8(xchacha20poly1305(await key(), nonce, utf8ToBytes(name)).decrypt(box));
    },
    async writeAtomic(name, text) {
      const nonce = random(NONCE_BYTES);
      const box = xchacha20poly1305(await key(), nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(text));
      await files.writeAtomic(name, FORM + bytesToHex(concatBytes(nonce, box)));
    },
    delete: (name) => files.delete(name),
    async list() {
      await key();
      return files.list();
    },
  };
}
