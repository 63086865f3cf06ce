import { CookieStore } from './cookie_store';
import type { CookieFiles } from '../../platform/cookie_files/types';

/** Opens the app's own cookie jar over its files (on a device, and in Node). */
export const openCookieStore = (files?: CookieFiles): Promise<CookieStore> => CookieStore.create(files);
