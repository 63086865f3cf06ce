/*
 * Checks the Bengali text table, the school address that serves as one of its keys, and the lookup
 * that pages draw their fixed texts through. The table tests read one map taken when the module
 * loads, while the lookup tests go through the module-wide current locale, so a test that switches
 * it relies on the reset that runs after each test. The last group draws a small component to show
 * that a switch reaches texts already on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BENGALI_BANGLADESH, setLocale, translate, US_ENGLISH, useTr } from './locale';
import { LocaleString } from './localstring';
import { SCHOOL_ADDRESS, schoolAddress } from './school_address';
import { LISTED_KEYS } from './testing/listed_keys';

/**
 * The getter builds a new map on each read, so this one is kept for the whole run.
 */
const bengali = LocaleString.keys.get('bn_BD')!;
/**
 * A map lists its keys in the order they were first inserted, which lets the tests below compare
 * positions too.
 */
const keys = [...bengali.keys()];

// The locale outlives a test, so it goes back to its initial value. The switch calls the listeners
// at once, and `act` covers the redraw of a component still mounted.
afterEach(() => act(() => setLocale(BENGALI_BANGLADESH)));

describe('the Bengali table', () => {
  it('is the one table, filed under bn_BD', () => {
    expect([...LocaleString.keys.keys()]).toEqual(['bn_BD']);
  });

  it('holds the listed keys in their order, then the school address, then the pages’ and parts’ failure texts', () => {
    // Comparing arrays makes order count as well as membership: a key added to the table fails
    // here until this list has it at the same place.
    expect(keys).toEqual([
      ...LISTED_KEYS,
      SCHOOL_ADDRESS.english,
      'This eBook has no file to read yet',
      'Could not open the book.',
      'Could not open the document.',
      'Could not load. Please check your internet connection.',
      'Try again',
    ]);
    // 324 keys: the listed ones and the address.
    expect(new Set([...LISTED_KEYS, SCHOOL_ADDRESS.english]).size).toBe(324);
  });

  it.each([
    'Home',
    'Create Account',
    'Profile',
    'Settings',
    'Verify',
    'OR',
    'All',
    'Phone Number',
    'Logout Successful',
    'Login with Phone Number',
    'Privacy Policy',
    'Quorvale',
    'Page: ',
    'Phone',
    'Problem Type',
    'Email here',
    'Address not available',
  ])('has no entry for %j, which shows as written', (key) => {
    // The lookup alone could not tell a missing key from one whose text equals it, as with "MCQ",
    // so absence is checked on the map itself.
    expect(bengali.has(key)).toBe(false);
    setLocale(BENGALI_BANGLADESH);
    expect(translate(key)).toBe(key);
  });

  it.each([
    ['Course', 'কোর্স'],
    ['Books', 'বই'],
    ['More', 'আরও'],
    ['Next', 'পরবর্তী'],
    ['Start', 'শুরু করুন'],
    ['Choose Course', 'কোর্স চয়ন করুন'],
    ['Start Learning', 'শেখা শুরু করুন'],
    ['month', 'মাস'],
    ['year', 'বছর'],
    ['days', 'দিন'],
    ['Courses', 'টি কোর্স'],
    ['Courses ', 'কোর্সসমূহ'],
    ['1st', 'প্রথম'],
    ['2nd', 'দ্বিতীয়'],
    ['3rd', 'তৃতীয়'],
    ['th', 'তম'],
    ['A', 'ক'],
    ['B', 'খ'],
    ['C', 'গ'],
    ['D', 'ঘ'],
    ['E', 'ঙ'],
    ['Tk', 'টাকা'],
    ['MCQ', 'MCQ'],
    ['Your time is up. Result will be butlished at ', 'আপনার সময় শেষ। ফলাফল প্রকাশিত হবে '],
    [' mark.\n', ' মার্ক।\n'],
    ['Enter Your\nPhone Number', 'আপনার ফোন নম্বর \nলিখুন'],
    [
      'I agree not to violate any terms and conditions of Quorvale, and I wish to enroll in this course with full awareness and consent.',
      ' আমি Quorvale-র শর্তাবলীর পরিপন্থী কোনো কাজ করবো না এবং আমি পূর্ণ সচেতনতা ও সম্মতির ভিত্তিতে এই কোর্সে ভর্তি হতে আগ্রহী।',
    ],
  ])('%j reads %j', (key, text) => {
    // Read from the map, not through `translate`, whose fallback to the key would let the "MCQ"
    // row pass without an entry.
    expect(bengali.get(key)).toBe(text);
  });

  it('gives every key a Bengali text with the key’s own leading and trailing breaks and spaces', () => {
    // Both patterns also match nothing at all, so `exec` gives no null here. For " mark.\n" the
    // result is a leading space and a trailing line break.
    const edges = (s: string) => [/^\s*/.exec(s)![0], /\s*$/.exec(s)![0]];
    const unlike = keys.filter((key) => {
      const text = bengali.get(key)!;
      // Two arrays are never identical by `!==`, so their JSON forms are compared. A text of
      // blanks alone is reported as well.
      return text.trim() === '' || JSON.stringify(edges(text)) !== JSON.stringify(edges(key));
    });
    // The two telling rows whose texts differ from their keys at the edges.
    expect(unlike).toEqual([
      'I agree not to violate any terms and conditions of Quorvale, and I wish to enroll in this course with full awareness and consent.',
      'Courses ',
    ]);
  });

  it('keeps Western digits', () => {
    // `[^\n]*` cannot cross a line break, so the 1 must end the first line and 2.00 must stand on
    // the second.
    expect(bengali.get('Class 1\n2.00 pm')).toMatch(/^[^\n]*1\n[^\n]*2\.00/);
    expect(keys.filter((key) => /[০-৯]/.test(bengali.get(key)!))).toEqual([]);
  });

  it.each([
    ['Forget password?', 'Forget password', 'Forget Password'],
    ['Courses', 'Courses ', 'Course'],
    ['Most Trending Courses', 'Most Treanding Courses'],
    ['Exam has already finished.', 'Exam has already finished'],
    ['Result will be published on', 'Result will be published on '],
  ])('keeps near twins apart: %j', (...twins) => {
    // The rest parameter gathers a row whole, so rows of two and of three twins share this test.
    const texts = twins.map((key) => bengali.get(key));
    // Needed before the size check: a single missing twin gives undefined, which would count as
    // one more distinct text.
    expect(texts).not.toContain(undefined);
    expect(new Set(texts).size).toBe(twins.length);
  });

  it('explains buying a course in Bengali', () => {
    // The range is the Bengali Unicode block. The closing mark "।" lies outside it and is listed
    // by itself; a Latin letter or a digit fails the match.
    expect(bengali.get('info-modal-text')).toMatch(/^[\u0980-\u09FF][\u0980-\u09FF ,।]+।$/);
  });
});

