import path from 'node:path';

import { ACCOUNT_SEEDS } from '../server/data/accounts';
import { listen, type RunningStandIn } from '../server/listen';

export type { RunningStandIn };

/** The stand-in with its control API, serving the web export, on a free port. */
export function startStandIn(): Promise<RunningStandIn> {
  return listen({
    port: 0,
    distDir: path.resolve(__dirname, '..', 'dist'),
    testControl: true,
    accounts: ACCOUNT_SEEDS,
  });
}
