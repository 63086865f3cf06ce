import { ApiException, type HttpFailure, type Reply } from './failures';
import type { JsonValue } from './json_codec';
import type { Style } from './renewal';
import { FAILED_TO_LOAD, passOn, replyOf, sessionEnd, toast } from './styles';
import { bodyText, errorsStripped } from './text_forms';

export interface FlagTexts {
  /** Shown for a 200 reply, on either attempt. */
  readonly done: string;
  /**
   * Shown when the renewal or the repeat fails otherwise than by refusal, and for a reply from 201 to
   * 299 whose body says nothing; looked up when it happens.
   */
  readonly failed: () => string;
}

/**
 * The profile updates: a flag for every delivered reply or failed first attempt, toasts for
 * delivered replies, and the usual session end after a refused renewal or repeat.
 */
export function flagReport({ done, failed }: FlagTexts): Style<boolean> {
  const delivered = (reply: Reply): boolean => {
    if (reply.status === 200) {
      toast(done);
      return true;
    }
    // A refusal that says nothing still says that the update failed.
    toast(bodyText(reply) ?? failed());
    return false;
  };
  return {
    first200: delivered,
    firstOther2xx: delivered,
    repeat200: delivered,
    repeatOther2xx: delivered,
    untriggered: () => false,
    refused: (failure) => sessionEnd(errorsStripped(failure)),
    otherFailure: () => {
      toast(failed());
      throw new ApiException(FAILED_TO_LOAD);
    },
  };
}

const bodyOfFailure = (failure: HttpFailure): JsonValue | undefined => failure.reply?.data;

/**
 * A lesson request: the body of whatever reply came, of either attempt and whatever its status,
 * nothing without a reply. It fails only at the session end, which alone shows a toast.
 */
export function replyBodies(): Style<JsonValue | undefined> {
  const body = (reply: Reply): JsonValue => reply.data;
  return {
    first200: body,
    firstOther2xx: body,
    repeat200: body,
    repeatOther2xx: body,
    untriggered: bodyOfFailure,
    refused: (failure) => sessionEnd(errorsStripped(failure)),
    otherFailure: bodyOfFailure,
  };
}

/**
 * Logout: any delivered reply goes to the caller. A failed request must not leave a live session
 * behind the user's back, so the stored session cookies are deleted before it fails.
 */
export function logOutReport(forgetSession: () => Promise<void>): Style<Reply> {
  return {
    ...passOn(replyOf),
    untriggered: async () => {
      await forgetSession();
      toast('Please login again');
      throw new ApiException('login again');
    },
  };
}
