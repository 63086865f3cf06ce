import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createApp, type AppOptions, type StandIn } from './app';

export interface RunningStandIn extends StandIn {
  url: string;
  /** The origin of the payment pages. */
  payPagesUrl: string;
  /**
   * Starts over on the same addresses, as a new start would: the sample data laid out afresh, the
   * accounts, sessions and clock as they were, no scripted replies and an empty request log. Each
   * browser test starts so, whatever the one before changed.
   */
  restart(): void;
  close(): Promise<void>;
}

type Fetch = StandIn['app']['fetch'];

interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

function serveOn(fetch: Fetch, port: number, hostname: string, forTests: boolean): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname }, (info: AddressInfo) =>
      resolve({
        url: `http://${info.address}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      }),
    );
    // Node closes a connection idle for a few seconds; a busy test process may send on it just then,
    // and the request is lost with the connection. A test's stand-in keeps it until the client ends it.
    if (forTests && 'keepAliveTimeout' in server) server.keepAliveTimeout = 0;
    server.once('error', reject);
  });
}

/**
 * Starts the stand-in on 127.0.0.1, and its payment pages on a second port of the same host, as a
 * payment service of its own; port 0 picks a free one.
 */
export async function listen(
  options: AppOptions & { port?: number; host?: string },
): Promise<RunningStandIn> {
  const host = options.host ?? '127.0.0.1';
  const forTests = options.testControl === true;
  let current = createApp(options);
  // Both ports answer from the current start, so that a restart changes neither address.
  const payPages = await serveOn(
    (...args: Parameters<Fetch>) => current.payPages.fetch(...args),
    options.payPagesPort ?? 0,
    host,
    forTests,
  );
  current.ctx.payPagesPort = payPages.port;
  const restart = () => {
    current = createApp(options);
    current.ctx.payPagesPort = payPages.port;
  };
  const api = await serveOn((...args) => current.app.fetch(...args), options.port ?? 0, host, forTests).catch(
    async (error: unknown) => {
      await payPages.close();
      throw error;
    },
  );
  return {
    get app() {
      return current.app;
    },
    get payPages() {
      return current.payPages;
    },
    get ctx() {
      return current.ctx;
    },
    get control() {
      return current.control;
    },
    url: api.url,
    payPagesUrl: payPages.url,
    restart,
    close: () => Promise.all([api.close(), payPages.close()]).then(() => undefined),
  };
}
