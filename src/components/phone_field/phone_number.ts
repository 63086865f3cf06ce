import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import { COUNTRY_NAMES } from './country_names';

export interface Country {
  iso: CountryCode;
  name: string;
  /** Without the "+". */
  dialCode: string;
}

export const HOME_COUNTRY: CountryCode = 'BD';

const countryOf = (iso: CountryCode): Country => ({
  iso,
  name: COUNTRY_NAMES[iso] ?? iso,
  dialCode: getCountryCallingCode(iso),
});

/** Every country the field offers: Bangladesh first, then the others by English name. */
export function countryList(): Country[] {
  const others = getCountries()
    .filter((iso) => iso !== HOME_COUNTRY)
    .map(countryOf)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [countryOf(HOME_COUNTRY), ...others];
}

/** The countries whose name, code or dial code matches what was typed in the picker's search. */
export function searchCountries(countries: Country[], query: string): Country[] {
  const q = query.trim().toLowerCase();
  if (!q) return countries;
  const dial = q.replace(/^\+/, '');
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.iso.toLowerCase() === q ||
      (/^\d+$/.test(dial) && c.dialCode.startsWith(dial)),
  );
}

/** What the number box keeps of typed or pasted text: its digits. */
/** The complete number the field reports: "+", the dial code and the digits typed. */
export const completeNumber = (country: Country, digits: string): string => `+${country.dialCode}${digits}`;

/** Whether the digits form a valid number of the country (a national leading 0 is allowed). */
export function isValidNumber(country: Country, digits: string): boolean {
  if (!digits) return false;
  return parsePhoneNumberFromString(digits, country.iso)?.isValid() ?? false;
}
