import { HttpFailure } from '../http/failures';
import { apiPath } from '../http/request_address';
import { bearerRequest } from '../http/request_plans';
import { freshClient } from '../http/session';
import { toast, type Parse } from '../http/styles';
import { requestNewToken } from '../http/token';
import type { RequestPlan } from '../http/transport';

export const rankRequest = (examId: string): RequestPlan =>
  bearerRequest('GET', apiPath`/api/v1/courseUserExam/${examId}/rank`, { query: [['limit', '100']] });

const attemptRequest = (examId: string): RequestPlan =>
  bearerRequest('GET', apiPath`/api/v1/courseUserExam/${examId}`);

/**
 * A ranking refused with 400: with a new token, the user's attempt is asked for (its reply is not
 * read) and then the ranking once more. Whatever fails on the way gives nothing, without a session
 * end; only the last request's own outcome is shown.
 */
export async function rankAfterBadRequest<T>(
  baseUrl: string,
  examId: string,
  parse: Parse<T>,
): Promise<T | undefined> {
  try {
    const { token } = await requestNewToken(baseUrl);
    await freshClient().send(baseUrl, attemptRequest(examId), token);
    const reply = await freshClient()
      .send(baseUrl, rankRequest(examId), token)
      .catch((e: unknown) => {
        if (e instanceof HttpFailure) toast(e.description);
        throw e;
      });
    if (reply.status !== 200) {
      toast(`Error: ${reply.status}`);
      return undefined;
    }
    return parse(reply);
  } catch {
    return undefined;
  }
}
