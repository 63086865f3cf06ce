import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ensureAssets } from '../assets/generate';
import type { ServerContext, ServerEnv } from '../context';
import { failure } from '../reply';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.epub': 'application/epub+zip',
};

/** The generated files and the uploaded profile photos, under "/files/". */
export function registerFileRoutes(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const known = new Set(ctx.assets.shapes.map((s) => s.path));
  // Readers of other origins (the web app in development) may fetch the books and pictures.
  const headers = (type: string) => ({
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });

  app.get('/files/uploads/:name', (c) => {
    const upload = ctx.store.uploads.get(c.req.param('name'));
    if (!upload) return failure(c, 404, 'Not Found', 'File not found');
    return c.body(new Uint8Array(upload.bytes), 200, headers(upload.type));
  });

  app.get('/files/*', (c) => {
    const relative = c.req.path.slice('/files/'.length);
    // Only the listed files are served, so no path can reach outside the folder.
    if (!known.has(relative)) return failure(c, 404, 'Not Found', 'File not found');
    // Makes missing or outdated files once per process; later calls return at once.
    ensureAssets(ctx.assets.dir, ctx.assets.shapes);
    const file = path.join(ctx.assets.dir, relative);
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    return c.body(new Uint8Array(readFileSync(file)), 200, headers(type));
  });
}
