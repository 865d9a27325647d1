import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
  text: string;
}

export interface Reply {
  status?: number;
  /** JSON for an object; a Buffer goes out as its bytes. */
  body?: string | object | Buffer;
  contentType?: string;
}

type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

// Taken before any test can swap in fake timers: a deadline runs on the real clock.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/**
 * A real HTTP server on 127.0.0.1 for tests: records every request and answers from
 * routes ("GET /path" or "/path" for any verb) or a default reply.
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private server?: Server;
  private routes = new Map<string, Handler>();
  private fallback: Handler = () => ({ status: 200, body: { response: { status: true, message: 'ok' } } });
  /** Checks of pending `until` calls, run as each request arrives. */
  private readonly arrivals = new Set<() => void>();
  base = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
    return this;
  }

  /** Points every back end of the app at this server. */
  useForApp(): this {
    ApplicationGlobal.configureHosts(`${this.base}/`, this.base);
    return this;
  }

  on(route: string, handler: Handler | Reply): this {
    this.routes.set(route, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  otherwise(handler: Handler | Reply): this {
    this.fallback = typeof handler === 'function' ? handler : () => handler;
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
  }

  /**
   * Resolves once `condition` holds of the requests received so far, looked at again as each one
   * arrives (before it is answered); fails after `timeoutMs` with the requests seen.
   */
  until(condition: (requests: RecordedRequest[]) => boolean, timeoutMs = 10000): Promise<void> {
    if (condition(this.requests)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (!condition(this.requests)) return;
        this.arrivals.delete(check);
        realClearTimeout(deadline);
        resolve();
      };
      const deadline = realSetTimeout(() => {
        this.arrivals.delete(check);
        const seen = this.requests.map((request) => `${request.method} ${request.url}`).join(', ');
        reject(new Error(`The requests never met the condition; received: ${seen || 'none'}`));
      }, timeoutMs);
      this.arrivals.add(check);
    });
  }

  /** Resolves once `count` requests in all have arrived. */
  received(count: number, timeoutMs?: number): Promise<void> {
    return this.until((requests) => requests.length >= count, timeoutMs);
  }

  get last(): RecordedRequest {
    return this.requests[this.requests.length - 1];
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body,
      text: body.toString('utf8'),
    };
    this.requests.push(recorded);
    for (const check of [...this.arrivals]) check();
    const path = recorded.url.split('?')[0];
    const handler = this.routes.get(`${recorded.method} ${path}`) ?? this.routes.get(path) ?? this.fallback;
    const reply = await handler(recorded);
    const text =
      typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body ?? {});
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
    res.end(text);
  }
}

/** A loopback port with nothing listening: every request fails to connect. */
export async function closedPortBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
