/*
 * Lists a learner's certificates, lets the learner put a name on a pending one, and serves the
 * finished PDF. A certificate in the store moves from pending to generated when submit-name
 * accepts a name, and the download answers 404 until then. The PDF is built anew from the stored
 * fields on each download.
 */
import type { Hono } from 'hono';

import { certificatePdf } from '../assets/certificate_pdf';
import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import { failure, jsonReply } from '../reply';
import { readJsonObject } from '../request_body';
import { certificateJson } from '../shapes/site';

/**
 * Three to 60 characters: one letter, 1 to 58 in the middle, and one at the end. Combining marks
 * (\p{M}) are allowed after the first letter because scripts such as Bangla write vowel signs with
 * them. The last character may be a dot, as in "Jr.", but not a space or hyphen.
 */
const NAME = /^[\p{L}][\p{L}\p{M} .'-]{1,58}[\p{L}\p{M}.]$/u;

export function registerCertificateRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  const auth = requireBearer(ctx);
  const phoneOf = (userId: string) => ctx.accounts.ofId(userId)?.phone ?? null;

  app.get('/api/v1/robust-certificate/user/certificates', auth, (c) => {
    const userId = c.get('userId');
    const mine = store.certificates.filter((cert) => cert.userId === userId);
    return jsonReply(c, 200, {
      success: true,
      message: mine.length ? 'Certificates fetched successfully' : 'You have no certificates yet',
      data: mine.map((cert) => certificateJson(cert, phoneOf(userId), store)),
    });
  });

  app.post('/api/v1/robust-certificate/submit-name', auth, async (c) => {
    const body = await readJsonObject(c);
    const userId = c.get('userId');
    const certificateId = typeof body.certificateId === 'string' ? body.certificateId : '';
    // "  Karim   Uddin " becomes "Karim Uddin", so the length rule counts single spaces. A value
    // that is not a text becomes empty and fails the pattern.
    const studentName =
      typeof body.studentName === 'string' ? body.studentName.trim().replace(/\s+/g, ' ') : '';
    // Both fields are checked before refusing, so one reply can name both problems.
    const errors: Record<string, string> = {};
    if (certificateId === '') errors.certificateId = 'certificateId is required';
    if (!NAME.test(studentName)) errors.studentName = 'Write your full name in 3 to 60 letters';
    if (Object.keys(errors).length > 0) return failure(c, 400, 'Validation failed', errors);
    // The owner is part of the match, so another learner's certificate gets the same 404 as an
    // unknown id.
    const cert = store.certificates.find((x) => x.certificateId === certificateId && x.userId === userId);
    if (!cert) return failure(c, 404, 'Not Found', 'Certificate not found');
    // A name can be given once: after that the status is no longer pending and a second request is
    // refused.
    if (cert.status !== 'pending')
      return failure(c, 400, 'Already generated', 'This certificate has already been generated');
    // These three are set together, since the download route demands all of them.
    cert.studentName = studentName;
    cert.status = 'generated';
    cert.issueDate = ctx.now();
    return jsonReply(c, 200, {
      success: true,
      message: 'Certificate generated successfully',
      data: certificateJson(cert, phoneOf(userId), store),
    });
  });

  // Opened in the browser from the certificates page, without token or cookie.
  app.get('/api/v1/certificate/download/:certificateId', (c) => {
    const cert = store.certificates.find((x) => x.certificateId === c.req.param('certificateId'));
    if (!cert || cert.status !== 'generated' || !cert.studentName || cert.issueDate === null) {
      return failure(c, 404, 'Not Found', 'Certificate not found');
    }
    const course = store.courses.get(cert.courseId);
    // If the course or batch is no longer found, its name is left blank and the PDF is still made.
    // The date is the UTC day, such as 2024-05-01, which can differ from the local day near
    // midnight.
    const pdf = certificatePdf({
      certificateId: cert.certificateId,
      studentName: cert.studentName,
      courseName: course?.title.en ?? '',
      batchName: course?.batches.find((b) => b.id === cert.batchId)?.name.en ?? '',
      issueDate: new Date(cert.issueDate).toISOString().slice(0, 10),
    });
    return c.body(new Uint8Array(pdf), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${cert.certificateId}.pdf"`,
      'Cache-Control': 'no-store',
    });
  });
}
