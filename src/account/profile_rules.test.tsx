/*
 * Checks the account page's rules for phone numbers, sign-in rows, leaving the page and choosing a
 * district. Most cases build a profile from a small object through the app's own decoder, then
 * compare what a rule returns. The tables put absent and empty values side by side, because the
 * rules treat them differently.
 */
import { decodeJson, UserProfile } from '../apimodel';
import { DISTRICTS, districtToSend, startDistrict } from './districts';
import {
  accountLayout,
  backRefusal,
  isPhoneValid,
  lacksAnyPhone,
  linkedIdText,
  startPhone,
} from './profile_rules';

/**
 * Going through JSON text makes the values arrive as they would from a server reply, with numbers
 * in the decoder's own form.
 */
const profileOf = (data: object) => UserProfile.fromJson(decodeJson(JSON.stringify({ data })));
const dataOf = (data: object) => profileOf(data).data;

// Both accepted forms fix the prefix and the length: 11 characters from 01, or 14 from +8801. The
// refused ones are a digit short or long, lack the plus sign, or are empty.
describe('the phone format', () => {
  it.each([
    ['01712345678', true],
    ['+8801712345678', true],
    ['8801712345678', false],
    ['0171234567', false],
    ['017123456789', false],
    ['+880171234567', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isPhoneValid(text)).toBe(valid);
  });
});

describe('the phone field at opening', () => {
  // An empty second phone counts as present, so it is shown as it is and no number is asked for;
  // only the profile without either key asks.
  it.each([
    [{ phone: '+8801711111111', phone2: '+8801822222222' }, '+8801822222222', false],
    [{ phone: '+8801711111111' }, '+8801711111111', false],
    [{ phone2: '' }, '', false],
    [{}, '', true],
  ])('%j shows %j and asks for a number: %s', (data, text, asks) => {
    expect(startPhone(dataOf(data))).toBe(text);
    expect(lacksAnyPhone(dataOf(data))).toBe(asks);
  });
});

describe('the account rows', () => {
  it('a phone account changes its password and edits its e-mail', () => {
    expect(accountLayout(dataOf({ phone: '+8801711111111' }))).toEqual({
      linked: null,
      canChangePassword: true,
      emailEditable: true,
      phoneEditable: false,
    });
  });

  it('a Google account shows its id and keeps its e-mail', () => {
    // With both ids present the Google one wins, for the row as well as for the copied text.
    const data = dataOf({ googleId: 'g-1', facebookId: 'f-1' });
    expect(accountLayout(data)).toEqual({
      linked: { label: 'Google ID', id: 'g-1' },
      canChangePassword: false,
      emailEditable: false,
      phoneEditable: true,
    });
    expect(linkedIdText(data)).toBe('g-1');
  });

  it('a Facebook account shows its id and edits its e-mail', () => {
    const data = dataOf({ facebookId: 'f-1' });
    // A partial match: phoneEditable is not checked in this case.
    expect(accountLayout(data)).toMatchObject({
      linked: { label: 'Facebook ID', id: 'f-1' },
      canChangePassword: false,
      emailEditable: true,
    });
    expect(linkedIdText(data)).toBe('f-1');
  });
});

describe('the back rule', () => {
  // Empty texts pass here as well. The account's own phone does not stand in for the second one,
  // and with both values absent the phone reminder comes before the name.
  it.each([
    [{ phone2: '+8801822222222', name: 'Rafi' }, null],
    [{ phone2: '', name: '' }, null],
    [{ name: 'Rafi', phone: '+8801711111111' }, 'Please set your phone number to continue.'],
    [{}, 'Please set your phone number to continue.'],
    [{ phone2: '+8801822222222' }, 'Please set your name to continue.'],
  ])('%j: %s', (data, refusal) => {
    expect(backRefusal(profileOf(data))).toBe(refusal);
  });

  it('lets the page go with no profile stored', () => {
    expect(backRefusal(null)).toBeNull();
  });
});

describe('the district list', () => {
  it('holds the 64 districts once each, in order', () => {
    expect(DISTRICTS).toHaveLength(64);
    expect(new Set(DISTRICTS).size).toBe(64);
    // The list is copied first because sort works in place and would reorder the shared array,
    // making the comparison pass for any order.
    expect([...DISTRICTS].sort()).toEqual(DISTRICTS);
  });

  // Names must match exactly, including case. The placeholder's own key is not a district, so
  // storing it selects nothing.
  it.each([
    ['Dhaka', 'Dhaka'],
    ["Cox's Bazar", "Cox's Bazar"],
    ['dhaka', null],
    ['Select District', null],
    [null, null],
  ])('a stored %j selects %j', (stored, choice) => {
    expect(startDistrict(stored)).toBe(choice);
  });

  it('selects the placeholder for a district that is not text', () => {
    expect(startDistrict(dataOf({ district: 14 })?.district)).toBeNull();
  });

  it('hands the placeholder over in the language of the moment, and names as they are', () => {
    // Stands in for the translator: it knows one key and returns others unchanged, so a district
    // name that was wrongly translated would not show up through this helper alone.
    const bengali = (key: string) => (key === 'Select District' ? 'জেলা নির্বাচন করুন' : key);
    expect(districtToSend(null, bengali)).toBe('জেলা নির্বাচন করুন');
    expect(districtToSend(null, (key) => key)).toBe('Select District');
    expect(districtToSend('Sylhet', bengali)).toBe('Sylhet');
  });
});