describe('the school address', () => {
  it('is a key of the table whose text is the Bengali address', () => {
    expect(bengali.get(SCHOOL_ADDRESS.english)).toBe(SCHOOL_ADDRESS.bengali);
    expect(SCHOOL_ADDRESS.english).toMatch(/Dhaka/);
    expect(SCHOOL_ADDRESS.bengali).toMatch(/ঢাকা/);
  });

  // Blank counts as unset. Without a Bengali form the English address fills both places, and
  // without an English one the given Bengali is dropped too, so the pair does not mix a default
  // with a setting.
  it.each([
    [undefined, undefined, SCHOOL_ADDRESS.english, SCHOOL_ADDRESS.bengali],
    ['  1 Lake Road, Dhaka ', ' 1 লেক রোড, ঢাকা', '1 Lake Road, Dhaka', '1 লেক রোড, ঢাকা'],
    ['1 Lake Road, Dhaka', '', '1 Lake Road, Dhaka', '1 Lake Road, Dhaka'],
    ['', 'ঢাকা', SCHOOL_ADDRESS.english, SCHOOL_ADDRESS.bengali],
  ])('settings %j / %j give %j / %j', (en, bn, english, bengaliText) => {
    expect(schoolAddress(en, bn)).toEqual({ english, bengali: bengaliText });
  });
});

describe('translate', () => {
  // The lookup tries the exact name, then the first table of the same language, then gives the key
  // back. So bn_IN misses and lands on bn_BD, while en_US finds neither. Keys are matched exactly,
  // with no folding of case or spaces.
  it.each([
    ['no locale', null, 'Course', 'Course'],
    ['the exact table', BENGALI_BANGLADESH, 'Course', 'কোর্স'],
    ['the same language in another country', { languageCode: 'bn', countryCode: 'IN' }, 'Course', 'কোর্স'],
    ['a language without a table', US_ENGLISH, 'Course', 'Course'],
    ['a key the table lacks', BENGALI_BANGLADESH, 'Home', 'Home'],
    ['another case', BENGALI_BANGLADESH, 'course details', 'course details'],
    ['another spacing', BENGALI_BANGLADESH, ' Course', ' Course'],
    ['a line break for a space', BENGALI_BANGLADESH, 'Enter Your Phone Number', 'Enter Your Phone Number'],
  ])('with %s', (_, locale, key, text) => {
    setLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('shows a count before "Courses"', () => {
    expect(`12 ${translate('Courses')}`).toBe('12 টি কোর্স');
    expect(translate('Courses ')).toBe('কোর্সসমূহ');
  });

  it('shows every key as written in English, misspellings included', () => {
    setLocale(US_ENGLISH);
    // Filtering first makes a failure name the offending keys.
    expect(keys.filter((key) => translate(key) !== key)).toEqual([]);
    expect(['Descsription', 'Varsion', 'Most Treanding Courses'].map(translate)).toEqual([
      'Descsription',
      'Varsion',
      'Most Treanding Courses',
    ]);
  });
});

describe('useTr', () => {
  // `tr` is the same function before and after a switch; the subscription inside the hook is what
  // makes this component draw again.
  function TabTitles() {
    const tr = useTr();
    return (
      <>
        <Text>{tr('Home')}</Text>
        <Text>{tr('Course')}</Text>
      </>
    );
  }

  it('keeps "Home" English under Bengali and redraws on a locale switch', () => {
    render(<TabTitles />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('কোর্স')).toBeTruthy();
    // `act` finishes the redraw before the next lines read the screen.
    act(() => setLocale(US_ENGLISH));
    expect(screen.getByText('Course')).toBeTruthy();
    expect(screen.queryByText('কোর্স')).toBeNull();
  });
});
