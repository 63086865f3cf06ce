import { renderFile } from '../assets/render';
import { bearerOf, call, ORIGIN, standIn } from '../testing/stand_in_kit';

/**
 * The image part carries the same .png name and generic type whatever its bytes are. The PDF bytes
 * sent further down therefore differ from a real photo by their content alone.
 */
function form(fields: Record<string, string>, image?: Uint8Array): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (image)
    data.append(
      'image',
      new Blob([new Uint8Array(image)], { type: 'application/octet-stream' }),
      'photo.png',
    );
  return data;
}

/**
 * Sets no Content-Type, because the boundary of a multipart body is not known until the request is
 * built from the FormData.
 */
const patchProfile = (app: ReturnType<typeof standIn>['app'], auth: Record<string, string>, body: BodyInit) =>
  call(app, '/api/v1/profile/', { method: 'PATCH', headers: auth, body });

describe('profile updates', () => {
  it('keeps the fields and the photo of a multipart update', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '102');
    const photo = renderFile({ kind: 'portrait', path: 'x.png', initials: 'KH', palette: 1 });
    const reply = await patchProfile(
      app,
      auth,
      form(
        {
          name: 'Karim Uddin Hossain',
          institution: 'Dhaka College',
          phone2: '01911223344',
          email: 'karim.h@example.com',
        },
        photo,
      ),
    );
    expect(reply.status).toBe(200);
    expect(reply.plain.message).toBe('Profile updated successfully');

    // A second request reads the profile back, so the expectations below cover the stored values.
    const profile = (await call(app, '/api/v1/profile/', { headers: auth })).plain.data;
    expect(profile).toMatchObject({
      name: 'Karim Uddin Hossain',
      institution: 'Dhaka College',
      phone2: '+8801911223344',
      email: 'karim.h@example.com',
      // Untouched fields stay.
      district: 'Rajshahi',
    });
    expect(profile.image).toMatch(new RegExp(`^${ORIGIN}/files/uploads/avatar-102-\\d+\\.png$`));
    // The image link is absolute while app.request is given a path here, so the origin is cut off
    // first. The bytes must come back exactly as uploaded.
    const served = await app.request(profile.image.slice(ORIGIN.length));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(photo));
  });

  it.each([
    ['a wrong e-mail', { email: 'karim@' }, ['email']],
    ['a phone that is no mobile number', { phone2: '12345' }, ['phone2']],
    ['a one-letter name and a wrong e-mail', { name: 'K', email: 'x' }, ['name', 'email']],
  ])('refuses %s, naming each field', async (_case, fields, keys) => {
    const { app } = standIn();
    const auth = await bearerOf(app, '102');
    const reply = await patchProfile(app, auth, form(fields));
    expect(reply.status).toBe(400);
    // toEqual on the keys also fixes their order: name comes before email.
    expect(Object.keys(reply.plain.errors)).toEqual(keys);
    // The old e-mail still being there shows that a refused form did not store its bad address.
    expect((await call(app, '/api/v1/profile/', { headers: auth })).plain.data.email).toBe(
      'karim.hossain@example.com',
    );
  });

  it('refuses a photo that is not a picture, an empty form and a JSON body', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '102');
    // The bytes are the opening of a PDF, so the refusal must name the image field.
    const notPicture = await patchProfile(app, auth, form({}, new TextEncoder().encode('%PDF-1.4')));
    expect(notPicture.plain.errors).toHaveProperty('image');
    expect((await patchProfile(app, auth, form({}))).plain.errors).toBe('Nothing to update');
    const json = await call(app, '/api/v1/profile/', {
      method: 'PATCH',
      headers: auth,
      json: { name: 'Karim' },
    });
    expect(json.status).toBe(400);
  });
});

describe('password change', () => {
  const signIn = (app: ReturnType<typeof standIn>['app'], password: string) =>
    call(app, '/api/v1/auth/phone/signin', { method: 'POST', json: { phone: '01812345678', password } });

  it('needs the old password, then signs in with the new one only', async () => {
    const { app } = standIn();
    const auth = await bearerOf(app, '102');
    const wrong = await patchProfile(app, auth, form({ oldPassword: 'guess', password: 'newpass99' }));
    expect([wrong.status, wrong.plain.errors]).toEqual([400, 'Old password is incorrect']);
    // The old password is right here, so the refusal can come from nothing but the three-letter
    // new one.
    const short = await patchProfile(app, auth, form({ oldPassword: 'learner123', password: 'abc' }));
    expect(short.status).toBe(400);

    const changed = await patchProfile(app, auth, form({ oldPassword: 'learner123', password: 'newpass99' }));
    expect([changed.status, changed.plain.message]).toEqual([200, 'Password updated successfully']);
    // Both sign-ins are needed: the first proves that the old password stopped working, the second
    // that the new one was stored.
    expect((await signIn(app, 'learner123')).status).toBe(401);
    expect((await signIn(app, 'newpass99')).plain.message).toBe('LogIn Successfully');
  });
});
