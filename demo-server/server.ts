import { type Server, createServer } from 'node:http';

import { type DemoRequest, Router, send } from './router';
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
}

const API_PREFIXES = ['/api/public/api/', '/loyalty/api2/', '/affiliates/api/'];

export function startDemoServer(options: DemoOptions): Promise<{ server: Server; state: DemoState; url: string }> {
  const state = new DemoState(options.signingKey, options.otpCode ?? '123456');
  const router = new Router();
  registerAll(router, state);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo');
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const authorization = String(req.headers.authorization ?? '');
    const path = url.pathname;
    const isApi = API_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (isApi)
      state.requests.push({ method: req.method ?? '', path: path + url.search, authorization, at: Date.now() });
    if (!options.quiet && isApi) console.log(`${req.method} ${path}`);

    const found = router.match(req.method ?? 'GET', path);
    if (found) {
      const rawBody = Buffer.concat(chunks);
      const request: DemoRequest = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        text: rawBody.toString('utf8'),
        params: found.params,
        token: authorization.startsWith('Bearer ') ? authorization.slice(7) : undefined,
      };
      try {
        send(res, await found.handler(request));
      } catch (error) {
        console.error(error);
        send(res, { status: 500, body: '<html><body>Server error</body></html>', contentType: 'text/html' });
      }
      return;
    }
    if (isApi || !options.dist) {
      send(res, { status: 404, body: { response: { status: false, message: 'Not found' } } });
      return;
    }
    serveStatic(options.dist, req, res);
  });

  return new Promise((resolve) => {
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolve({ server, state, url: `http://${options.host ?? '127.0.0.1'}:${port}/` });
    });
  });
}
