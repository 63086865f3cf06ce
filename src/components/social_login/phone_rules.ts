import { isJsonObject, JsonNum, type Reply } from '../../apimodel';

/** The fewest characters a password set or typed at sign-in may have. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The number a sign-in sends, from the complete number the phone field reports: it must begin
 * "+880" and be 14 or 15 characters long; a national number typed with its leading 0
 * ("+8800" and ten digits) loses that 0. Null for any other form.
 */
export function signInNumber(complete: string): string | null {
  if (!complete.startsWith('+880') || (complete.length !== 14 && complete.length !== 15)) return null;
  if (complete.length === 15 && complete.startsWith('+8800')) return `+880${complete.slice(5)}`;
  return complete;
}

/**
 * The registration check's "code" in the reply's "data": 1 and 2 set a password with an SMS
 * code, 3 signs in with the password; 0 when there is none. A "data" that is not a map, or a
 * "code" that is not a whole number, is a failure.
 */
export function registrationCode(reply: Reply): number {
  const body = reply.data;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw new TypeError('expected a map for "data" of the registration check');
  const code = data.code;
  if (code === undefined) return 0;
  if (!(code instanceof JsonNum) || code.isDouble || !Number.isInteger(code.value)) {
    throw new TypeError('expected a whole number for "code" of the registration check');
  }
  return code.value;
}

/** The reply body's "message", or "" when it has none (or only blanks). */
export function messageOf(reply: Reply): string {
  const message = isJsonObject(reply.data) ? reply.data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : '';
}
