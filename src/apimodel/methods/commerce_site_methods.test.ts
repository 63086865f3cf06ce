/*
 * Checks the API methods for coupons, payments, notifications, settings, FAQ, contact and
 * certificates against their expected requests, results and visible events. Two tables describe
 * each method's ordinary course: what it sends, then how it ends for a 200, another 2xx, a
 * renewal, a failure and an expired session. The later groups cover finer details, first with a
 * harness that is started once and signed in anew before each test, then with a backend whose
 * replies are scripted per route. There, outcome turns a returned value or a thrown error into one
 * line of text to compare.
 */
import { SubscriptionCartModel } from '../subscription_cart_model';
import { ENDS, methodTable, SESSION_ENDED, toast } from '../testing/method_table';
import { setUpScriptedBackend } from '../testing/scripted_backend';
import { outcome, StandInHarness } from '../testing/stand_in_harness';
import { reply } from '../testing/test_backend';

const SOMETHING_WRONG = toast('Something went wrong');
const PLEASE_LOG_IN = ['PhoneScreen', toast('Please log in again')];
const REASONS = '{"errors":["Invalid coupon code","Check the code"]}';

// A script with bars reads as first answer, session renewal, repeated request. In '400 | - | 400'
// the call is refused, the renewal goes through and the repeat is refused again; 'expired' in
// second place means the renewal itself is turned down. A failure script with a single part marks
// an answer that leads to no renewal, such as the 404 for deleteNotification.
methodTable('coupons and payments', [
  {
    name: 'checkCourseCoupon',
    call: (api, s) => api.checkCourseCoupon('WELCOME10', s.couponCourseId),
    sends: (s) => ({
      verb: 'GET',
      path: '/api/v1/coursecupon',
      query: [
        ['cupon', 'WELCOME10'],
        ['courseId', s.couponCourseId],
      ],
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value CouponModel', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['500 | - | -', 'value CouponModel', []],
    failure: [
      `400 ${REASONS} | - | 400 ${REASONS}`,
      ENDS.carrying(400),
      [toast('Invalid coupon code, Check the code')],
    ],
    sessionEnd: ['400 | expired', ENDS.loginAgain, PLEASE_LOG_IN],
  },
  {
    name: 'checkEbookCoupon',
    // The drop on the repeat leaves no status and no "errors" to show, so the toast carries the
    // text of the failure itself. The 400 of the first attempt is not what gets reported.
    call: (api, s) => api.checkEbookCoupon('READ20', s.ebookId),
    sends: (s) => ({
      verb: 'GET',
      path: '/api/v1/ebookcupon',
      query: [
        ['cupon', 'READ20'],
        ['ebookId', s.ebookId],
      ],
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value CouponModel', []],
    other2xx: ['204', 'value nothing', [toast('Error: 204')]],
    renewal: ['drop | - | -', 'value CouponModel', []],
    failure: [
      '400 | - | drop',
      ENDS.carrying(),
      [toast('HttpFailure [no connection]: GET /api/v1/ebookcupon')],
    ],
    sessionEnd: ['drop | - | 401', ENDS.loginAgain, PLEASE_LOG_IN],
  },
  {
    name: 'makePayment',
    // Unlike the coupon calls, payment treats a 201 as a failure, and its errors have fixed texts
    // in place of the status or the backend's reasons. The expected body has no ebookId because
    // the line's null one is left out.
    call: (api, s) => api.makePayment([new SubscriptionCartModel(s.planId, null, 'WELCOME10')]),
    sends: () => ({
      verb: 'POST',
      path: '/api/v1/payment/',
      body: '[{subscriptionId,cupon}]',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value object {message, data}', []],
    other2xx: ['201 {"data":{}}', ENDS.failsWith('Failed to make payment'), [SOMETHING_WRONG]],
    renewal: ['drop | - | -', 'value object {message, data}', []],
    failure: ['drop | - | drop', ENDS.failsWith('Failed to load data'), [SOMETHING_WRONG]],
    sessionEnd: ['drop | expired', ENDS.loginAgain, ['PhoneScreen']],
  },
  {
    name: 'getPaymentList',
    call: (api) => api.getPaymentList(),
    sends: () => ({ verb: 'GET', path: '/api/v1/payment', headers: 'bearer', cookie: false }),
    ok: ['value PaymentList', []],
    other2xx: ['204', 'value nothing', [toast('Error: 204')]],
    renewal: ['401 | - | -', 'value PaymentList', []],
    failure: ['500', ENDS.carrying(500), []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
]);

methodTable('notifications, settings, FAQ, contact and certificates', [
  {
    name: 'getNotification',
    call: (api) => api.getNotification(),
    sends: () => ({ verb: 'GET', path: '/api/v1/notification/', headers: 'bearer', cookie: false }),
    ok: ['value Notification', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['406 | - | -', 'value Notification', []],
    failure: ['drop', ENDS.carrying(), []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'deleteNotification',
    // The body's message is shown only for a 200: the 202 says "queued", yet the toast is "Error:
    // 202" and the result is nothing, not true.
    call: (api, s) => api.deleteNotification(s.noticeId),
    sends: (s) => ({
      verb: 'DELETE',
      path: `/api/v1/notification/${s.noticeId}`,
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value true', [toast('Notification deleted successfully')]],
    other2xx: ['202 {"message":"queued"}', 'value nothing', [toast('Error: 202')]],
    renewal: ['406 | - | -', 'value true', [toast('Notification deleted successfully')]],
    failure: ['404 {"errors":"Notification not found"}', ENDS.carrying(404), []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
    fresh: true,
  },
  {
    name: 'getSettings',
    // The request carries no token and a 401 is final here, so there is no session end to test.
    // The one-element list is shown with its brackets, "[Unauthorized]", while checkCourseCoupon
    // joins its reasons with commas.
    call: (api) => api.getSettings(),
    sends: () => ({ verb: 'GET', path: '/api/v1/setting', headers: 'none', cookie: false }),
    ok: ['value SettingModel', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['401 {"errors":["Unauthorized"]}', ENDS.carrying(401), [toast('[Unauthorized]')]],
    // Without a reply there is no "errors" text to show: no toast.
    failure: ['drop', ENDS.carrying(), []],
    sessionEnd: null,
  },
  {
    name: 'getGlobalFaq',
    // An "errors" object is shown in braces with unquoted keys and values: {"db":"down"} becomes
    // {db: down}.
    call: (api) => api.getGlobalFaq(),
    sends: () => ({ verb: 'GET', path: '/api/v1/globalFaq/', headers: 'none', cookie: false }),
    ok: ['value FAQGlobal', []],
    other2xx: ['203', 'value nothing', [toast('Error: 203')]],
    renewal: ['406 {"errors":"Not acceptable"}', ENDS.carrying(406), [toast('Not acceptable')]],
    failure: ['500 {"errors":{"db":"down"}}', ENDS.carrying(500), [toast('{db: down}')]],
    sessionEnd: null,
  },
  {
    name: 'submitContact',
    // A dropped connection, a 400 and a 500 each lead to a renewal here. A 201 counts as a failure
    // and, unlike in makePayment, shows no toast.
    call: (api) =>
      api.submitContact(
        'Rahim Uddin',
        '01712345678',
        'rahim@example.com',
        'Course',
        'My lesson video does not open.',
      ),
    sends: () => ({
      verb: 'POST',
      path: '/api/v1/contactUs',
      body: '{name,phone,email,type,message}',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value text', [toast('Message sent successfully')]],
    other2xx: ['201', ENDS.failsWith('Failed to send message'), []],
    renewal: ['drop | - | -', 'value text', [toast('Message sent successfully')]],
    failure: [
      '400 | - | 400 {"errors":{"email":["Enter a valid e-mail address"]}}',
      ENDS.carrying(400),
      [toast('{email: [Enter a valid e-mail address]}')],
    ],
    sessionEnd: ['500 | expired', ENDS.loginAgain, PLEASE_LOG_IN],
  },
  {
    name: 'getCurrentUserCertificates',
    call: (api) => api.getCurrentUserCertificates(),
    sends: () => ({
      verb: 'GET',
      path: '/api/v1/robust-certificate/user/certificates',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value CertificateModel', []],
    other2xx: ['201', 'value nothing', [toast('Error: 201')]],
    renewal: ['401 | - | -', 'value CertificateModel', []],
    failure: [
      '401 | - | drop',
      ENDS.carrying(),
      [toast('HttpFailure [no connection]: GET /api/v1/robust-certificate/user/certificates')],
    ],
    sessionEnd: ['406 | expired', ENDS.loginAgain, SESSION_ENDED],
  },
  {
    name: 'submitStudentName',
    // The 400 ends the call without a toast, although it brings "errors"; the thrown failure
    // carries the status for the caller to act on.
    call: (api, s) => api.submitStudentName(s.certificateId, 'Rahim Uddin'),
    sends: () => ({
      verb: 'POST',
      path: '/api/v1/robust-certificate/submit-name',
      body: '{certificateId,studentName}',
      headers: 'bearer',
      cookie: false,
    }),
    ok: ['value object {success, message, data}', []],
    other2xx: ['202 {"success":true}', 'value nothing', [toast('Error: 202')]],
    renewal: ['401 | - | -', 'value object {success, message, data}', []],
    failure: ['400 {"errors":{"studentName":"Write your full name"}}', ENDS.carrying(400), []],
    sessionEnd: ['401 | expired', ENDS.loginAgain, SESSION_ENDED],
    fresh: true,
  },
]);

describe('coupons at the stand-in', () => {
  let h: StandInHarness;
  beforeAll(async () => {
    // One harness serves the whole group and has to be closed in afterAll; configure and signIn
    // run before each test to give it the same starting point.
    h = await StandInHarness.start();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    h.configure();
    await h.signIn();
  });

  it('a refused coupon costs one renewal and one repeat, and shows its reasons joined', async () => {
    expect(await outcome(h.api().checkCourseCoupon('NOPE', h.sample.couponCourseId))).toBe(
      'fails Exception: HttpFailure [bad response]: GET /api/v1/coursecupon, status 400',
    );
    // The log holds just the call's own three requests, so the sign-in done beforehand leaves no
    // entry in it and log[0] is the call's first request.
    expect(h.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/coursecupon',
      'POST /api/v1/auth/token',
      'GET /api/v1/coursecupon',
    ]);
    // Two refusals give one toast: the first stays silent, as the repeat may still succeed.
    expect(h.events).toEqual([toast('Invalid coupon code, "NOPE" is not a Quorvale coupon')]);
  });

  it('sends the code exactly as typed, blanks and case kept', async () => {
    // Whether the padded code is accepted does not matter, only what was sent, so the result is
    // ignored; outcome keeps a refusal from failing the test.
    await outcome(h.api().checkEbookCoupon('  read20 ', h.sample.ebookId));
    expect(h.log[0].query).toEqual([
      ['cupon', '  read20 '],
      ['ebookId', h.sample.ebookId],
    ]);
  });
});

describe('commerce and site replies', () => {
  // Replies given for a route are used in order, one per request, so reply(400), reply(200) means
  // a refusal followed by the answer to the repeat.
  const { backend, events, api } = setUpScriptedBackend({ token: 'T0' });

  // The two coupon calls part ways on a 200 that does not parse: the e-book one swallows the parse
  // error and returns nothing, the course one lets it through to the caller.
  it.each([
    ['the e-book coupon gives nothing', () => api().checkEbookCoupon('READ20', '3'), 'value nothing'],
    [
      'the course coupon fails with the parse failure',
      () => api().checkCourseCoupon('WELCOME10', '3'),
      'fails TypeError: expected record or null for "data", got string',
    ],
  ])('for a 200 whose "data" is not an object, %s', async (_, call, ends) => {
    backend.script('GET /api/v1/ebookcupon', reply(200, '{"data":"READ20"}'));
    backend.script('GET /api/v1/coursecupon', reply(200, '{"data":"WELCOME10"}'));
    expect(await outcome(call())).toBe(ends);
    // A 200 that cannot be parsed does not count as a failed request, so there is neither a
    // renewal nor a repeat.
    expect(backend.requests).toHaveLength(1);
  });

  // Only a first answer has its parse failure turned into nothing by the e-book check; a parse
  // failure in the repeat reaches the caller.
  it('an e-book coupon whose repeat does not parse fails with that', async () => {
    backend.script('GET /api/v1/ebookcupon', reply(400), reply(200, '{"data":[]}'));
    expect(await outcome(api().checkEbookCoupon('READ20', '3'))).toMatch(/^fails TypeError: /);
  });

  it('sends the cart lines as compact JSON in cart order, the repeat the same text', async () => {
    backend.script('POST /api/v1/payment/', reply(500), reply(200, '{"data":{"bkashURL":"https://pay/1"}}'));
    const lines = [
      new SubscriptionCartModel('11', null, null),
      new SubscriptionCartModel('12', '4', 'READ "20"'),
      new SubscriptionCartModel(null, null, null),
    ];
    const result = await api().makePayment(lines);
    const bodies = backend.requestsTo('POST /api/v1/payment/').map((r) => r.body.toString());
    // Comparing the second body with bodies[0] requires the repeat to be the identical text, and
    // the length of two rules out a further attempt.
    expect(bodies).toEqual([
      '[{"subscriptionId":"11"},{"subscriptionId":"12","ebookId":"4","cupon":"READ \\"20\\""},{"subscriptionId":null}]',
      bodies[0],
    ]);
    expect(JSON.stringify(result)).toBe('{"data":{"bkashURL":"https://pay/1"}}');
  });

  it('an empty cart is sent as "[]"', async () => {
    backend.script('POST /api/v1/payment/', reply(200, '{}'));
    await api().makePayment([]);
    expect(backend.requests[0].body.toString()).toBe('[]');
  });

  // The message only decides about the toast. An absent, null or blank one shows nothing, and the
  // result is true in each case because the status is 200.
  it.each([
    ['its "message"', '{"message":"Deleted"}', ['toast Deleted']],
    ['nothing without one', '{"data":null}', []],
    ['nothing for a null one', '{"message":null}', []],
    ['nothing for a blank one', '{"message":""}', []],
  ])('a deleted notification shows %s', async (_, body, shown) => {
    backend.script('DELETE /api/v1/notification/6', reply(200, body));
    expect(await outcome(api().deleteNotification('6'))).toBe('value true');
    expect(events).toEqual(shown);
  });

  it('a contact message refused twice shows the backend’s "errors" as they come', async () => {
    const refusal = reply(
      400,
      '{"errors":{"phone":["Enter a Bangladeshi mobile number"],"type":{"missing":true}}}',
    );
    // One refusal answers the first request, the other the repeat after the renewal. A single
    // toast follows, with nested lists in brackets and nested objects in braces.
    backend.script('POST /api/v1/contactUs', refusal, refusal);
    await outcome(api().submitContact('R', '1', 'r@x.com', '', 'hello there'));
    expect(events).toEqual([toast('{phone: [Enter a Bangladeshi mobile number], type: {missing: true}}')]);
  });

  it('a contact reply without "message" gives null', async () => {
    backend.script('POST /api/v1/contactUs', reply(200, '{"data":{}}'));
    expect(await outcome(api().submitContact('R', '1', 'r@x.com', 'Course', 'hello there'))).toBe(
      'value null',
    );
  });

  // An empty body is accepted and yields nothing, but a body that is present has to be an object:
  // a list or plain text throws even though the status is 200.
  it.each([
    ['an empty body gives nothing', reply(200), 'value nothing'],
    [
      'an object comes back unchanged',
      reply(200, '{"success":true,"message":"Done"}'),
      'value object {success, message}',
    ],
    ['a list fails', reply(200, '[]'), 'fails TypeError: expected an object as the reply body, got array'],
    [
      'a text fails',
      reply(200, 'ok', { contentType: 'text/plain' }),
      'fails TypeError: expected an object as the reply body, got string',
    ],
  ])('a name submission answered 200: %s', async (_, answer, ends) => {
    backend.script('POST /api/v1/robust-certificate/submit-name', answer);
    expect(await outcome(api().submitStudentName('C-1', 'Rahim Uddin'))).toBe(ends);
  });
});
