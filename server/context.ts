import type { HttpBindings } from '@hono/node-server';

import type { Accounts } from './accounts';
import type { FileShape } from './assets/file_shapes';
import type { SessionStore } from './sessions';
import type { StandInStore } from './store';

export type ServerEnv = { Bindings: HttpBindings; Variables: { userId: string } };

/** What every route module is given: the sign-in state, the data and the clock the data set is relative to. */
export interface ServerContext {
  accounts: Accounts;
  sessions: SessionStore;
  now: () => number;
  /** When the server started: sample dates are laid out around it. */
  startedAt: number;
  store: StandInStore;
  /** The generated pictures, PDFs and EPUBs, served under "/files/". */
  assets: { dir: string; shapes: FileShape[] };
  /** The e-book access number the app must send as "mainPdfToken"; any nine digits when null. */
  ebookAccessNumber: string | null;
  /**
   * The port of the payment pages, which are served on an origin of their own as a payment service's
   * would be; null until they listen.
   */
  payPagesPort: number | null;
}
