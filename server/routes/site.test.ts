/*
 * Sends requests to an app made by standIn and checks statuses and replies: which paths need a
 * bearer token, and how notifications, certificates, the contact form and e-book details behave.
 * Tests that sign in build an app of their own and get their headers from bearerOf for a numbered
 * user. The expected ids, names and owners rest on the data that app starts with, so a change
 * there can break these tests.
 */
import { bearerOf, call, standIn } from '../testing/stand_in_kit';

describe('bearer checks', () => {
  // One app serves the whole block, since its requests are either expected to be refused or are
  // plain reads.
  const { app } = standIn();
  // Each pair is a method and a path, which fill the two places in the test's title. A new route
  // behind the bearer check belongs here.
  const guarded: [string, string][] = [
    ['GET', '/api/v1/profile/'],
    ['PATCH', '/api/v1/profile/'],
    ['GET', '/api/v1/section/course/1'],
    ['GET', '/api/v1/content/10001'],
    ['PATCH', '/api/v1/userContent/10001'],
    ['GET', '/api/v1/review/course/1?page=1&limit=20'],
    ['POST', '/api/v1/review'],
    ['GET', '/api/v1/courseExam/10005'],
    ['PATCH', '/api/v1/courseUserExam/10005'],
    ['GET', '/api/v1/courseUserExam/'],
    ['GET', '/api/v1/courseUserExam/10031'],
    ['GET', '/api/v1/courseUserExam/10031/rank?limit=100'],
    ['GET', '/api/v1/ebook/1?mainPdfToken=123456789'],
    ['GET', '/api/v1/ebookReview/ebook/1'],
    ['POST', '/api/v1/ebookReview'],
    ['GET', '/api/v1/blog/1'],
    ['GET', '/api/v1/coursecupon?cupon=WELCOME10&courseId=1'],
    ['GET', '/api/v1/ebookcupon?cupon=READ20&ebookId=1'],
    ['POST', '/api/v1/payment/'],
    ['GET', '/api/v1/payment'],
    ['GET', '/api/v1/notification/'],
    ['DELETE', '/api/v1/notification/1'],
    ['POST', '/api/v1/contactUs'],
    ['GET', '/api/v1/robust-certificate/user/certificates'],
    ['POST', '/api/v1/robust-certificate/submit-name'],
  ];
  // Lists can be open while a single item is guarded: /api/v1/ebook/ and /api/v1/blog/ stand here,
  // /api/v1/ebook/1 and /api/v1/blog/1 above.
  const open = [
    '/api/v1/courseCategory/',
    '/api/v1/course/',
    '/api/v1/course/1',
    '/api/v1/courseCategory/1',
    '/api/v1/courseSubCategory/11',
    '/api/v1/ebook/',
    '/api/v1/ebookCategory/',
    '/api/v1/ebookCategory/1',
    '/api/v1/blog/',
    '/api/v1/blogCategory/',
    '/api/v1/blogCategory/1',
    '/api/v1/setting',
    '/api/v1/globalFaq/',
  ];

  it.each(guarded)('refuses %s %s without a live token', async (method, path) => {
    // Three ways to fail: no header, a well-formed header with an unknown token, and a header
    // without the Bearer prefix.
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer forged' },
      { Authorization: 'forged' },
    ];
    for (const headers of attempts) {
      const reply = await call(app, path, { method, headers });
      expect(reply.status).toBe(401);
      // The message must be the same for each attempt, so the reply does not tell which part was
      // wrong.
      expect(reply.plain.errors).toEqual(['Invalid or expired token']);
    }
  });

  it.each(open)('answers %s without a token', async (path) => {
    expect((await call(app, path)).status).toBe(200);
  });
});

describe('notifications', () => {
  it('lists the learner’s own, newest first, and deletes one once', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    // Fetches the list anew on each call, so the checks see what the server holds after the
    // deletion.
    const list = async () => (await call(app, '/api/v1/notification/', { headers: auth })).plain.data;
    const before = await list();
    // The expected order does not follow the ids, so sorting by id instead of by time would fail
    // here.
    expect(before.map((n: any) => n.id)).toEqual(['1', '3', '5', '4', '2']);
    const deleted = await call(app, '/api/v1/notification/3', { method: 'DELETE', headers: auth });
    expect([deleted.status, deleted.plain.message]).toEqual([200, 'Notification deleted successfully']);
    // Only 3 is gone, and the rest keep their order.
    expect((await list()).map((n: any) => n.id)).toEqual(['1', '5', '4', '2']);
    expect((await call(app, '/api/v1/notification/3', { method: 'DELETE', headers: auth })).status).toBe(404);
    // Another learner's notification is not found either.
    expect((await call(app, '/api/v1/notification/6', { method: 'DELETE', headers: auth })).status).toBe(404);
  });
});

