import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as it reached the server. */
export interface LoggedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names and values in wire order, names as sent. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  readonly body: Buffer;
  readonly time: number;
  /** The value of a header (any case), or undefined when it was not sent. */
  header(name: string): string | undefined;
}

export interface ScriptedReply {
  readonly status: number;
  /** Sent as is, so "5.0" stays "5.0". */
  readonly body?: string;
  /** Default: "application/json" when there is a body. */
  readonly contentType?: string;
  readonly setCookie?: readonly string[];
  readonly headers?: readonly (readonly [string, string])[];
  /** Never answer. */
  readonly hang?: boolean;
  /** Send the headers and part of the body, then stall. */
  readonly stallBody?: boolean;
  /** Send the body one character at a time, each once this settles for its index. */
  readonly paced?: (index: number) => Promise<void>;
  /** Answer only once this settles. */
  readonly heldUntil?: Promise<unknown>;
  /** Close the connection without answering. */
  readonly drop?: boolean;
}

/** A scripted reply: `reply(401, '{"errors":["expired"]}', { setCookie: ['s=1'] })`. */
export const reply = (
  status: number,
  body?: string,
  options: Omit<ScriptedReply, 'status' | 'body'> = {},
) => ({
  status,
  body,
  ...options,
});

export const TOKEN_ROUTE = 'POST /api/v1/auth/token';

/**
 * A real HTTP server on 127.0.0.1 for REST tests. Replies are scripted per
 * route ("VERB /path", query left out) as queues; an unscripted token request
 * gets a 200 with "T1", "T2", ... and anything else unscripted a 404.
 */
export class TestBackend {
  readonly requests: LoggedRequest[] = [];
  private readonly waiters: { test: (r: LoggedRequest) => boolean; found: (r: LoggedRequest) => void }[] = [];
  private readonly server: Server = createServer();
  private readonly queues = new Map<string, ScriptedReply[]>();
  private readonly sockets = new Set<Socket>();
  private tokensIssued = 0;
  private address: string | undefined;

  /** Answers nothing until {@link listen} has run. */
  constructor() {
    // Node closes a connection idle for a few seconds; a busy test process may send on it just then,
    // and the request is lost with the connection. Here a connection stays open until the client
    // or close() ends it.
    this.server.keepAliveTimeout = 0;
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    this.server.on('request', (req, res) => void this.handle(req, res));
  }

  /** `host`: another loopback address stands for another machine. */
  static async start(host = '127.0.0.1'): Promise<TestBackend> {
    const backend = new TestBackend();
    await backend.listen(host);
    return backend;
  }

  async listen(host = '127.0.0.1'): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, host, resolve));
    const { port } = this.server.address() as AddressInfo;
    this.address = `http://${host}:${port}`;
  }

  get url(): string {
    if (this.address === undefined) throw new Error('the test backend is not listening yet');
    return this.address;
  }

  /** Queues replies for a route such as "GET /api/v1/profile/". */
  script(route: string, ...replies: ScriptedReply[]): this {
    this.queues.set(route, [...(this.queues.get(route) ?? []), ...replies]);
    return this;
  }

  /** Requests to one route, in arrival order. */
  requestsTo(route: string): LoggedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  /** Settles with the first request, logged or yet to come, that passes the test. */
  arrival(test: (r: LoggedRequest) => boolean): Promise<LoggedRequest> {
    const seen = this.requests.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((found) => this.waiters.push({ test, found }));
  }

  /** Forgets the log, the scripts and the token count. */
  clear(): void {
    this.requests.length = 0;
    this.queues.clear();
    this.tokensIssued = 0;
  }

  async close(): Promise<void> {
    this.sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', this.url);
    const pairs: [string, string][] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const logged: LoggedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      path: url.pathname,
      query: url.searchParams,
      rawHeaders: pairs,
      body: Buffer.concat(chunks),
      time: Date.now(),
      header: (name) => pairs.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1],
    };
    this.requests.push(logged);
    for (const waiter of this.waiters.filter((w) => w.test(logged))) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.found(logged);
    }
    const route = `${logged.method} ${logged.path}`;
    const scripted = this.queues.get(route)?.shift() ?? this.unscripted(route);
    await this.answer(req, res, scripted);
  }

  private unscripted(route: string): ScriptedReply {
    if (route !== TOKEN_ROUTE) return reply(404, '{"errors":"not found"}');
    this.tokensIssued += 1;
    return reply(200, JSON.stringify({ data: { token: `T${this.tokensIssued}` } }));
  }

  private async answer(req: IncomingMessage, res: ServerResponse, r: ScriptedReply): Promise<void> {
    if (r.heldUntil) await r.heldUntil;
    if (r.hang) return;
    if (r.drop) {
      req.socket.destroy();
      return;
    }
    const headers: (readonly [string, string])[] = [...(r.headers ?? [])];
    if (r.body !== undefined && r.body !== '')
      headers.push(['Content-Type', r.contentType ?? 'application/json']);
    for (const cookie of r.setCookie ?? []) headers.push(['Set-Cookie', cookie]);
    res.statusCode = r.status;
    for (const [name, value] of headers) res.appendHeader(name, value);
    if (r.stallBody || r.paced) {
      res.flushHeaders();
      const chars = [...(r.body ?? '')];
      for (const [index, char] of (r.stallBody ? chars.slice(0, 1) : chars).entries()) {
        if (r.paced) await r.paced(index);
        res.write(char);
      }
      if (r.stallBody) return;
      res.end();
      return;
    }
    res.end(r.body ?? '');
  }
}

/** An address on 127.0.0.1 where nothing listens, so connecting is refused. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
