/*
 * Runs the same duration table under both locales, since the unit words must come out in Bengali
 * either way.
 */
import { BENGALI_BANGLADESH, setLocale, US_ENGLISH } from '../language/locale';
import { durationConverter } from './durationConverter';

afterEach(() => setLocale(BENGALI_BANGLADESH));

describe.each([
  ['বাংলা', BENGALI_BANGLADESH],
  ['ENGLISH', US_ENGLISH],
])('durationConverter under %s', (_, locale) => {
  beforeEach(() => setLocale(locale));

  // Plurals are replaced before singulars: the other order would turn "3 months" into "3 মাসs".
  it.each([
    ['', '-'],
    ['   ', ''],
    ['3 Months', '3 মাস'],
    ['1 month', '1 মাস'],
    ['1 Year 6 months', '1 বছর 6 মাস'],
    ['2 YEARS', '2 বছর'],
    ['15 Days', '15 দিন'],
    ['1 day', '1 দিন'],
    ['  Lifetime Access ', 'lifetime access'],
  ])('%j gives %j', (duration, text) => {
    expect(durationConverter(duration)).toBe(text);
  });
});
