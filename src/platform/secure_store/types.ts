/** The device's secure key-value store: the language, and the key and generations of the session cookies' files. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
