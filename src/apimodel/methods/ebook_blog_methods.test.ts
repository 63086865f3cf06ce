/*
 * Exercises the e-book and blog calls of apiResponse in two ways. Two tables give each method a
 * row with the request it sends and how it ends after a good reply, another 2xx, a renewal, a
 * failure and a session end. The tests after them script a reply for a route, make the call, and
 * compare the outcome text and the logged requests, which shows how arguments turn into paths,
 * queries and bodies. A script has to be in place before its call, and the access number tests
 * also change an environment variable, which they put back afterwards.
 */
import type { apiResponse } from '../apimethods';
import { ENDS, methodTable, SESSION_ENDED, toast } from '../testing/method_table';
import { setUpScriptedBackend } from '../testing/scripted_backend';
import { outcome } from '../testing/stand_in_harness';
import { reply } from '../testing/test_backend';

const SOMETHING_WRONG = toast('Something went wrong');
/**
 * Nine digits, because ebookAccessNumber throws on anything else before a request goes out. It is
 * both the registered setting and the expected mainPdfToken value.
 */
const ACCESS_NUMBER = '123456789';

// The parts of a script answer the first request, the token renewal and the repeat, in that order.
// With "drop | - | drop" the renewal works but both tries of the request fail; with "500 |
// expired" the renewal itself is refused, so there is no repeat.
methodTable('e-books', [
  {
    name: 'fetchBooks',
    // The last argument asks for the short list. With no category and a null search,
    // bookListRequest keeps the plain path and listQuery adds limit=5.
    call: (api) => api.fetchBooks(false, null, null, true),
    sends: () => ({
      verb: 'GET',
      path: '/api/v1/ebook/',
      query: [['limit', '5']],
      headers: 'none',
      cookie: true,
    }),
    ok: ['value BookListModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value BookListModel', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['500 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'fetchBooksCategories',
    // The failure script stops at the renewal: a 500 there ends in "Failed to load data", while an
    // unexpected 2xx has the method's own message.
    call: (api) => api.fetchBooksCategories(),
    sends: () => ({ verb: 'GET', path: '/api/v1/ebookCategory/', headers: 'none', cookie: false }),
    ok: ['value BookCatListModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load course categories'), [SOMETHING_WRONG]],
    renewal: ['401 | - | -', 'value BookCatListModel', []],
    failure: ['drop | 500', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'fetchBookDetails',
    // The access number travels in the query in addition to the bearer token, so this request
    // depends on a setting as well as on a signed-in user.
    call: (api, s) => api.fetchBookDetails(s.ebookId),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/ebook/${s.ebookId}`,
      query: [['mainPdfToken', ACCESS_NUMBER]],
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value BookDetailsModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load book details'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value BookDetailsModel', []],
    failure: ['401 | - | 403', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'getReviewsByBookID',
    // A repeat answered 201 is judged like a first 201 and gives the method's own message, not the
    // one for failed requests.
    call: (api, s) => api.getReviewsByBookID(s.ebookId),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/ebookReview/ebook/${s.ebookId}`,
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value BookReviewListsModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load reviews'), [SOMETHING_WRONG]],
    renewal: ['500 | - | -', 'value BookReviewListsModel', []],
    failure: ['500 | - | 201', ENDS.failsWith('Failed to load reviews'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'submitReviewsByBookID',
    // The row compares the body's keys; the cut of 3.5 to 3 is checked in a test of its own below.
    // In the session end case the errors object is shown as "key: value" with a space after each
    // pair, hence the trailing space in the toast.
    call: (api, s) => api.submitReviewsByBookID(s.ebookId, 'Short chapters, clear examples.', 3.5),
    sends: () => ({
      verb: 'POST',
      path: '/api/v1/ebookReview',
      body: '{review,rating,ebookId}',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value SubmitReviewModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load reviews'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value SubmitReviewModel', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: [
      'drop | - | 406 {"errors":{"token":"revoked"}}',
      ENDS.loginAgain,
      ['PhoneScreen', toast('token: revoked ')],
    ],
    fresh: true,
  },
]);

methodTable('blog', [
  {
    name: 'fetchBlogs',
    // There is no argument for a short list here: blogListRequest passes false to listQuery, so a
    // blog list request carries no limit.
    call: (api) => api.fetchBlogs(false, null, null),
    sends: () => ({ verb: 'GET', path: '/api/v1/blog/', headers: 'none', cookie: true }),
    ok: ['value BlogListModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value BlogListModel', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'fetchBlogsCategories',
    call: (api) => api.fetchBlogsCategories(),
    sends: () => ({ verb: 'GET', path: '/api/v1/blogCategory/', headers: 'none', cookie: false }),
    ok: ['value BlogCatModel', []],
    other2xx: ['202', ENDS.failsWith('Failed to load course categories'), [SOMETHING_WRONG]],
    renewal: ['500 | - | -', 'value BlogCatModel', []],
    failure: ['500 | - | 202', ENDS.failsWith('Failed to load course categories'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'fetchBlogDetails',
    // Errors given as a list are joined with a comma for the toast, unlike the object form in the
    // review row above.
    call: (api, s) => api.fetchBlogDetails(s.blogId),
    sends: (s) => ({ verb: 'GET', path: `/api/v1/blog/${s.blogId}`, headers: 'bearer', cookie: false }),
    ok: ['value BlogDetailsModel', []],
    other2xx: ['204', ENDS.failsWith('Failed to load blog details'), [SOMETHING_WRONG]],
    renewal: ['401 | - | -', 'value BlogDetailsModel', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: [
      'drop | - | 406 {"errors":["Session", "revoked"]}',
      ENDS.loginAgain,
      ['PhoneScreen', toast('Session, revoked')],
    ],
  },
]);

describe('e-book and blog requests', () => {
  // The last test expects this number again after others have registered their own, so the
  // settings must be set up afresh for each test.
  const { backend, api, configure } = setUpScriptedBackend({
    token: 'T0',
    settings: { ebookAccessNumber: ACCESS_NUMBER },
  });
  // The url includes the query, and comparing the whole list also fails a test when an extra
  // request, such as a renewal, was sent.
  const sent = () => backend.requests.map((r) => `${r.method} ${r.url}`);
  const LIST = '{"data":{"result":[]}}';

  type BookArgs = Parameters<apiResponse['fetchBooks']>;
  // A search beats both other choices: with category "3" and "grammar book" the path falls back to
  // the full list, the limit is left out, and the space is encoded as "+".
  it.each<[string, BookArgs, string]>([
    ['all e-books', [false], '/api/v1/ebook/'],
    ['the home tab’s five', [false, null, null, true], '/api/v1/ebook/?limit=5'],
    ['a category', [true, '3'], '/api/v1/ebookCategory/3'],
    ['a category, five of it', [true, '3', null, true], '/api/v1/ebookCategory/3?limit=5'],
    ['a search, over a category', [true, '3', 'grammar book'], '/api/v1/ebook/?search_query=grammar+book'],
    ['a search is never cut to five', [false, null, 'grammar', true], '/api/v1/ebook/?search_query=grammar'],
  ])('the e-book list for %s', async (_, args, path) => {
    // Scripts are keyed by method and path alone, so the query is cut off here:
    // "/api/v1/ebook/?limit=5" is scripted as "GET /api/v1/ebook/".
    backend.script(`GET ${path.split('?')[0]}`, reply(200, LIST));
    expect(await outcome(api().fetchBooks(...args))).toBe('value BookListModel');
    expect(sent()).toEqual([`GET ${path}`]);
  });

  type BlogArgs = Parameters<apiResponse['fetchBlogs']>;
  it.each<[string, BlogArgs, string]>([
    ['all posts', [false], '/api/v1/blog/'],
    ['a category', [true, '2'], '/api/v1/blogCategory/2'],
    ['a search, over a category', [true, '2', 'ielts tips'], '/api/v1/blog/?search_query=ielts+tips'],
  ])('the blog list for %s', async (_, args, path) => {
    backend.script(`GET ${path.split('?')[0]}`, reply(200, LIST));
    expect(await outcome(api().fetchBlogs(...args))).toBe('value BlogListModel');
    expect(sent()).toEqual([`GET ${path}`]);
  });

  it('sends the rating cut to a whole number, keys in order', async () => {
    backend.script('POST /api/v1/ebookReview', reply(200, '{"message":"thanks"}'));
    await api().submitReviewsByBookID('8', 'Good', 3.5);
    // Compared as text, not as parsed JSON, so that the key order counts too. Math.trunc turns 3.5
    // into 3, where rounding would give 4.
    expect(backend.requests[0].body.toString()).toBe('{"review":"Good","rating":3,"ebookId":"8"}');
  });

  describe('the e-book access number', () => {
    const saved = process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER;
      else process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER = saved;
    });

    it('comes from the build setting when none is registered', async () => {
      process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER = '987654321';
      // An undefined setting falls through the ?? to the environment variable, which is read at
      // the time of the call.
      configure({ ebookAccessNumber: undefined });
      backend.script('GET /api/v1/ebook/8', reply(200, '{"data":null}'));
      await api().fetchBookDetails('8');
      expect(sent()).toEqual(['GET /api/v1/ebook/8?mainPdfToken=987654321']);
    });

    it.each([
      ['missing', undefined, 'is not set'],
      ['too short', '12345678', 'must be nine digits'],
      ['not digits', '12345678x', 'must be nine digits'],
    ])('fails before sending when it is %s, without naming it', async (_, value, says) => {
      // Without this, a number set in the environment would take the place of the undefined
      // setting and the "missing" case would send a request.
      delete process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER;
      configure({ ebookAccessNumber: value });
      const ends = await outcome(api().fetchBookDetails('8'));
      expect(ends).toMatch(new RegExp(`^fails MissingSetting: The e-book access number .*${says}`));
      expect(ends).toContain('EXPO_PUBLIC_EBOOK_ACCESS_NUMBER');
      // The rejected value must not appear in the message; the "missing" case has no value to look
      // for.
      if (value) expect(ends).not.toContain(value);
      expect(backend.requests).toEqual([]);
    });

    it('goes with the repeat too', async () => {
      // The first 500 sets off a renewal and the second answers the repeat. The renewal goes to
      // another route, so the filter below leaves exactly the two details requests.
      backend.script('GET /api/v1/ebook/8', reply(500), reply(500));
      const ends = await outcome(api().fetchBookDetails('8'));
      expect(ends).toBe(ENDS.failsWith('Failed to load data'));
      expect(backend.requestsTo('GET /api/v1/ebook/8').map((r) => r.query.get('mainPdfToken'))).toEqual([
        ACCESS_NUMBER,
        ACCESS_NUMBER,
      ]);
    });
  });
});
