import type { CookieSource } from '../../platform/cookie_files/types';

export interface Timeouts {
  /** Until the reply's headers arrive (connecting included). */
  readonly connectMs: number;
  /** For reading the body, re-armed by every chunk that arrives. */
  readonly receiveMs: number;
}

/** The session client's time-outs in production. */
export const SESSION_TIMEOUTS: Timeouts = { connectMs: 20_000, receiveMs: 20_000 };

/** Where the session client's timers run; tests put in a clock of their own. */
export interface Timers {
  set(fire: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const systemTimers: Timers = {
  set: (fire, ms) => setTimeout(fire, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ApiSettings {
  /** Synchronous; shown before the call returns or fails. */
  showToast: (text: string) => void;
  /** Replaces the root stack with the phone sign-in page. */
  endSession: () => void;
  /** The current-language lookup of the translation table. */
  tr: (key: string) => string;
  /** Absent: cookies are kept in memory only. */
  cookieFiles?: CookieSource;
  timeouts: Timeouts;
  timers: Timers;
  /** Plain http beyond loopback hosts, for development builds only. */
  allowPlainHttp: boolean;
  fetch: typeof globalThis.fetch;
  /** Absent: the build setting EXPO_PUBLIC_EBOOK_ACCESS_NUMBER. Never logged or shown. */
  ebookAccessNumber?: string;
}

const defaults = (): ApiSettings => ({
  showToast: () => undefined,
  endSession: () => undefined,
  tr: (key) => key,
  timeouts: SESSION_TIMEOUTS,
  timers: systemTimers,
  allowPlainHttp: false,
  fetch: (input, init) => globalThis.fetch(input, init),
});

export const apiSettings: ApiSettings = defaults();

/** Every setting not given returns to its default. */
export function replaceSettings(changes: Partial<ApiSettings>): void {
  const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  Object.assign(apiSettings, defaults(), given);
  if (!('cookieFiles' in given)) delete apiSettings.cookieFiles;
  if (!('ebookAccessNumber' in given)) delete apiSettings.ebookAccessNumber;
}
