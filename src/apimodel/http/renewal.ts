import { HttpFailure, isRefused, type Reply } from './failures';
import { clientFor, tokenState } from './session';
import { requestNewToken } from './token';
import type { RequestPlan, TokenSource } from './transport';

/** Which failed first attempts lead to one renewal and one repeat. */
export type Trigger = 'refusal' | 'refusal401' | 'any' | 'none';

export type Stage = 'renewal' | 'repeat';

type Outcome<T> = T | Promise<T>;

/** What each outcome of a call produces; the presets in styles.ts build these. */
export interface Style<T> {
  first200(reply: Reply): Outcome<T>;
  firstOther2xx(reply: Reply): Outcome<T>;
  /** A failed first attempt that does not meet the trigger. */
  untriggered(failure: HttpFailure): Outcome<T>;
  repeat200(reply: Reply): Outcome<T>;
  repeatOther2xx(reply: Reply, first: HttpFailure): Outcome<T>;
  /** The renewal or the repeat refused with 401 or 406. */
  refused(failure: HttpFailure, stage: Stage): Outcome<T>;
  otherFailure(failure: HttpFailure, stage: Stage): Outcome<T>;
}

function meets(trigger: Trigger, failure: HttpFailure): boolean {
  switch (trigger) {
    case 'refusal':
      return isRefused(failure);
    case 'refusal401':
      return failure.reply?.status === 401;
    case 'any':
      return true;
    case 'none':
      return false;
  }
}

/** One send; anything thrown that is not a failed request (an unsafe id, a form that cannot be built) is passed on. */
async function attempt(
  baseUrl: string,
  plan: RequestPlan,
  token: TokenSource,
): Promise<{ reply: Reply } | { failure: HttpFailure }> {
  try {
    return { reply: await clientFor(plan).send(baseUrl, plan, token) };
  } catch (e) {
    if (e instanceof HttpFailure) return { failure: e };
    throw e;
  }
}

/**
 * One call of an endpoint method. The reply is parsed by the style outside any
 * failure handling, so a reply that does not parse is passed on and never renews.
 */
export async function call<T>(
  baseUrl: string,
  plan: RequestPlan,
  trigger: Trigger,
  style: Style<T>,
): Promise<T> {
  const token = plan.tokenAfterBody ? () => tokenState.accessToken : tokenState.accessToken;
  const result = await attempt(baseUrl, plan, token);
  if ('failure' in result) {
    return meets(trigger, result.failure)
      ? retryWithFreshToken(baseUrl, plan, result.failure, style)
      : style.untriggered(result.failure);
  }
  return result.reply.status === 200 ? style.first200(result.reply) : style.firstOther2xx(result.reply);
}

/** Exactly one token request and one repeat with that token; a repeat is never repeated. */
export async function retryWithFreshToken<T>(
  baseUrl: string,
  plan: RequestPlan,
  first: HttpFailure,
  style: Style<T>,
): Promise<T> {
  let token: string;
  try {
    ({ token } = await requestNewToken(baseUrl));
  } catch (e) {
    if (!(e instanceof HttpFailure)) throw e;
    return isRefused(e) ? style.refused(e, 'renewal') : style.otherFailure(e, 'renewal');
  }
  const result = await attempt(baseUrl, plan, token);
  if ('failure' in result) {
    const f = result.failure;
    return isRefused(f) ? style.refused(f, 'repeat') : style.otherFailure(f, 'repeat');
  }
  return result.reply.status === 200
    ? style.repeat200(result.reply)
    : style.repeatOther2xx(result.reply, first);
}
