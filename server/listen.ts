import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createApp, type AppOptions, type StandIn } from './app';

export interface RunningStandIn extends StandIn {
  url: string;
  /** The origin of the payment pages. */
  payPagesUrl: string;
  close(): Promise<void>;
}

interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

function serveOn(fetch: StandIn['app']['fetch'], port: number, hostname: string): Promise<Listening> {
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
  const standIn = createApp(options);
  const host = options.host ?? '127.0.0.1';
  const payPages = await serveOn(standIn.payPages.fetch, options.payPagesPort ?? 0, host);
  standIn.ctx.payPagesPort = payPages.port;
  const api = await serveOn(standIn.app.fetch, options.port ?? 0, host).catch(async (error: unknown) => {
    await payPages.close();
    throw error;
  });
  return {
    ...standIn,
    url: api.url,
    payPagesUrl: payPages.url,
    close: () => Promise.all([api.close(), payPages.close()]).then(() => undefined),
  };
}
