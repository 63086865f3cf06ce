/*
 * Assembles the HTTP application: it builds the account and session state that the handlers share,
 * mounts the routes on one Hono app and returns the lot without listening on a port. Hono runs
 * handlers in the order they are registered, so the control middleware goes first, then the auth
 * routes, then the 404 for the API, and the web export last as the fallback for GET.
 */
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Accounts, type AccountSeed } from './accounts';
import type { ServerContext, ServerEnv } from './context';
import { TestControl } from './control';
import { failure } from './reply';
import { registerAuthRoutes } from './routes/auth';
import { SessionStore } from './sessions';

export interface AppOptions {
  /** The web export to serve at "/"; nothing is served there when it is missing. */
  distDir?: string;
  /** Mounts the control API and the request log. */
  testControl?: boolean;
  accounts: AccountSeed[];
  onSmsCode?: (phone: string, code: string) => void;
  sessionTtlMs?: number;
  tokenTtlMs?: number;
  now?: () => number;
}

export interface StandIn {
  app: Hono<ServerEnv>;
  ctx: ServerContext;
  control: TestControl | null;
}

export function createApp(options: AppOptions): StandIn {
  const now = options.now ?? Date.now;
  const ctx: ServerContext = {
    accounts: new Accounts(options.accounts, options.onSmsCode ?? (() => {})),
    sessions: new SessionStore({
      sessionTtlMs: options.sessionTtlMs ?? 30 * 24 * 3600 * 1000,
      tokenTtlMs: options.tokenTtlMs ?? 15 * 60 * 1000,
      now,
    }),
    now,
    startedAt: now(),
  };
  const app = new Hono<ServerEnv>();
  const control = options.testControl ? new TestControl() : null;
  if (control) {
    app.use('*', control.middleware());
    control.register(app, ctx);
  }

  registerAuthRoutes(app, ctx);
  // Must stay ahead of the web export, or a GET for an unknown API path would receive the index
  // page with status 200.
  app.all('/api/*', (c) => failure(c, 404, 'Not Found', `No route for ${c.req.method} ${c.req.path}`));

  if (options.distDir && existsSync(options.distDir)) serveWebExport(app, options.distDir);
  return { app, ctx, control };
}

/** The web export, with every unknown page path answered by the app's index so deep links load. */
function serveWebExport(app: Hono<ServerEnv>, distDir: string): void {
  // The relative path is empty when distDir is the working directory itself, hence the ".".
  const root = path.relative(process.cwd(), distDir) || '.';
  // Read once at creation, so a folder without index.html makes createApp throw.
  const indexHtml = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  app.use('*', serveStatic({ root }));
  app.get('*', (c) => c.html(indexHtml));
}
