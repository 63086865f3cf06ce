/*
 * Registers the routes for notifications, settings, the FAQ and the contact form. Settings and FAQ
 * are open to anyone; the others run the bearer check first, and the userId it supplies limits
 * notifications to the caller's own and is kept with each contact message.
 */
import type { Hono } from 'hono';

import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import { Links } from '../links';
import { failure, ok } from '../reply';
import { readJsonObject } from '../request_body';
import { globalFaqJson, noticeJson, settingsJson } from '../shapes/site';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Takes +8801712345678, 8801712345678 and 01712345678 alike.
 */
const PHONE = /^(\+?880|0)1[3-9]\d{8}$/;

export function registerSiteRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  const auth = requireBearer(ctx);

  app.get('/api/v1/notification/', auth, (c) =>
    ok(c, 'Notifications fetched successfully', store.noticesOf(c.get('userId')).map(noticeJson)),
  );

  app.delete('/api/v1/notification/:id', auth, (c) => {
    // An id that does not exist and one that belongs to another user give the same 404.
    if (!store.deleteNotice(c.get('userId'), c.req.param('id'))) {
      return failure(c, 404, 'Not Found', 'Notification not found');
    }
    return ok(c, 'Notification deleted successfully', null);
  });

  app.get('/api/v1/setting', (c) => ok(c, 'Settings fetched successfully', settingsJson(store, Links.of(c))));

  app.get('/api/v1/globalFaq/', (c) =>
    ok(c, 'FAQ fetched successfully', store.data.globalFaqs.map(globalFaqJson)),
  );

  // Refusals name each wrong field, as an object of field to reason.
  app.post('/api/v1/contactUs', auth, async (c) => {
    const body = await readJsonObject(c);
    // A missing or non-text value becomes an empty string, which each of the checks below refuses.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const fields = {
      name: text('name'),
      phone: text('phone'),
      email: text('email'),
      type: text('type'),
      message: text('message'),
    };
    const errors: Record<string, string> = {};
    if (fields.name.length < 2) errors.name = 'Name is required';
    // Spaces and hyphens are dropped for the test only: 01712-345 678 passes and is stored as
    // typed.
    if (!PHONE.test(fields.phone.replace(/[\s-]/g, ''))) errors.phone = 'Enter a Bangladeshi mobile number';
    if (!EMAIL.test(fields.email)) errors.email = 'Enter a valid e-mail address';
    if (fields.type === '') errors.type = 'Choose what your message is about';
    if (fields.message.length < 10) errors.message = 'Write at least 10 characters';
    if (Object.keys(errors).length > 0) return failure(c, 400, 'Validation failed', errors);
    // Reached only when no field is wrong; what is kept and sent back are the trimmed values.
    store.contactMessages.push({ userId: c.get('userId'), fields, at: ctx.now() });
    return ok(c, 'Thank you! We will get back to you within one working day.', {
      id: store.newId(),
      ...fields,
    });
  });
}
