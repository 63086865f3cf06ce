/*
 * Checks which addresses openableAddress hands to a viewer, and in what form. One table pairs
 * accepted addresses with their normalised text, a second lists inputs that must give null, and
 * the last case relaxes the plain http rule through the shared settings.
 */
import { replaceSettings } from '../apimodel/http/api_settings';
import { openableAddress } from './document_address';

describe('which document and video addresses may open', () => {
  // Settings outlive a case, so allowPlainHttp must not leak into the table that expects plain
  // http to be refused.
  afterEach(() => replaceSettings({}));

  it.each([
    ['https://files.example/books/phrasebook.epub', 'https://files.example/books/phrasebook.epub'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['  https://files.example/a.pdf ', 'https://files.example/a.pdf'],
    ['http://127.0.0.1:8080/files/epub/ebook-5.epub', 'http://127.0.0.1:8080/files/epub/ebook-5.epub'],
    ['http://localhost/a.pdf', 'http://localhost/a.pdf'],
    // The quote and the markup come back escaped; the address is still the one that was given.
    [
      "https://h.example/b.epub?v=';<script>x()</script>//",
      'https://h.example/b.epub?v=%27;%3Cscript%3Ex()%3C/script%3E//',
    ],
  ])('opens %j as %j', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  // Null and 42 fail the type check; the bare path, the relative path and "" do not parse as a URL
  // without a base; the others parse and are refused by scheme or host.
  it.each([
    ['file:///data/user/0/app/files/.cookies/api.example', 'a device file'],
    ['content://media/external/file/12', 'a content provider'],
    ['/sdcard/Download/book.pdf', 'a bare path'],
    ['files/book.epub', 'a relative path'],
    ['http://files.example/handout.pdf', 'plain http to another host'],
    ['javascript:alert(1)//.epub', 'script'],
    ['data:application/pdf;base64,JVBERi0=', 'inline data'],
    ['ftp://files.example/a.pdf', 'another scheme'],
    ['', 'nothing'],
    [null, 'null'],
    [42, 'a number'],
  ] as [unknown, string][])('refuses %j (%s)', (address) => {
    expect(openableAddress(address)).toBeNull();
  });

  it('lets plain http to other hosts through in a development build, as the REST client does', () => {
    replaceSettings({ allowPlainHttp: true });
    expect(openableAddress('http://192.168.1.5:8080/a.pdf')).toBe('http://192.168.1.5:8080/a.pdf');
    // The setting widens http only; a device file stays refused.
    expect(openableAddress('file:///sdcard/a.pdf')).toBeNull();
  });
});