describe('certificates', () => {
  const submit = (app: ReturnType<typeof standIn>['app'], auth: Record<string, string>, json: unknown) =>
    call(app, '/api/v1/robust-certificate/submit-name', { method: 'POST', headers: auth, json });

  it('generates a pending certificate with the submitted name and then offers its download', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    // This certificate must start out pending for user 101; the refusal cases below use the same
    // id.
    const pending = 'QV-2025-SPK-1142';
    // The download has to be missing before the name is submitted, or its later success would
    // prove nothing.
    expect((await app.request(`/api/v1/certificate/download/${pending}`)).status).toBe(404);

    // The name has spaces around it and three in the middle; the reply must carry it trimmed, with
    // one space between the words.
    const reply = await submit(app, auth, { certificateId: pending, studentName: '  Ayesha   Rahman ' });
    expect(reply.plain).toMatchObject({
      success: true,
      data: { status: 'generated', studentName: 'Ayesha Rahman' },
    });
    // Reads the list separately, to show that the change was stored and not merely echoed in the
    // reply.
    const list = (await call(app, '/api/v1/robust-certificate/user/certificates', { headers: auth })).plain
      .data;
    expect(list.find((c: any) => c.certificateId === pending)).toMatchObject({
      status: 'generated',
      pdfPath: expect.any(String),
    });

    const pdf = await app.request(`/api/v1/certificate/download/${pending}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so binary parts of the file cannot upset the text
    // search.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // Tj is the PDF operator that draws a string, so this finds the name on the page itself. It
    // works only while the page content is not compressed.
    expect(text).toContain('(Ayesha Rahman) Tj');

    // The second name is valid in itself, so the refusal can only come from the certificate being
    // generated already.
    const again = await submit(app, auth, { certificateId: pending, studentName: 'Someone Else' });
    expect([again.status, again.plain.errors]).toEqual([400, 'This certificate has already been generated']);
  });

  it.each([
    ['a name of one letter', { certificateId: 'QV-2025-SPK-1142', studentName: 'A' }, 400],
    ['no certificate id', { studentName: 'Ayesha Rahman' }, 400],
    [
      'another learner’s certificate',
      { certificateId: 'QV-2025-SPK-1142', studentName: 'Karim Hossain' },
      404,
    ],
  ])('refuses %s', async (_case, json, status) => {
    const { app } = standIn();
    // The label picks the user: one that starts with "another" signs in as 102, the others as 101.
    // Rewording that label would send the request as the owner, and the expected 404 would not
    // come.
    const user = _case.startsWith('another') ? '102' : '101';
    expect((await submit(app, await bearerOf(app, user), json)).status).toBe(status);
  });
});

describe('contact form', () => {
  it('names every wrong field in an object, and thanks for a good message', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '101');
    const bad = await call(app, '/api/v1/contactUs', {
      method: 'POST',
      headers: auth,
      json: { name: 'Ayesha', phone: '123', email: 'nope', type: 'Course', message: 'Hi' },
    });
    expect(bad.status).toBe(400);
    // The array comparison also fixes the order, which is the order of the checks in the contact
    // route. Name and type are valid here and must not appear; "Hi" is shorter than the 10
    // characters a message needs.
    expect(Object.keys(bad.plain.errors)).toEqual(['phone', 'email', 'message']);
    const good = await call(app, '/api/v1/contactUs', {
      method: 'POST',
      headers: auth,
      json: {
        name: 'Ayesha',
        phone: '01712345678',
        email: 'a@example.com',
        type: 'Course',
        message: 'When does the next batch start?',
      },
    });
    expect([good.status, typeof good.plain.message]).toEqual([200, 'string']);
  });
});

describe('e-book details', () => {
  it('gives the whole book only to its owner', async () => {
    const { app } = standIn();
    // Signs in as the given user and asks for the same book each time, so ownership is the only
    // difference between the two replies.
    const book = async (user: '101' | '102') =>
      (await call(app, '/api/v1/ebook/3?mainPdfToken=123456789', { headers: await bearerOf(app, user) }))
        .plain.data;
    expect((await book('101')).main_pdf).toMatch(/\/files\/epub\/ebook-3\.epub$/);
    const stranger = await book('102');
    // A user who does not own the book still gets its details and the sample; only main_pdf is
    // null.
    expect([stranger.main_pdf, typeof stranger.sample_pdf]).toEqual([null, 'string']);
  });

  // The columns are the label, the path, the configured number and the expected status. A missing
  // or wrongly sized number gives 400 even with none configured, while a well-formed number that
  // differs from the configured one gives 403.
  it.each([
    ['without the access number', '/api/v1/ebook/1', null, 400],
    ['with an access number of other length', '/api/v1/ebook/1?mainPdfToken=1234', null, 400],
    [
      'with another number than the configured one',
      '/api/v1/ebook/1?mainPdfToken=123456789',
      '987654321',
      403,
    ],
    ['with the configured number', '/api/v1/ebook/1?mainPdfToken=987654321', '987654321', 200],
  ])('answers a request %s', async (_case, path, configured, status) => {
    const { app } = standIn({ ebookAccessNumber: configured });
    expect((await call(app, path, { headers: await bearerOf(app, '101') })).status).toBe(status);
  });
});
