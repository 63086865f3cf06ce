import type { apiResponse } from '../apimethods';
import {
  currentToken,
  expectedSent,
  outcome,
  sentOf,
  StandInHarness,
  TOKEN_ROUTE,
  type Sample,
  type Sent,
} from './stand_in_harness';

/**
 * One outcome of a call: the script of its requests, how the call ends and what it shows.
 * The script is "first | token | repeat": each part a scripted reply ("drop", "401", '201 {"a":1}'),
 * "-" for the stand-in's own answer, or (the token part only) "expired" for a session that has
 * ended. Leaving a part out says that the request is never made. "{path}" in the ending stands
 * for the request's path.
 */
export type Case = readonly [script: string, ends: string, shows: readonly string[]];

export interface MethodRow {
  readonly name: string;
  readonly call: (api: apiResponse, s: Sample) => Promise<unknown>;
  /** The first attempt as it should go out; a repeat goes out the same, with the renewed token. */
  readonly sends: (s: Sample) => Sent;
  /** The stand-in's own 200: how the call ends and what it shows. */
  readonly ok: readonly [ends: string, shows: readonly string[]];
  readonly other2xx: Case;
  /** The first attempt refused in a way that renews (or, for methods that never renew, does not). */
  readonly renewal: Case;
  /** The failure that the method's reporting names. */
  readonly failure: Case;
  /** The renewal refused because the session has ended; null for methods that never renew. */
  readonly sessionEnd: Case | null;
  /** The call changes the stand-in's data, so each case gets a stand-in of its own. */
  readonly fresh?: boolean;
}

async function runCase(h: StandInHarness, row: MethodRow, [script, ends, shows]: Case): Promise<void> {
  h.configure();
  await h.signIn();
  const sample = h.sample;
  const sent = row.sends(sample);
  const route = `${sent.verb} ${sent.path}`;
  const firstToken = currentToken();
  const [first, token, repeat] = script.split(' | ');
  const queued = [first, repeat].filter((part) => part !== undefined && part !== '-');
  if (queued.length > 0) h.script(route, ...queued);
  if (token === 'expired') h.expireSessions();
  else if (token !== undefined && token !== '-') h.script(TOKEN_ROUTE, token);

  const got = await outcome(row.call(h.api(), sample));

  const log = h.requestsTo(route, TOKEN_ROUTE);
  const expectedRoutes = [route];
  if (token !== undefined) expectedRoutes.push(TOKEN_ROUTE);
  if (repeat !== undefined) expectedRoutes.push(route);
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(expectedRoutes);
  expect(await sentOf(log[0])).toEqual(expectedSent(sent, firstToken));
  if (repeat !== undefined) {
    expect(currentToken()).not.toBe(firstToken);
    expect(await sentOf(log[2])).toEqual(expectedSent(sent, currentToken()));
  }
  expect(got).toBe(ends.replace('{verb}', sent.verb).replace('{path}', sent.path));
  expect(h.events).toEqual(shows);
}

/** Every row against the stand-in: its 200, another 2xx, a renewing refusal, its failure, its session end. */
export function methodTable(title: string, rows: readonly MethodRow[]): void {
  describe(title, () => {
    let shared: StandInHarness;
    beforeAll(async () => {
      shared = await StandInHarness.start();
    });
    afterAll(() => shared.close());

    describe.each(rows)('$name', (row) => {
      const cases: [string, Case][] = [
        ['the stand-in’s 200', ['-', ...row.ok]],
        ['another 2xx', row.other2xx],
        ['a refusal with renewal', row.renewal],
        ['the failure its reporting names', row.failure],
      ];
      if (row.sessionEnd) cases.push(['an ended session', row.sessionEnd]);
      it.each(cases)('%s', async (_, c) => {
        if (!row.fresh) return runCase(shared, row, c);
        const own = await StandInHarness.start();
        try {
          await runCase(own, row, c);
        } finally {
          await own.close();
        }
      });
    });
  });
}

const failureText = (status?: number): string =>
  status === undefined
    ? 'HttpFailure [no connection]: {verb} {path}'
    : `HttpFailure [bad response]: {verb} {path}, status ${status}`;

/** Endings that recur, "{verb}" and "{path}" filled in for each row. */
export const ENDS = {
  loginAgain: 'fails Exception: login again',
  /** An exception carrying the failed request; without a status, one that got no reply. */
  carrying: (status?: number) => `fails Exception: ${failureText(status)}`,
  /** The HTTP client's failure as it came. */
  passedOn: (status?: number) => `fails ${failureText(status)}`,
  refusedRenewal: 'fails HttpFailure [bad response]: POST /api/v1/auth/token, status 401',
  failsWith: (text: string) => `fails Exception: ${text}`,
};

export const toast = (text: string): string => `toast ${text}`;

/** The stand-in refuses a token for an ended session with "errors": ["Your session has expired"]. */
export const SESSION_ENDED = ['PhoneScreen', toast('Your session has expired')];
