import { useSyncExternalStore } from 'react';

import { LocaleString } from './localstring';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const BENGALI_BANGLADESH: Locale = { languageCode: 'bn', countryCode: 'BD' };
export const US_ENGLISH: Locale = { languageCode: 'en', countryCode: 'US' };

const tables = LocaleString.keys;
const listeners = new Set<() => void>();
let current: Locale | null = BENGALI_BANGLADESH;

export const currentLocale = (): Locale | null => current;

/** Switches the app's locale; every page that looks texts up redraws. */
export function setLocale(locale: Locale | null): void {
  if (current === locale) return;
  current = locale;
  for (const listener of [...listeners]) listener();
}

/** A fixed screen text in the current locale; a key the table lacks shows as written. */
export function translate(key: string): string {
  if (!current) return key;
  const exact = tables.get(`${current.languageCode}_${current.countryCode}`)?.get(key);
  if (exact !== undefined) return exact;
  const language = current.languageCode;
  const sameLanguage = [...tables].find(([name]) => name.split('_')[0] === language)?.[1];
  return sameLanguage?.get(key) ?? key;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The lookup for a component that draws fixed texts: it redraws when the locale changes. */
export function useTr(): (key: string) => string {
  useSyncExternalStore(subscribe, currentLocale, currentLocale);
  return translate;
}

/** Whether the current locale is English: the record-text rule of the pages that go by the locale. */
export function useLocaleIsEnglish(): boolean {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale)?.languageCode === 'en';
}
