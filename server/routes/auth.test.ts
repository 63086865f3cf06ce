import { TEST_SMS_CODE } from '../data/accounts';
import { call, standIn } from '../testing/stand_in_kit';

const NEW_NUMBER = '+8801555000111';

const signUp = (app: ReturnType<typeof standIn>['app'], otp: string) =>
  call(app, '/api/v1/auth/phone/signup', {
    method: 'POST',
    json: { phone: NEW_NUMBER, password: 'secret99', otp },
  });

describe('SMS codes', () => {
  // Login has to come first, since it is the call that issues the code. The second sign-up repeats
  // the same request and gets 400, because the first one used the code up.
  it('under test control sends the fixed code, which then signs up once', async () => {
    const printed: string[] = [];
    const { app } = standIn({
      testControl: true,
      onSmsCode: (phone, code) => printed.push(`${phone} ${code}`),
    });
    await call(app, '/api/v1/auth/login', { method: 'POST', json: { phone: NEW_NUMBER } });
    expect(printed).toEqual([`${NEW_NUMBER} ${TEST_SMS_CODE}`]);
    expect((await signUp(app, TEST_SMS_CODE)).plain.message).toBe('Registration Successful');
    expect((await signUp(app, TEST_SMS_CODE)).status).toBe(400);
  });

  it('without test control sends a random code, which it prints', async () => {
    const printed: string[] = [];
    const { app } = standIn({ onSmsCode: (_, code) => printed.push(code) });
    await call(app, '/api/v1/auth/login', { method: 'POST', json: { phone: NEW_NUMBER } });
    // Exactly one code of four digits is expected, leading zeros included.
    expect(printed).toEqual([expect.stringMatching(/^\d{4}$/)]);
    // One chance in 10,000 that the random code is the fixed one: then there is nothing to refuse.
    if (printed[0] !== TEST_SMS_CODE) expect((await signUp(app, TEST_SMS_CODE)).status).toBe(400);
    // The right code still works after the wrong attempt above, so a wrong guess does not spend
    // it.
    expect((await signUp(app, printed[0])).status).toBe(200);
  });
});

describe('password sign-in', () => {
  it('refuses a wrong password with 401', async () => {
    const { app } = standIn();
    const reply = await call(app, '/api/v1/auth/phone/signin', {
      method: 'POST',
      json: { phone: '+8801812345678', password: 'not-it' },
    });
    expect([reply.status, reply.plain.errors]).toEqual([401, 'Phone number or password is incorrect']);
  });
});

describe('social sign-in test tokens', () => {
  it.each(['google', 'facebook'])(
    '%s: a known number signs in, an unknown one is refused',
    async (provider) => {
      const { app } = standIn();
      const signIn = (token: string) =>
        call(app, `/api/v1/auth/${provider}`, { method: 'POST', json: { idToken: token } });
      expect((await signIn(`stand-in-${provider}:+8801712345678`)).plain.message).toBe('LogIn Successfully');
      expect((await signIn(`stand-in-${provider}:+8801000000000`)).status).toBe(401);
      // This token lacks the provider's prefix, so it is refused before any account is looked up.
      expect((await signIn('a-real-looking-token')).status).toBe(401);
    },
  );
});
