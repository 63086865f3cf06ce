import { ENDS, methodTable, SESSION_ENDED, toast } from '../testing/method_table';
import { headerOf, outcome, StandInHarness, TOKEN_ROUTE } from '../testing/stand_in_harness';

const SOMETHING_WRONG = toast('Something went wrong');
const SUBMITTED = toast('Answer submitted successfully.');

methodTable('exams', [
  {
    name: 'fetchCourseExamInfo',
    call: (api, s) => api.fetchCourseExamInfo(s.practiceExamId),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/courseExam/${s.practiceExamId}`,
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value CourseExamInfo', []],
    other2xx: ['201', ENDS.failsWith('Failed to load exam info'), [SOMETHING_WRONG]],
    renewal: ['401 | - | -', 'value CourseExamInfo', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['500 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'submitExamAnswer',
    // A 406 leads to a renewal here, but a 500 is passed on at once with its status and no toast.
    // Another 2xx still resolves, with the reply's JSON shown in the toast as a map without
    // quotes.
    call: (api, s) => api.submitExamAnswer(s.practiceAnswers, s.practiceExamId),
    sends: (s) => ({
      verb: 'PATCH',
      path: `/api/v1/courseUserExam/${s.practiceExamId}`,
      body: '{questions}',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value nothing', [SUBMITTED]],
    other2xx: [
      '201 {"message":"saved","data":null}',
      'value nothing',
      [toast('{message: saved, data: null}')],
    ],
    renewal: ['406 | - | -', 'value nothing', [SUBMITTED]],
    failure: ['500 {"errors":"Exam ended"}', ENDS.carrying(500), []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'getNonPracticeExam',
    // An unexpected 2xx resolves to nothing and shows its status, while a repeat refused with 404
    // rejects and shows the text from its errors.
    call: (api, s) => api.getNonPracticeExam(s.satExamId),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/courseUserExam/${s.satExamId}`,
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value NonPracticeCourseExam', []],
    other2xx: ['204', 'value nothing', [toast('Error: 204')]],
    renewal: ['401 | - | -', 'value NonPracticeCourseExam', []],
    failure: ['406 | - | 404 {"errors":"Not sat"}', ENDS.carrying(404), [toast('Not sat')]],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'getExamList',
    // When a 406 is followed by a refused renewal, the user is taken to PhoneScreen without a
    // toast.
    call: (api) => api.getExamList(),
    sends: () => ({ verb: 'GET', path: '/api/v1/courseUserExam/', headers: 'bearer', cookie: false }),
    ok: ['value UserExamList', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['401 | - | -', 'value UserExamList', []],
    failure: ['401 | - | 500 {"errors":"busy"}', ENDS.carrying(500), []],
    sessionEnd: ['406 | expired', ENDS.loginAgain, ['PhoneScreen']],
  },
  {
    name: 'getExamRank',
    // A 500 is passed on without a renewal. A 400 takes a path of its own, tested below.
    call: (api, s) => api.getExamRank(s.satExamId),
    sends: (s) => ({
      verb: 'GET',
      path: `/api/v1/courseUserExam/${s.satExamId}/rank`,
      query: [['limit', '100']],
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value ExamTopRank', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['401 | - | -', 'value ExamTopRank', []],
    failure: ['500', ENDS.carrying(500), []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
]);

describe('getExamRank refused with 400', () => {
  let h: StandInHarness;
  let rank: string;
  let attempt: string;
  // The sample ids come from the started harness, so the routes can't be built any earlier.
  beforeAll(async () => {
    h = await StandInHarness.start();
    attempt = `GET /api/v1/courseUserExam/${h.sample.satExamId}`;
    rank = `${attempt}/rank`;
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    h.configure();
    await h.signIn();
  });
  // Tokens are reduced to "token" or "-" because their values differ from run to run; what matters
  // here is the order of the requests and which of them carry one.
  const calls = () =>
    h.requestsTo(rank, attempt, TOKEN_ROUTE).map((r) => {
      const auth = headerOf(r, 'authorization');
      return `${r.method} ${r.path}${r.query.length ? `?${new URLSearchParams(r.query)}` : ''} ${auth ? 'token' : '-'}`;
    });

  it('renews, asks for the attempt and then for the ranking again, with the new token', async () => {
    // A single 400 is scripted, so the second ranking request gets the backend's own answer and
    // can succeed.
    h.script(rank, '400 {"errors":"No ranking yet"}');
    expect(await outcome(h.api().getExamRank(h.sample.satExamId))).toBe('value ExamTopRank');
    const tokens = h.requestsTo(rank, attempt).map((r) => headerOf(r, 'authorization'));
    expect(calls()).toEqual([
      `${rank}?limit=100 token`,
      'POST /api/v1/auth/token -',
      `${attempt} token`,
      `${rank}?limit=100 token`,
    ]);
    // Index 0 is the refused ranking, 1 the attempt and 2 the repeated ranking: the token changes
    // once, and both later requests share the new one.
    expect(tokens[1]).not.toBe(tokens[0]);
    expect(tokens[2]).toBe(tokens[1]);
    expect(h.events).toEqual([]);
  });

  // Each case lists its scripts, the toasts expected and the requests sent, which show where the
  // chain stops. A failed renewal, for instance, leaves the attempt unasked. Toasts come from the
  // last ranking's status or failure; a reply that doesn't parse shows nothing.
  it.each<[string, [string, ...string[]][], string[], string[]]>([
    ['a failed renewal', [[TOKEN_ROUTE, '500']], [], ['rank', 'token']],
    ['a refused renewal', [[TOKEN_ROUTE, '401 {"errors":["expired"]}']], [], ['rank', 'token']],
    ['a failed attempt request', [['attempt', '500']], [], ['rank', 'token', 'attempt']],
    [
      'a ranking answered 201',
      [['rank', '201']],
      [toast('Error: 201')],
      ['rank', 'token', 'attempt', 'rank'],
    ],
    [
      'a ranking refused again',
      [['rank', '401']],
      [toast('HttpFailure [bad response]: GET {rank}, status 401')],
      ['rank', 'token', 'attempt', 'rank'],
    ],
    [
      'a ranking that does not parse',
      [['rank', '200 {"data":[]}']],
      [],
      ['rank', 'token', 'attempt', 'rank'],
    ],
  ])('gives nothing after %s, without a session end', async (_, scripts, shows, sent) => {
    // The table is built before beforeAll has set the routes, so it uses short names that are
    // looked up here.
    const route = (name: string) => (name === 'rank' ? rank : name === 'attempt' ? attempt : name);
    // Replies to one route are used in the order they were scripted. This 400 must come first, so
    // that a case's own "rank" reply, such as 201, answers the second ranking request.
    h.script(rank, '400');
    for (const [name, ...replies] of scripts) h.script(route(name), ...replies);
    expect(await outcome(h.api().getExamRank(h.sample.satExamId))).toBe('value nothing');
    // A route is "GET" plus a path; the part after the space fills {rank} in the expected failure
    // text.
    expect(h.events).toEqual(shows.map((text) => text.replace('{rank}', rank.split(' ')[1])));
    expect(h.requestsTo(rank, attempt, TOKEN_ROUTE).map((r) => `${r.method} ${r.path}`)).toEqual(
      sent.map((name) => (name === 'token' ? TOKEN_ROUTE : route(name))),
    );
  });
});

describe('submitExamAnswer', () => {
  it('sends the answers in their order under "questions"', async () => {
    // This test starts a harness of its own, and the finally closes it even when an expectation
    // throws.
    const h = await StandInHarness.start();
    try {
      h.configure();
      await h.signIn();
      const answers = h.sample.practiceAnswers;
      await h.api().submitExamAnswer(answers, h.sample.practiceExamId);
      const [sent] = h.requestsTo(`PATCH /api/v1/courseUserExam/${h.sample.practiceExamId}`);
      expect(JSON.parse(sent.body)).toEqual({ questions: answers });
      // With fewer than two answers the comparison above would say nothing about their order.
      expect(answers).toHaveLength(2);
    } finally {
      await h.close();
    }
  });
});
