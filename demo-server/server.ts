import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import { type Http2SecureServer, createSecureServer } from 'node:http2';

import { DemoError, errorReply } from './envelope';
import { type DemoReply, type DemoRequest, Router, send } from './router';
import { registerAll } from './routes';
import { DemoState } from './state';
import { serveStatic } from './static';

export interface DemoOptions {
  port: number;
  host?: string;
  /** Folder of the web export to serve; none serves the APIs only. */
  dist?: string;
  signingKey: string;
  otpCode?: string;
  quiet?: boolean;
  /**
   * For browser tests only: record every API request (tokens included), serve that log under
   * "/__demo/" and the pages that test the web view. Never on for a server others can reach.
   */
  testHooks?: boolean;
  /**
   * Serve over HTTPS, HTTP/2 first (HTTP/1.1 still answered), as a CDN in front of the web build
   * would. The bench uses it with a throwaway certificate; `npm run demo` stays on plain HTTP.
   */
  tls?: { key: string; cert: string };
}

export type DemoServer = Server | Http2SecureServer;

const API_PREFIXES = ['/api/public/api/', '/loyalty/api2/', '/affiliates/api/'];

/** Request bodies past this are refused while they are read, before they take up memory. */
export const BODY_LIMIT = 8 * 1024 * 1024;
/** What a refused body may still send, so its client can read the refusal, before the connection is cut. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

interface Started<S extends DemoServer> {
  server: S;
  state: DemoState;
  url: string;
}

export function startDemoServer(options: DemoOptions & { tls?: undefined }): Promise<Started<Server>>;
export function startDemoServer(options: DemoOptions): Promise<Started<DemoServer>>;
export function startDemoServer(options: DemoOptions): Promise<Started<DemoServer>> {
  const state = new DemoState(options.signingKey, options.otpCode ?? '1234');
  const router = new Router();
  registerAll(router, state, { testHooks: options.testHooks === true });
  let origin = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = addressOf(req.url ?? '/');
    if (!url) {
      send(res, errorReply('/', 400, 'The address cannot be read.'));
      return;
    }
    const path = url.pathname;
    const isApi = API_PREFIXES.some((prefix) => path.startsWith(prefix));
    const authorization = String(req.headers.authorization ?? '');
    const logged =
      options.testHooks && isApi
        ? {
            method: req.method ?? '',
            path: path + url.search,
            authorization,
            at: Date.now(),
            body: undefined as string | undefined,
          }
        : undefined;
    if (logged) state.requests.push(logged);
    if (!options.quiet && isApi) console.log(`${req.method} ${path}`);

    const rawBody = await readBody(req, BODY_LIMIT);
    // Tests read the body as it was sent (key order included).
    if (logged && rawBody?.length && rawBody.length <= 64 * 1024) logged.body = rawBody.toString('utf8');
    if (!rawBody) {
      refuseBody(req, res, errorReply(path, 413, `The request body is larger than ${BODY_LIMIT / 1024 / 1024} MB.`));
      return;
    }
    const found = router.match(req.method ?? 'GET', path);
    if (found) {
      const request: DemoRequest = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        text: rawBody.toString('utf8'),
        params: found.params,
        token: authorization.startsWith('Bearer ') ? authorization.slice(7) : undefined,
        origin,
      };
      send(res, await found.handler(request));
      return;
    }
    if (isApi) {
      const allowed = router.methodsFor(path);
      send(
        res,
        allowed.length
          ? {
              ...errorReply(path, 405, `Use ${allowed.join(' or ')} for this address.`),
              headers: { Allow: allowed.join(', ') },
            }
          : errorReply(path, 404, 'Not found'),
      );
      return;
    }
    if (!options.dist) {
      send(res, { status: 404, body: { response: { status: false, message: 'Not found' } } });
      return;
    }
    serveStatic(options.dist, req, res);
  };

  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      // A request the server cannot finish is answered, never allowed to stop the server.
      if (res.headersSent || isGone(res) || isAborted(error)) return;
      if (error instanceof DemoError) {
        send(res, errorReply(addressOf(req.url ?? '/')?.pathname ?? '/', error.status, error.message));
        return;
      }
      console.error(error);
      send(res, {
        status: 500,
        body: '<!doctype html><html lang="en"><head><title>Server error</title></head><body>Server error</body></html>',
        contentType: 'text/html',
      });
    });
  };
  // HTTP/2's request and reply objects offer what the handler uses of HTTP/1's.
  const server: DemoServer = options.tls
    ? createSecureServer({ ...options.tls, allowHTTP1: true }, onRequest as never)
    : createServer(onRequest);

  return new Promise((resolve) => {
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      origin = `${options.tls ? 'https' : 'http'}://${options.host ?? '127.0.0.1'}:${port}`;
      resolve({ server, state, url: `${origin}/` });
    });
  });
}

/** The request's address; undefined when it cannot be read (a bad percent-escape, say). */
function addressOf(raw: string): URL | undefined {
  try {
    const url = raw.startsWith('/') ? new URL(`http://demo${raw}`) : new URL(raw);
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return undefined;
  }
}

/** A reply whose connection (or HTTP/2 stream) is already closed. */
const isGone = (res: ServerResponse): boolean =>
  res.destroyed || (res as { stream?: { destroyed?: boolean } }).stream?.destroyed === true;

const isAborted = (error: unknown): boolean =>
  (error as { code?: string } | undefined)?.code === 'ECONNRESET' ||
  (error as Error | undefined)?.message === 'aborted';

/** The whole body, or undefined as soon as it is known to be longer than the limit. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (outcome: () => void) => {
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      outcome();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) finish(() => resolve(undefined));
      else chunks.push(chunk);
    };
    const onEnd = () => finish(() => resolve(Buffer.concat(chunks)));
    const onError = (error: Error) => finish(() => reject(error));
    const onClose = () => finish(() => reject(new Error('aborted')));
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
  });
}

/**
 * Answers a body that is too long, then reads and drops what still comes, up to a point, so that a
 * client still sending gets to read the answer. (A "Connection: close" answer would have the socket
 * closed at once under a client's writes, and its answer could be lost.)
 */
function refuseBody(req: IncomingMessage, res: ServerResponse, reply: DemoReply): void {
  send(res, reply);
  let dropped = 0;
  const cut = setTimeout(() => req.destroy(), 5000);
  cut.unref();
  req
    .on('data', (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > DRAIN_LIMIT) req.destroy();
    })
    .on('error', () => undefined)
    .on('close', () => clearTimeout(cut))
    .resume();
}
