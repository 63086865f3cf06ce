import { jsonTypeName } from '../json_model/parse';
import { apiSettings } from './api_settings';
import { ApiException, type HttpFailure, type Reply } from './failures';
import { isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import type { Stage, Style } from './renewal';
import { bodyText, errorsRaw, errorsStripped } from './text_forms';

/** Turns a 200 reply into the method's value; a TypeError from it is passed on unchanged. */
export type Parse<T> = (reply: Reply) => T;

export const SOMETHING_WRONG = 'Something went wrong';
export const FAILED_TO_LOAD = 'Failed to load data';

export function objectBody(reply: Reply): JsonObject {
  if (!isJsonObject(reply.data)) {
    throw new TypeError(`expected an object as the reply body, got ${jsonTypeName(reply.data)}`);
  }
  return reply.data;
}

/** A record built by its `fromJson` from the reply body, which must be a JSON object. */
export const recordOf =
  <T>(fromJson: (json: JsonObject) => T): Parse<T> =>
  (reply) =>
    fromJson(objectBody(reply));

export const bodyOf: Parse<JsonValue> = (reply) => reply.data;
export const replyOf: Parse<Reply> = (reply) => reply;

/** The registered toast, shown before the call returns or fails. */
export const toast = (text: string): void => apiSettings.showToast(text);

/** The registered current-language lookup, the same one the pages use. */
export const translate = (key: string): string => apiSettings.tr(key);

const passOnFailure = (failure: HttpFailure): never => {
  throw failure;
};

const throwReply = (reply: Reply): never => {
  throw new ApiException(reply);
};

const codeToast = (reply: Reply): undefined => {
  toast(`Error: ${reply.status}`);
  return undefined;
};

/** The session is gone: back to the phone sign-in page, the style's toast, and "login again". */
export function sessionEnd(toastText: string | null): never {
  apiSettings.endSession();
  if (toastText !== null) toast(toastText);
  throw new ApiException('login again');
}

export interface StatusOptions<T> {
  /**
   * 'bodyText': a 201 to 299 on either attempt toasts the body's text form, where it says something,
   * and gives nothing.
   */
  readonly on2xx?: 'code' | 'bodyText';
  /** No toast after the first attempt, the session end's included. */
  readonly quiet?: boolean;
  /** A first attempt refused with 400 takes this path of its own instead of failing. */
  readonly onBadRequest?: () => Promise<T | undefined>;
}

/** Status reporting: "Error: <code>" toasts, failures carried to the caller. */
export function status<T>(
  parse: Parse<T>,
  { on2xx = 'code', quiet = false, onBadRequest }: StatusOptions<T> = {},
): Style<T | undefined> {
  const bodyToast = (reply: Reply): undefined => {
    const text = bodyText(reply);
    if (text !== null) toast(text);
    return undefined;
  };
  return {
    first200: parse,
    repeat200: parse,
    firstOther2xx: on2xx === 'code' ? codeToast : bodyToast,
    repeatOther2xx: on2xx === 'code' ? throwReply : bodyToast,
    untriggered: (failure) => {
      if (onBadRequest && failure.reply?.status === 400) return onBadRequest();
      throw new ApiException(failure);
    },
    refused: (failure) => sessionEnd(quiet ? null : errorsStripped(failure)),
    otherFailure: (failure) => {
      if (!quiet) toast(errorsRaw(failure));
      throw new ApiException(failure);
    },
  };
}

export interface GenericOptions {
  /** false: the session end shows no toast. */
  readonly sessionToast?: boolean;
  /** false: a failed renewal reaches the caller as the HTTP client's failure. */
  readonly guardRenewal?: boolean;
  /** false: a failed repeat reaches the caller as the HTTP client's failure. */
  readonly guardRepeat?: boolean;
}

/** Generic reporting: "Something went wrong" and the method's own failure texts. */
export function generic<T>(
  parse: Parse<T>,
  firstText: string,
  secondText: string = firstText,
  { sessionToast = true, guardRenewal = true, guardRepeat = true }: GenericOptions = {},
): Style<T> {
  const guarded = (stage: Stage) => (stage === 'renewal' ? guardRenewal : guardRepeat);
  const failWith = (text: string) => (): never => {
    toast(SOMETHING_WRONG);
    throw new ApiException(text);
  };
  return {
    first200: parse,
    repeat200: parse,
    firstOther2xx: failWith(firstText),
    repeatOther2xx: failWith(secondText),
    untriggered: passOnFailure,
    refused: (failure, stage) =>
      guarded(stage) ? sessionEnd(sessionToast ? errorsStripped(failure) : null) : passOnFailure(failure),
    otherFailure: (failure, stage) => (guarded(stage) ? failWith(FAILED_TO_LOAD)() : passOnFailure(failure)),
  };
}

export interface ServerTextOptions {
  /** Which "errors" text a renewal or repeat that fails otherwise than by refusal shows. */
  readonly otherToast: 'stripped' | 'raw' | 'none';
  /** Given: a 201 to 299 on either attempt fails with this text, without toast. */
  readonly failText?: string;
  /** 'nothing': a first 200 whose body does not parse gives nothing instead of failing. */
  readonly firstUnparsed?: 'passOn' | 'nothing';
}

/** Server-text reporting: the backend's "errors" texts, "Please log in again" at the session end. */
export function serverText<T>(
  parse: Parse<T>,
  { otherToast, failText, firstUnparsed = 'passOn' }: ServerTextOptions,
): Style<T | undefined> {
  const lenient = (reply: Reply): T | undefined => {
    try {
      return parse(reply);
    } catch {
      return undefined;
    }
  };
  const fail2xx =
    failText === undefined
      ? undefined
      : (): never => {
          throw new ApiException(failText);
        };
  return {
    first200: firstUnparsed === 'nothing' ? lenient : parse,
    repeat200: parse,
    firstOther2xx: fail2xx ?? codeToast,
    repeatOther2xx: fail2xx ?? throwReply,
    untriggered: passOnFailure,
    refused: () => sessionEnd('Please log in again'),
    otherFailure: (failure) => {
      if (otherToast === 'stripped') toast(errorsStripped(failure));
      if (otherToast === 'raw') toast(errorsRaw(failure));
      throw new ApiException(failure);
    },
  };
}

export interface PlainOptions {
  /** false: a failure without a reply (no connection, a time-out) shows no toast; the snackbar tells of a lost connection. */
  readonly toastWithoutReply?: boolean;
}

/** Plain reporting, for methods that never renew: every failure toasts its raw "errors" text. */
export function plain<T>(
  parse: Parse<T>,
  { toastWithoutReply = true }: PlainOptions = {},
): Style<T | undefined> {
  return {
    ...status(parse),
    untriggered: (failure) => {
      if (toastWithoutReply || failure.reply !== undefined) toast(errorsRaw(failure));
      throw new ApiException(failure);
    },
  };
}

/** No reporting: every delivered reply is parsed, every failure passed on as it came. */
export function passOn<T>(parse: Parse<T>): Style<T> {
  return {
    first200: parse,
    repeat200: parse,
    firstOther2xx: parse,
    repeatOther2xx: parse,
    untriggered: passOnFailure,
    refused: passOnFailure,
    otherFailure: passOnFailure,
  };
}
