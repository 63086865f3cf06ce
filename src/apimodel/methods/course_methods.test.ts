/*
 * Checks the course methods: lists, single courses, contents, lesson completion and ratings. The
 * table gives each method's request and how it ends for success, other 2xx answers, renewal,
 * failure and an expired session. The second group looks at how arguments become URLs and bodies,
 * which arguments are refused before anything is sent, and how unusual replies are read. Its tests
 * script the backend where a reply is needed, make the call, then check the result and the
 * recorded requests or events.
 */
import type { apiResponse } from '../apimethods';
import { ENDS, methodTable, SESSION_ENDED, toast } from '../testing/method_table';
import { setUpScriptedBackend } from '../testing/scripted_backend';
import { outcome } from '../testing/stand_in_harness';
import { reply } from '../testing/test_backend';

const SOMETHING_WRONG = toast('Something went wrong');
const PLEASE_LOG_IN = ['PhoneScreen', toast('Please log in again')];

methodTable('courses', [
  {
    name: 'fetchCourseCategories',
    // No token is sent, yet a dropped connection or a 502 still leads to a renewal. The error text
    // depends on the case: a 204 gives the categories message, a failed repeat the general one.
    call: (api) => api.fetchCourseCategories(),
    sends: () => ({ verb: 'GET', path: '/api/v1/courseCategory/', headers: 'none', cookie: false }),
    ok: ['value CourseCategoryFromApi', []],
    other2xx: ['204', ENDS.failsWith('Failed to load course categories'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value CourseCategoryFromApi', []],
    failure: ['drop | - | 500', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['502 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'fetchCourseData',
    // The last argument, true, asks for the short list and becomes limit=5. A 201 counts as a
    // failure even though its body holds a valid empty list.
    call: (api) => api.fetchCourseData(false, false, null, null, null, true),
    sends: () => ({
      verb: 'GET',
      path: '/api/v1/course/',
      query: [['limit', '5']],
      headers: 'none',
      cookie: true,
    }),
    ok: ['value list of CourseSummary', []],
    other2xx: ['201 {"data":{"result":[]}}', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    renewal: ['500 | - | -', 'value list of CourseSummary', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'fetchSpecificCourseInfo',
    // An expired session is passed on as the refused renewal, with no screen change or toast,
    // whereas the course list ends in loginAgain.
    call: (api, s) => api.fetchSpecificCourseInfo(s.courseId),
    sends: (s) => ({ verb: 'GET', path: `/api/v1/course/${s.courseId}`, headers: 'none', cookie: true }),
    ok: ['value CourseDetailData', []],
    other2xx: ['201', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value CourseDetailData', []],
    failure: ['drop | - | 404', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.refusedRenewal, []],
  },
  {
    name: 'getContentsByCourseID',
    call: (api, s) => api.getContentsByCourseID(s.courseId),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/section/course/${s.courseId}`,
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value CourseContentModel', []],
    other2xx: ['203', 'value nothing', [toast('Error: 203')]],
    renewal: ['406 | - | -', 'value CourseContentModel', []],
    failure: [
      '401 | - | 500 {"errors":{"course":"unavailable"}}',
      ENDS.carrying(500),
      [toast('{course: unavailable}')],
    ],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'getCourseContent',
    // A 200, a 202 and a 404 alike return the parsed body, with no exception or toast, so the
    // caller has to look inside it for "errors".
    call: (api, s) => api.getCourseContent(s.lessonId),
    sends: (s) => ({ verb: 'GET', path: `/api/v1/content/${s.lessonId}`, headers: 'bearer', cookie: false }),
    ok: ['value object {message, data}', []],
    other2xx: ['202 {"message":"later"}', 'value object {message}', []],
    renewal: ['401 | - | -', 'value object {message, data}', []],
    failure: [
      '404 {"message":"Not Found","errors":"Content not found"}',
      'value object {message, errors}',
      [],
    ],
    sessionEnd: ['406 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'MarkAsDone',
    // Success and a 201 both resolve to nothing, so the result can't tell them apart; only the
    // toast for the 201 does.
    call: (api, s) => api.MarkAsDone(s.lessonId),
    sends: (s) => ({
      verb: 'PATCH',
      path: `/api/v1/userContent/${s.lessonId}`,
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value nothing', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['500 | - | -', 'value nothing', []],
    failure: ['500 | - | 500 {"errors":"busy"}', ENDS.carrying(500), []],
    sessionEnd: ['drop | expired', ENDS.loginAgain, PLEASE_LOG_IN],
  },
  {
    name: 'getReviewsByCourseID',
    // The second argument is the page; the method itself adds the limit of 20. A 401 on the repeat
    // is passed on and starts no second renewal.
    call: (api, s) => api.getReviewsByCourseID(s.courseId, 3),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/review/course/${s.courseId}`,
      query: [
        ['page', '3'],
        ['limit', '20'],
      ],
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value CourseReviewsModel', []],
    other2xx: ['201', ENDS.failsWith('Failed to load reviews'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value CourseReviewsModel', []],
    failure: ['drop | - | 401 {"errors":["jwt expired"]}', ENDS.passedOn(401), []],
    sessionEnd: ['drop | expired', ENDS.refusedRenewal, []],
  },
  {
    name: 'submitReviewsByCourseID',
    call: (api, s) => api.submitReviewsByCourseID(s.courseId, 'Clear lessons, patient teachers.', 4.5),
    sends: () => ({
      verb: 'POST',
      path: '/api/v1/review',
      body: '{review,rating,courseId}',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value SubmitReviewModel', []],
    other2xx: ['201 {"message":"pending"}', ENDS.failsWith('Failed to load reviews'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value SubmitReviewModel', []],
    failure: ['500 | - | 500', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, SESSION_ENDED],
    fresh: true,
  },
]);

describe('course requests', () => {
  const { backend, events, api } = setUpScriptedBackend({ token: 'T0' });
  const sentLine = () => backend.requests.map((r) => `${r.method} ${r.url}`);

  // Taken from the method's own signature, so an incompatible change to its parameters makes the
  // rows below fail type checking.
  type ListArgs = Parameters<apiResponse['fetchCourseData']>;
  // The rows fix the precedence: a search text beats category and sub-category and ignores the
  // limit, and a category beats a sub-category. For [true, true, '7', '12'] the request goes to
  // courseCategory/7 and the 12 is not used.
  it.each<[string, ListArgs, string]>([
    ['all courses', [false, false], '/api/v1/course/'],
    ['the home tab’s five', [false, false, null, null, null, true], '/api/v1/course/?limit=5'],
    ['a category', [true, false, '7', null], '/api/v1/courseCategory/7'],
    ['a category, five of it', [true, false, '7', null, null, true], '/api/v1/courseCategory/7?limit=5'],
    ['a sub-category', [false, true, null, '12'], '/api/v1/courseSubCategory/12'],
    ['a category before a sub-category', [true, true, '7', '12'], '/api/v1/courseCategory/7'],
    ['a category without its id', [true, false, null, null], '/api/v1/courseCategory/null'],
    [
      'a search, over a category',
      [true, false, '7', null, 'spoken english'],
      '/api/v1/course/?search_query=spoken+english',
    ],
    [
      'a search is never cut to five',
      [false, true, null, '12', 'ielts', true],
      '/api/v1/course/?search_query=ielts',
    ],
  ])('the course list for %s', async (_, args, sent) => {
    // The reply is scripted by method and path, so the query is cut off here; sentLine still
    // compares the full URL.
    backend.script(`GET ${sent.split('?')[0]}`, reply(200, '{"data":{"result":[]}}'));
    expect(await outcome(api().fetchCourseData(...args))).toBe('value empty list');
    expect(sentLine()).toEqual([`GET ${sent}`]);
  });

  it.each([
    ['no "result"', '{"data":{"page":1}}'],
    ['no "data"', '{"message":"none"}'],
  ])('gives an empty course list for a reply with %s', async (_, body) => {
    backend.script('GET /api/v1/course/', reply(200, body));
    expect(await outcome(api().fetchCourseData(false, false))).toBe('value empty list');
  });

  // Where the course list falls back to an empty list, a single course has no such empty form, and
  // a reply without "data" gives nothing.
  it('gives nothing for a course page whose reply has no "data"', async () => {
    backend.script('GET /api/v1/course/9', reply(200, '{"message":"gone"}'));
    expect(await outcome(api().fetchSpecificCourseInfo('9'))).toBe('value nothing');
  });

  // The rating is cut toward zero, not rounded: 3.5 goes out as 3, and -0.5 as 0 where rounding
  // down would give -1.
  it.each([
    [3.5, '3'],
    [5.0, '5'],
    [0.9, '0'],
    [-0.5, '0'],
  ])('sends the rating %d as %s', async (rating, sent) => {
    backend.script('POST /api/v1/review', reply(200, '{"message":"thanks"}'));
    await api().submitReviewsByCourseID('4', 'Good', rating);
    expect(backend.requests[0].body.toString()).toBe(`{"review":"Good","rating":${sent},"courseId":"4"}`);
  });

  // NaN and Infinity have no JSON number form, so the call throws a RangeError and sends nothing.
  it.each([NaN, Infinity])('refuses the rating %d before sending', async (rating) => {
    expect(await outcome(api().submitReviewsByCourseID('4', 'Good', rating))).toMatch(/^fails RangeError: /);
    expect(backend.requests).toEqual([]);
  });

  // An empty id would leave the path without its last segment, and URL handling resolves "." and
  // ".." as steps within the path, so such ids could address another route. The three methods
  // reject them before any request goes out.
  it.each(['', '.', '..'])('refuses the id "%s" before sending', async (id) => {
    const calls = [api().getCourseContent(id), api().MarkAsDone(id), api().getContentsByCourseID(id)];
    for (const result of await Promise.all(calls.map(outcome)))
      expect(result).toMatch(/^fails UnsafeRequest: /);
    expect(backend.requests).toEqual([]);
  });

  it('puts an id into the path as one segment', async () => {
    // Unescaped, the slash would split the id into two segments and the question mark would start
    // a query; encoded, a/b?c stays one segment, a%2Fb%3Fc.
    await outcome(api().getCourseContent('a/b?c'));
    expect(sentLine()).toEqual(['GET /api/v1/content/a%2Fb%3Fc']);
  });

  describe('getCourseContent', () => {
    const ROUTE = 'GET /api/v1/content/5';
    // The scripts are functions, so each one is set up inside its own test rather than while the
    // table is built.
    it.each<[string, () => void, string]>([
      [
        'a repeat answered 201 gives the repeat’s body',
        () =>
          backend.script(ROUTE, reply(401, '{"errors":"jwt"}'), reply(201, '{"data":{"courseContent":{}}}')),
        '{"data":{"courseContent":{}}}',
      ],
      [
        'a renewal that fails gives that failure’s body',
        () => {
          backend.script(ROUTE, reply(406));
          // The 406 starts a renewal, and that fails with a 500; the body handed back is the token
          // route's, not that of the 406.
          backend.script('POST /api/v1/auth/token', reply(500, '{"errors":"token service down"}'));
        },
        '{"errors":"token service down"}',
      ],
      [
        'a refusal other than 401 or 406 gives its body',
        () => backend.script(ROUTE, reply(403, '{"errors":"Enroll"}')),
        '{"errors":"Enroll"}',
      ],
      ['no reply gives nothing', () => backend.script(ROUTE, reply(200, '', { drop: true })), 'undefined'],
    ])('%s, without a toast', async (_, script, body) => {
      script();
      const result = await api().getCourseContent('5');
      // JSON.stringify returns undefined, not text, for undefined, so that case is spelled out to
      // match the table's string.
      expect(result === undefined ? 'undefined' : JSON.stringify(result)).toBe(body);
      expect(events).toEqual([]);
    });
  });
});
