/*
 * Checks the cut on both sides of the 30 unit limit: 30 units pass unchanged, 31 lose the last and
 * gain "...".
 */
import { shortenStringLength } from './shortenStringLength';

describe('shortenStringLength', () => {
  const thirty = 'abcdefghij'.repeat(3);

  it.each([
    ['an empty text', '', ''],
    ['30 characters', thirty, thirty],
    ['31 characters', `${thirty}k`, `${thirty}...`],
    ['a long Bengali text', 'অ'.repeat(40), `${'অ'.repeat(30)}...`],
  ])('%s', (_, text, shown) => {
    expect(shortenStringLength(text)).toBe(shown);
  });

  it('counts UTF-16 code units', () => {
    const emoji = '😀'.repeat(15); // 30 code units
    expect(shortenStringLength(emoji)).toBe(emoji);
    // 31 units are cut to 30, and the three dots make 33.
    expect(shortenStringLength(`${emoji}!`)).toHaveLength(33);
  });
});
