import { existsSync, readFileSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { type DemoRequest, Router, send } from './router';
import { registerAll } from './routes';
import { DemoState } from './state';

export interface DemoOptions {
  port: number;
  host?: string;
  /** Folder of the web export to serve; none serves the APIs only. */
  dist?: string;
  signingKey: string;
  otpCode?: string;
  quiet?: boolean;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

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
    serveStatic(options.dist, path, res);
  });

  return new Promise((resolve) => {
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolve({ server, state, url: `http://${options.host ?? '127.0.0.1'}:${port}/` });
    });
  });
}

function serveStatic(dist: string, path: string, res: import('node:http').ServerResponse): void {
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(dist, safe);
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  send(res, { body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
}
