/*
 * Checks how ids, paths and queries become an address, and which addresses may be sent to. Apart
 * from the plain-http setting, which is shared between tests, the functions depend on their
 * arguments alone.
 */
import { replaceSettings } from './api_settings';
import { UnsafeRequest } from './failures';
import { apiPath, isAllowedTransport, requestUrl, seg } from './request_address';

// Without this, a row that allows plain http would pass its setting on to the next test.
afterEach(() => replaceSettings({}));

describe('ids in paths', () => {
  it.each([
    ['an ordinary id', '64f1c2', '64f1c2'],
    ['a number', 12, '12'],
    ['a missing id', undefined, 'null'],
    ['a null id', null, 'null'],
    ['the text "null"', 'null', 'null'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query', 'x?admin=1', 'x%3Fadmin%3D1'],
    ['a blank and non-ASCII', 'ক খ', '%E0%A6%95%20%E0%A6%96'],
    ['a dot inside', 'a.b', 'a.b'],
  ])('%s becomes one segment', (_, id, text) => expect(seg(id)).toBe(text));

  // Percent-encoding leaves dots as they are, and URL parsing would then resolve "." and ".."
  // away, so encoding could not protect the path.
  it.each(['', '.', '..'])('%p is refused', (id) => {
    expect(() => apiPath`/api/v1/course/${id}`).toThrow(UnsafeRequest);
  });

  it('keeps the path text around the ids', () => {
    expect(apiPath`/api/v1/courseUserExam/${'e/1'}/rank`).toBe('/api/v1/courseUserExam/e%2F1/rank');
    // Only the interpolated values are encoded; the "?" and "&" of the template itself keep their
    // meaning.
    expect(apiPath`/api/v1/review/course/${'c1'}?page=${3}&limit=20`).toBe(
      '/api/v1/review/course/c1?page=3&limit=20',
    );
  });
});

describe('request address', () => {
  it('appends the query in order, URL-encoded', () => {
    const url = requestUrl('https://api.example.com', '/api/v1/coursecupon', [
      ['cupon', ' SAVE 10&x=é '],
      ['courseId', 'c1'],
    ]);
    // A query writes a blank as "+", whereas a path segment has "%20".
    expect(url.search).toBe('?cupon=+SAVE+10%26x%3D%C3%A9+&courseId=c1');
    expect([...url.searchParams]).toEqual([
      ['cupon', ' SAVE 10&x=é '],
      ['courseId', 'c1'],
    ]);
  });

  it('adds a query to a path that already has one', () => {
    expect(requestUrl('https://a.example', '/p?page=1', [['limit', '5']]).href).toBe(
      'https://a.example/p?page=1&limit=5',
    );
  });
});

describe('transport', () => {
  // The columns after the name are the address, allowPlainHttp and the expected answer. The
  // setting opens http to every host but no other scheme, so ftp fails even to this machine.
  it.each([
    ['https anywhere', 'https://api.example.com/x', false, true],
    ['http to 127.0.0.1', 'http://127.0.0.1:8080/x', false, true],
    ['http to 127.1.2.3', 'http://127.1.2.3/x', false, true],
    ['http to localhost', 'http://localhost:3000/x', false, true],
    ['http to [::1]', 'http://[::1]:3000/x', false, true],
    ['http to another host', 'http://api.example.com/x', false, false],
    ['http to an emulator host', 'http://10.0.2.2:3000/x', false, false],
    ['http to an emulator host in a development build', 'http://10.0.2.2:3000/x', true, true],
    ['http to a host whose name begins with 127', 'http://127.0.0.1.example.com/x', false, false],
    ['another scheme', 'ftp://127.0.0.1/x', true, false],
  ])('%s', (_, address, allowPlainHttp, allowed) => {
    replaceSettings({ allowPlainHttp });
    expect(isAllowedTransport(new URL(address))).toBe(allowed);
  });
});
