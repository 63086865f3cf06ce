import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'qv_session';

interface Grant {
  userId: string;
  expiresAt: number;
}

export interface SessionOptions {
  sessionTtlMs: number;
  tokenTtlMs: number;
  now: () => number;
  /** Whether a grant ends when its time is up; otherwise only a logout or an `expire…` call ends it. */
  expireByClock: boolean;
}

/** Sign-in sessions (held by the client as a cookie) and the bearer tokens they are exchanged for. */
export class SessionStore {
  private readonly sessions = new Map<string, Grant>();
  private readonly tokens = new Map<string, Grant>();

  constructor(private readonly options: SessionOptions) {}

  openSession(userId: string): string {
    const id = randomBytes(24).toString('base64url');
    this.sessions.set(id, { userId, expiresAt: this.options.now() + this.options.sessionTtlMs });
    return id;
  }

  closeSession(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }

  userOfSession(id: string | undefined): string | null {
    return id ? this.live(this.sessions, id) : null;
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: this.options.now() + this.options.tokenTtlMs });
    return token;
  }

  userOfToken(token: string | undefined): string | null {
    return token ? this.live(this.tokens, token) : null;
  }

  expireTokens(): void {
    this.tokens.clear();
  }

  expireSessions(): void {
    this.sessions.clear();
  }

  get sessionTtlSeconds(): number {
    return Math.floor(this.options.sessionTtlMs / 1000);
  }

  private live(grants: Map<string, Grant>, key: string): string | null {
    const grant = grants.get(key);
    if (!grant) return null;
    if (this.options.expireByClock && grant.expiresAt <= this.options.now()) {
      grants.delete(key);
      return null;
    }
    return grant.userId;
  }
}
