import { URL } from '../utils/URL';
import type { Reply } from './http/failures';
import { call, type Style, type Trigger } from './http/renewal';
import { requestNewToken } from './http/token';
import type { RequestSpec } from './http/transport';

/**
 * The REST client: one asynchronous method per backend endpoint. Objects are
 * made where a call is needed and are interchangeable; the base address is
 * their only field.
 */
export class apiResponse {
  constructor(readonly baseUrl: string = URL.backendUrl) {}

  /** One endpoint call: the request, when it renews, and how its outcomes are reported. */
  protected call<T>(spec: RequestSpec, trigger: Trigger, style: Style<T>): Promise<T> {
    return call(this.baseUrl, spec, trigger, style);
  }

  /** POST "/api/v1/auth/token" through the session client; stores "data"."token". Failures are passed on. */
  async newToken(): Promise<Reply> {
    return (await requestNewToken(this.baseUrl)).reply;
  }
}
