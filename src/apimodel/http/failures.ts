import type { JsonValue } from './json_codec';
import { replyText } from './text_forms';

/** A reply that the HTTP client delivered or that a failed request kept. */
export interface Reply {
  readonly status: number;
  /** The decoded body: JSON when declared as JSON, else the text; `null` when empty. */
  readonly data: JsonValue;
  readonly headers: Headers;
  /** The address that answered, after any redirect. */
  readonly url: string;
}

export type FailureKind =
  | 'badResponse'
  | 'connectionError'
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'badReply'
  | 'badRedirect';

const kindWords: Record<FailureKind, string> = {
  badResponse: 'bad response',
  connectionError: 'no connection',
  connectTimeout: 'connect time-out',
  receiveTimeout: 'receive time-out',
  badReply: 'unreadable reply',
  badRedirect: 'redirected away',
};

/**
 * The HTTP client's own failure: a request for which no reply was delivered.
 * Its description names the verb, the path and the status only, because pages
 * show it in toasts: queries, headers and bodies carry secrets.
 */
export class HttpFailure extends Error {
  readonly description: string;

  constructor(
    readonly kind: FailureKind,
    readonly reply: Reply | undefined,
    verb: string,
    path: string,
    status?: number,
  ) {
    const pathOnly = path.split('?')[0];
    const description = `HttpFailure [${kindWords[kind]}]: ${verb} ${pathOnly}${status === undefined ? '' : `, status ${status}`}`;
    super(description);
    this.description = description;
    this.name = 'HttpFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.description;
  }
}

export type ApiPayload = string | Reply | HttpFailure;

/** The failure a method ends with: "fails with X", "carrying the reply", "carrying the failed request". */
export class ApiException extends Error {
  constructor(readonly payload: ApiPayload) {
    super(
      typeof payload === 'string'
        ? payload
        : payload instanceof HttpFailure
          ? payload.description
          : replyText(payload),
    );
    this.name = 'Exception';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A request the client will not send (an unsafe id or address); passed on like a parse failure. */
export class UnsafeRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeRequest';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A setting the app needs for a request is missing or malformed; nothing is sent. */
export class MissingSetting extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingSetting';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const isRefused = (f: HttpFailure): boolean => f.reply?.status === 401 || f.reply?.status === 406;

export const isLoginAgain = (e: unknown): boolean => String(e).trim() === 'Exception: login again';
