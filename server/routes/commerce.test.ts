import { bearerOf, call, PAY_ORIGIN, standIn } from '../testing/stand_in_kit';

describe('coupons', () => {
  const { app } = standIn();
  let auth: Record<string, string>;
  beforeAll(async () => {
    auth = await bearerOf(app, '102');
  });

  // The second case sends " spoken25 " with spaces and in small letters, and expects SPOKEN25
  // back: the code is trimmed and its case ignored. A null courseId or ebookId in the reply
  // belongs to a coupon that is not tied to one item.
  it.each([
    ['/api/v1/coursecupon?cupon=WELCOME10&courseId=3', { cupon: 'WELCOME10', discount: 10, courseId: null }],
    [
      '/api/v1/coursecupon?cupon=%20spoken25%20&courseId=1',
      { cupon: 'SPOKEN25', discount: 25, courseId: '1' },
    ],
    ['/api/v1/ebookcupon?cupon=READ20&ebookId=4', { cupon: 'READ20', discount: 20, ebookId: null }],
  ])('accepts %s', async (path, data) => {
    const reply = await call(app, path, { headers: auth });
    expect(reply.status).toBe(200);
    expect(reply.plain.data).toMatchObject(data);
  });

  // The last column is the first of the two reasons. The second reason is counted but its wording
  // is left open.
  it.each([
    ['an unknown code', '/api/v1/coursecupon?cupon=FREE&courseId=3', 'Invalid coupon code'],
    ['an expired code', '/api/v1/coursecupon?cupon=EID50&courseId=3', 'This coupon has expired'],
    [
      'a code of another course',
      '/api/v1/coursecupon?cupon=SPOKEN25&courseId=3',
      'This coupon is not valid for English Grammar Foundations',
    ],
    [
      'an e-book code on a course',
      '/api/v1/coursecupon?cupon=READ20&courseId=3',
      'This coupon is not valid for courses',
    ],
    ['an empty code', '/api/v1/coursecupon?cupon=&courseId=3', 'Coupon code is required'],
    [
      'a course without coupons',
      '/api/v1/coursecupon?cupon=WELCOME10&courseId=5',
      'Coupons are not accepted for this course',
    ],
  ])('refuses %s with two reasons', async (_case, path, first) => {
    const reply = await call(app, path, { headers: auth });
    expect(reply.status).toBe(400);
    expect(reply.plain.errors).toHaveLength(2);
    expect(reply.plain.errors[0]).toBe(first);
  });
});

