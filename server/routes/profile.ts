/*
 * Reads and changes the signed-in user's profile. Both routes pass the bearer check first, which
 * supplies the userId that the handlers work on. PATCH takes a multipart form and goes one of two
 * ways: a password change, or an update of the text fields and the photo. An update first checks
 * the whole form and only then writes, and it answers with the profile built anew, in the same
 * shape as GET.
 */
import type { Context, Hono } from 'hono';

import { normalisePhone } from '../accounts';
import { requireBearer } from '../auth_guard';
import type { ServerContext, ServerEnv } from '../context';
import { Links } from '../links';
import { failure, ok } from '../reply';
import { profileJson } from '../shapes/profile';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The full international form, +8801 then a digit from 3 to 9 and eight more, such as
 * +8801712345678.
 */
const MOBILE = /^\+8801[3-9]\d{8}$/;
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** The picture types a profile photo may have, told by their first bytes (the app sends them as octet-stream). */
function pictureType(bytes: Uint8Array): { ext: string; type: string } | null {
  // A byte beyond the end reads as undefined and matches nothing, so short or empty input falls
  // through to null.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  // Other RIFF files, such as WAV, begin with the same four bytes, so the format name at bytes 8
  // to 11 has to match too.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { ext: 'webp', type: 'image/webp' };
  }
  return null;
}

type Form = Record<string, string | File>;

export function registerProfileRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store, accounts } = ctx;
  const auth = requireBearer(ctx);
  const profile = (c: Context<ServerEnv>, userId: string) =>
    profileJson(userId, accounts.ofId(userId)?.phone ?? null, store, Links.of(c));

  app.get('/api/v1/profile/', auth, (c) =>
    ok(c, 'Profile fetched successfully', profile(c, c.get('userId'))),
  );

  app.patch('/api/v1/profile/', auth, async (c) => {
    // Only the start is compared, because the header goes on with the form's boundary.
    if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      return failure(c, 400, 'Validation failed', 'Send the profile as multipart/form-data');
    }
    const form = (await c.req.parseBody()) as Form;
    const userId = c.get('userId');
    // The mere presence of either password field decides the branch, so name or photo sent in the
    // same form are ignored.
    if ('password' in form || 'oldPassword' in form) return changePassword(c, userId, form);
    return updateProfile(c, userId, form);
  });

  function changePassword(c: Context<ServerEnv>, userId: string, form: Form): Response {
    // A missing field or a file counts as an empty password, which the length check then refuses.
    const password = typeof form.password === 'string' ? form.password : '';
    const old = typeof form.oldPassword === 'string' ? form.oldPassword : '';
    if (password.length < 6)
      return failure(c, 400, 'Validation failed', ['Password must be at least 6 characters']);
    // The old password is asked for only when the account has one, so an account without a
    // password can set its first.
    if (accounts.hasPassword(userId) && !accounts.passwordIs(userId, old)) {
      return failure(c, 400, 'Validation failed', 'Old password is incorrect');
    }
    accounts.setPassword(userId, password);
    return ok(c, 'Password updated successfully', null);
  }

  async function updateProfile(c: Context<ServerEnv>, userId: string, form: Form): Promise<Response> {
    // Undefined means the field was not sent as text and stays unchanged; an empty string was sent
    // and is checked. An empty institution therefore clears it, while an empty name is an error.
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string).trim() : undefined);
    const errors: Record<string, string> = {};
    const changes: {
      name?: string;
      institution?: string;
      phone2?: string;
      email?: string;
      district?: string;
    } = {};
    const name = text('name');
    if (name !== undefined) {
      if (name.length < 2 || name.length > 80) errors.name = 'Name must be 2 to 80 characters';
      else changes.name = name;
    }
    const institution = text('institution');
    if (institution !== undefined) {
      if (institution.length > 120) errors.institution = 'Institution must be at most 120 characters';
      else changes.institution = institution;
    }
    const phone2 = text('phone2');
    if (phone2 !== undefined) {
      // The normalised number is what gets tested and stored, not the text as typed.
      const normalised = normalisePhone(phone2);
      if (!MOBILE.test(normalised)) errors.phone2 = 'Enter a Bangladeshi mobile number (+8801XXXXXXXXX)';
      else changes.phone2 = normalised;
    }
    const email = text('email');
    if (email !== undefined) {
      if (!EMAIL.test(email)) errors.email = 'Enter a valid e-mail address';
      else changes.email = email;
    }
    const district = text('district');
    if (district !== undefined) {
      if (district === '' || district.length > 40) errors.district = 'Choose your district';
      else changes.district = district;
    }
    let upload: { name: string; bytes: Uint8Array; type: string } | null = null;
    const image = form.image;
    if (image !== undefined) {
      // Text in the image field becomes zero bytes, which match no picture type and so give the
      // file type error.
      const bytes = typeof image === 'string' ? new Uint8Array() : new Uint8Array(await image.arrayBuffer());
      const kind = pictureType(bytes);
      if (!kind) errors.image = 'The picture must be a PNG, JPEG, GIF or WebP file';
      else if (bytes.length > MAX_IMAGE_BYTES) errors.image = 'The picture must be at most 5 MB';
      else upload = { name: `avatar-${userId}-${store.newId()}.${kind.ext}`, bytes, type: kind.type };
    }
    // Nothing has been written up to here, so one bad field leaves the whole profile as it was,
    // and the reply names all the bad fields together.
    if (Object.keys(errors).length > 0) return failure(c, 400, 'Validation failed', errors);
    if (Object.keys(changes).length === 0 && !upload)
      return failure(c, 400, 'Validation failed', 'Nothing to update');
    const person = store.person(userId);
    // changes holds only keys that were sent and passed, so the other fields of person keep their
    // values.
    Object.assign(person, changes);
    if (upload) {
      // The name used as the key here is the one in person.image, which adds uploads/ in front;
      // the two must stay in step.
      store.uploads.set(upload.name, { bytes: upload.bytes, type: upload.type });
      person.image = `uploads/${upload.name}`;
    }
    return ok(c, 'Profile updated successfully', profile(c, userId));
  }
}
