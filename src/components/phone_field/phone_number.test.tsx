/*
 * Checks the phone field's plain functions without rendering anything: the order of the country
 * list, its search, the digit filter, and how a country and digits become a complete number and a
 * yes or no on validity. The list is built once as the module loads and shared by the tests, none
 * of which changes it.
 */
import { digitsOnly } from '../../utils/digits';
import { completeNumber, countryList, isValidNumber, searchCountries, type Country } from './phone_number';

const countries = countryList();
const bangladesh = countries[0];
/**
 * The cast hides the undefined that find gives for an unknown iso, so a mistyped code fails only
 * later, where the country is read.
 */
const byIso = (iso: string) => countries.find((c) => c.iso === iso) as Country;

describe('the country list', () => {
  it('starts on Bangladesh, +880, with the others in name order', () => {
    expect(bangladesh).toEqual({ iso: 'BD', name: 'Bangladesh', dialCode: '880' });
    const rest = countries.slice(1).map((c) => c.name);
    // The names are sorted in a copy, because sort works in place: sorting rest itself would
    // compare the array with itself and pass in any order.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries.filter((c) => c.iso === 'BD')).toHaveLength(1);
  });

  it.each([
    ['india', 'IN'],
    ['+91', 'IN'],
    ['gb', 'GB'],
    ['  BANGLA ', 'BD'],
  ])('searching %j finds %j', (query, iso) => {
    expect(searchCountries(countries, query).map((c) => c.iso)).toContain(iso);
  });

  it('finds by dial code only the countries whose code begins so', () => {
    expect(searchCountries(countries, '+880').map((c) => c.iso)).toEqual(['BD']);
  });

  it('gives every country for an empty search', () => {
    expect(searchCountries(countries, ' ')).toHaveLength(countries.length);
  });
});

describe('the number', () => {
  it('keeps digits only of typed or pasted text', () => {
    expect(digitsOnly('017-1234 5678')).toBe('01712345678');
    expect(digitsOnly('abc+')).toBe('');
  });

  it.each([
    ['1712345678', '+8801712345678', true],
    ['01712345678', '+88001712345678', true],
    ['171234567', '+880171234567', false],
    ['', '+880', false],
  ])('%j on Bangladesh reports %j, valid %j', (digits, complete, valid) => {
    expect(completeNumber(bangladesh, digits)).toBe(complete);
    expect(isValidNumber(bangladesh, digits)).toBe(valid);
  });

  it('validates against the chosen country', () => {
    expect(isValidNumber(byIso('GB'), '7400123456')).toBe(true);
    expect(isValidNumber(byIso('GB'), '1712345678')).toBe(false);
  });
});
