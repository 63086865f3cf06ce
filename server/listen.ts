import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createApp, type AppOptions, type StandIn } from './app';

export interface RunningStandIn extends StandIn {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function listen(options: AppOptions & { port?: number; host?: string }): Promise<RunningStandIn> {
  const standIn = createApp(options);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: standIn.app.fetch, port: options.port ?? 0, hostname: options.host ?? '127.0.0.1' },
      (info: AddressInfo) =>
        resolve({
          ...standIn,
          url: `http://${info.address}:${info.port}`,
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
