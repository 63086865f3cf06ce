import type { SecureStore } from './types';

// The browser has no secure store; the language is no secret, so the page's local storage serves.
export const secureStore: SecureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
};