describe('payments', () => {
  // Ownership is read from the profile's subscriber list, where an entry names a course or an
  // e-book.
  const owns = (profile: any, key: 'courseId' | 'ebookId', id: string) =>
    profile.data.subscriber.some((s: any) => s[key] === id);

  it('grants the items once the payment page completes the payment', async () => {
    const { app, payPages } = standIn();
    const auth = await bearerOf(app, '102');
    // Account 102 starts with nothing, so whatever it owns at the end came from this payment.
    expect((await call(app, '/api/v1/profile/', { headers: auth })).plain.data.subscriber).toEqual([]);

    // Plan 931: 1500 less its running discount of 300, less 10 % = 1080; plan 822: 350 less 100 = 250.
    const created = await call(app, '/api/v1/payment/', {
      method: 'POST',
      headers: auth,
      body: '[{"subscriptionId":"931","cupon":"WELCOME10"},{"subscriptionId":"822","ebookId":"2"}]',
    });
    expect(created.status).toBe(200);
    // One payment covers both items: 1080 + 250 = 1330. The coupon on the first item does not
    // lower the second.
    expect(created.plain.data.amount).toBe(1330);
    const url: string = created.plain.data.bkashURL;
    // The page is on the payment pages' own origin, not the app's.
    expect(url).toMatch(new RegExp(`^${PAY_ORIGIN}/pay/[0-9a-f]{24}$`));
    const path = url.slice(PAY_ORIGIN.length);
    // The same path on the app itself gives 404, which proves that the page is served by payPages
    // alone.
    expect((await app.request(path)).status).toBe(404);

    const page = await (await payPages.request(path)).text();
    expect(page).toContain('৳1330');
    expect(page).toContain('Complete payment');
    expect(page).toContain('Cancel');
    // The page must stand by itself: no scripts, no images and no absolute links.
    expect(page).not.toMatch(/<(script|img)\b|href="http/);
    // An open payment does not yet appear in the history.
    expect((await call(app, '/api/v1/payment', { headers: auth })).plain.data.data).toEqual([]);

    // The redirect is not followed here, so the 303 and its target can be checked. A 303 makes a
    // browser fetch the success page with GET, so reloading that page does not post the completion
    // again.
    const done = await payPages.request(`${path}/complete`, { method: 'POST' });
    expect([done.status, done.headers.get('location')]).toEqual([303, `${path}/success`]);
    expect(await (await payPages.request(`${path}/success`)).text()).toContain('Payment successful');

    const profile = (await call(app, '/api/v1/profile/', { headers: auth })).plain;
    expect([owns(profile, 'courseId', '3'), owns(profile, 'ebookId', '2')]).toEqual([true, true]);
    // Ownership must also show in the content: every lesson of course 3 is unlocked, and e-book 2
    // now links to its full PDF.
    const lessons = (await call(app, '/api/v1/section/course/3', { headers: auth })).plain.data.flatMap(
      (s: any) => s.contents,
    );
    expect(lessons.every((l: any) => l.locked === false)).toBe(true);
    const book = (await call(app, '/api/v1/ebook/2?mainPdfToken=123456789', { headers: auth })).plain.data;
    expect(book.main_pdf).toMatch(/\/files\/pdf\/ebook-2-full\.pdf$/);
    const history = (await call(app, '/api/v1/payment', { headers: auth })).plain.data.data;
    // The history has one entry per item, not per payment, each with its own discounted amount.
    expect(history.map((i: any) => [i.courseId, i.ebookId, i.amount])).toEqual([
      ['3', null, 1080],
      [null, '2', 250],
    ]);
    expect(history[0].payment).toMatchObject({ phone: '+8801812345678', status: 'completed' });

    // A completed payment cannot be completed or cancelled again.
    await payPages.request(`${path}/cancel`, { method: 'POST' });
    // The cancel request above must leave the state alone, so the page still reports a completed
    // payment.
    expect(await (await payPages.request(path)).text()).toContain('This payment is completed.');
  });

  // The second row shows the order of the discounts: 280 - 80 = 200 first, then 20 % off that
  // gives 160. Taking the coupon first would give 280 - 56 - 80 = 144.
  it.each([
    // E-book 5's plan: 280 less its discount of 80, whose dates have passed: the plan sheet shows 200.
    ['a plan discount whatever its dates', '[{"subscriptionId":"851","ebookId":"5"}]', 200],
    // 200 less 20 %: 160; 450 less 20 %: 360.
    ['the plan discount, then the coupon', '[{"subscriptionId":"851","cupon":"READ20"}]', 160],
    ['a coupon alone', '[{"subscriptionId":"811","cupon":"READ20"}]', 360],
  ])('charges an e-book plan as the plan sheet prices it: %s', async (_case, body, amount) => {
    const { app } = standIn();
    const created = await call(app, '/api/v1/payment/', {
      method: 'POST',
      headers: await bearerOf(app, '102'),
      body,
    });
    expect(created.status).toBe(200);
    expect(created.plain.data.amount).toBe(amount);
  });

  it('grants nothing when the payment is cancelled', async () => {
    const { app, payPages } = standIn();
    const auth = await bearerOf(app, '102');
    const created = await call(app, '/api/v1/payment/', {
      method: 'POST',
      headers: auth,
      body: '[{"subscriptionId":"961"}]',
    });
    const path = created.plain.data.bkashURL.slice(PAY_ORIGIN.length);
    const cancelled = await payPages.request(`${path}/cancel`, { method: 'POST' });
    // The same path serves both steps: POST cancels the payment, and the redirect then leads to it
    // with GET.
    expect(cancelled.headers.get('location')).toBe(`${path}/cancel`);
    expect((await call(app, '/api/v1/profile/', { headers: auth })).plain.data.subscriber).toEqual([]);
    // The success page exists for completed payments, so opening it by hand after cancelling gives
    // 404.
    expect((await payPages.request(`${path}/success`)).status).toBe(404);
  });

  // The last column is the form "errors" takes, as it differs by cause: a text when the body is no
  // usable list, an object when a plan is not matched, and a list when the items are known but
  // cannot be bought.
  it.each([
    ['an empty cart', '[]', 'string'],
    ['a body that is not a list', '{"subscriptionId":"931"}', 'string'],
    ['an unknown plan', '[{"subscriptionId":"999"}]', 'object'],
    ['a plan named with the wrong e-book', '[{"subscriptionId":"822","ebookId":"5"}]', 'object'],
    ['two plans of one course', '[{"subscriptionId":"931"},{"subscriptionId":"932"}]', 'list'],
    ['a refused coupon', '[{"subscriptionId":"931","cupon":"EID50"}]', 'list'],
    ['a course the learner owns', '[{"subscriptionId":"912"}]', 'list'],
  ])('refuses %s', async (_case, body, kind) => {
    const { app } = standIn();
    const reply = await call(app, '/api/v1/payment/', {
      method: 'POST',
      headers: await bearerOf(app, '101'),
      body,
    });
    expect(reply.status).toBe(400);
    const errors = reply.plain.errors;
    // Arrays are tested first, because typeof gives 'object' for them too.
    expect(Array.isArray(errors) ? 'list' : typeof errors).toBe(kind);
  });

  it('answers an unknown payment page with 404', async () => {
    // The id has the 24 hex digits of a real one, so the 404 comes from there being no such
    // payment and not from a malformed path.
    expect((await standIn().payPages.request('/pay/0123456789abcdef01234567')).status).toBe(404);
  });
});
