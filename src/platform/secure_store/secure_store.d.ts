import type { SecureStore } from './types';

/** Resolved per platform: secure_store.native.ts on a device, secure_store.web.ts in a browser. */
export declare const secureStore: SecureStore;
