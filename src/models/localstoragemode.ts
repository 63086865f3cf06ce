import { secureStore } from '../platform/secure_store/secure_store';

const LANGUAGE_KEY = 'language';

/** The one value the app keeps on the device: the chosen language name. */
export const LocalStorageModel = {
  readvalue: (): Promise<string | null> => secureStore.getItem(LANGUAGE_KEY),
  save: (value: string): Promise<void> => secureStore.setItem(LANGUAGE_KEY, value),
};
