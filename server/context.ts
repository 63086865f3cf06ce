import type { HttpBindings } from '@hono/node-server';

import type { Accounts } from './accounts';
import type { SessionStore } from './sessions';

export type ServerEnv = { Bindings: HttpBindings; Variables: { userId: string } };

/** What every route module is given: the sign-in state and the clock the data set is relative to. */
export interface ServerContext {
  accounts: Accounts;
  sessions: SessionStore;
  now: () => number;
  /** When the server started: sample dates are laid out around it. */
  startedAt: number;
}
