/*
 * Turns the bearer token of a request into the userId that later handlers read from the context; a
 * missing, malformed or unknown token gets a 401 reply, and next is not called.
 */
import type { MiddlewareHandler } from 'hono';

import type { ServerContext, ServerEnv } from './context';
import { failure } from './reply';

/** Lets a request through only with a live "Authorization: Bearer <token>". */
export function requireBearer(ctx: ServerContext): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
    const userId = ctx.sessions.userOfToken(token);
    if (!userId) return failure(c, 401, 'Unauthorized', ['Invalid or expired token']);
    c.set('userId', userId);
    await next();
  };
}
