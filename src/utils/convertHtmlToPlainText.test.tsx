/*
 * Fixes what becomes of null markers, tags, pictures and unclosed "<" in a backend snippet, and
 * that long input finishes.
 */
import { convertHtmlToPlainText } from './convertHtmlToPlainText';

describe('convertHtmlToPlainText', () => {
  // A tag runs from its first "<" to the next ">", so "x<a<b>y" loses "<a<b>" and leaves "xy".
  it.each([
    ['null', null, ''],
    ['the empty marker with spaces around it', '  <p>null</p> \n', ''],
    ['the bare null marker', ' null ', ''],
    ['a result that reads "null"', '<b>null</b>', ''],
    ['bold words in a paragraph', '<p><b>Spoken</b> <strong>English</strong></p>', 'Spoken English'],
    ['a tag across line breaks', 'One <span\nclass="x">two</span>', 'One two'],
    ['entities and spaces', '  <p>Tea&nbsp;&amp;  cake</p>  ', 'Tea&nbsp;&amp;  cake'],
    ['a "<" with no ">"', 'a < b', 'a < b'],
    ['a run with two "<"', 'x<a<b>y', 'xy'],
    ['an empty text', '', ''],
  ])('%s', (_, html, plain) => {
    expect(convertHtmlToPlainText(html)).toBe(plain);
  });

  // The picture check comes before the trimming, so the outer spaces survive.
  it('returns a text with a picture unchanged, spaces included', () => {
    const html = '  <p>Look</p><img src="a.png">  ';
    expect(convertHtmlToPlainText(html)).toBe(html);
  });

  it('completes on long texts full of "<"', () => {
    expect(convertHtmlToPlainText('<'.repeat(100_000))).toHaveLength(100_000);
    // The one ">" closes the run opened by the first "<", so everything goes.
    expect(convertHtmlToPlainText('<a'.repeat(50_000) + '>')).toBe('');
  });
});
