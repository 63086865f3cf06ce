import type { CookieSource } from '../../platform/cookie_files/types';
import { replaceSettings, type ApiSettings, type Timeouts } from './api_settings';
import { dropSessionClient, tokenState } from './session';

/** What the app gives the REST client; start-up registers the real ones, tests register recorders. */
export interface ApiHooks {
  showToast: (text: string) => void;
  endSession: () => void;
  tr: (key: string) => string;
  /** The session cookies' files, or 'browser' on web; absent: kept in memory only. */
  cookieFiles?: CookieSource;
  /** Absent: the production 20 s / 20 s. */
  timeouts?: Timeouts;
  /** Absent: the platform's setTimeout. */
  timers?: ApiSettings['timers'];
  /** Development builds: plain http to hosts other than this machine (an emulator's host). */
  allowPlainHttp?: boolean;
  /** Absent: the platform's global fetch at the time of each request. */
  fetch?: ApiSettings['fetch'];
  /** The nine digits sent with every e-book details request; absent: EXPO_PUBLIC_EBOOK_ACCESS_NUMBER. */
  ebookAccessNumber?: string;
}

/** Replaces every registration; what is not given returns to its default. */
export function configureApi(hooks: ApiHooks): void {
  replaceSettings(hooks);
  dropSessionClient();
}

/** Forgets the token and the in-memory cookies; the next session request reloads the registered files. */
export function resetApiState(): void {
  tokenState.accessToken = '';
  dropSessionClient();
}
