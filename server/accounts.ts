import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Account {
  id: string;
  /** Null for an account opened through Google or Facebook without a phone number. */
  phone: string | null;
  passwordHash: string | null;
}

export interface AccountSeed {
  id: string;
  phone: string;
  password: string | null;
}

const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
};

const passwordMatches = (password: string, stored: string): boolean => {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length), expected);
};

/** Bangladeshi numbers arrive as "+8801…", "8801…" or "01…"; accounts are keyed by the "+880" form. */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/[\s-]/g, '');
  if (digits.startsWith('01')) return `+88${digits}`;
  if (digits.startsWith('8801')) return `+${digits}`;
  return digits;
}

/** The users who can sign in, with their one-time SMS codes. */
export class Accounts {
  private readonly byPhone = new Map<string, Account>();
  private readonly byId = new Map<string, Account>();
  private readonly codes = new Map<string, string>();
  private nextId = 1000;

  constructor(
    seeds: AccountSeed[],
    private readonly onCode: (phone: string, code: string) => void,
    /** Sent in place of a random code: for tests, which must know the code. */
    private readonly fixedCode: string | null = null,
  ) {
    for (const seed of seeds) {
      this.add({
        id: seed.id,
        phone: normalisePhone(seed.phone),
        passwordHash: seed.password === null ? null : hashPassword(seed.password),
      });
    }
  }

  private add(account: Account): Account {
    if (account.phone !== null) this.byPhone.set(account.phone, account);
    this.byId.set(account.id, account);
    return account;
  }

  ofId(id: string): Account | undefined {
    return this.byId.get(id);
  }

  hasPassword(id: string): boolean {
    return Boolean(this.byId.get(id)?.passwordHash);
  }

  passwordIs(id: string, password: string): boolean {
    const hash = this.byId.get(id)?.passwordHash;
    return Boolean(hash && passwordMatches(password, hash));
  }

  setPassword(id: string, password: string): void {
    const account = this.byId.get(id);
    if (account) account.passwordHash = hashPassword(password);
  }

  /** A new account without phone or password, as a first Google or Facebook sign-in opens. */
  openWithoutPhone(): Account {
    return this.add({ id: String(this.nextId++), phone: null, passwordHash: null });
  }

  find(phone: string): Account | undefined {
    return this.byPhone.get(normalisePhone(phone));
  }

  signIn(phone: string, password: string): Account | null {
    const account = this.find(phone);
    return account?.passwordHash && passwordMatches(password, account.passwordHash) ? account : null;
  }

  sendCode(phone: string): void {
    const code = this.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(normalisePhone(phone), code);
    this.onCode(normalisePhone(phone), code);
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(normalisePhone(phone));
  }

  /** Sets the password of a known number, or registers a new one; the code is used up either way. */
  setPasswordWithCode(phone: string, password: string, code: string): Account | null {
    const key = normalisePhone(phone);
    const expected = this.codes.get(key);
    if (expected === undefined || expected !== code) return null;
    this.codes.delete(key);
    const account =
      this.byPhone.get(key) ?? this.add({ id: String(this.nextId++), phone: key, passwordHash: null });
    account.passwordHash = hashPassword(password);
    return account;
  }
}
