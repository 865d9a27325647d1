import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { DemoError } from './envelope';
import { pickEncoding } from './static';

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  /** The body as text (JSON bodies arrive labelled as plain text). */
  text: string;
  /** Path parameters of the matched route (":id" segments). */
  params: Record<string, string>;
  /** The bearer token of the "Authorization" header, if any. */
  token?: string;
  /** Scheme, host and port this server was started on, for links in replies (never the Host header). */
  origin: string;
}

export interface DemoReply {
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const pattern = new RegExp(
      `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, name: string) => {
        names.push(name);
        return '([^/]*)';
      })}$`,
    );
    this.routes.push({ method, pattern, names, handler });
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const wanted = method === 'HEAD' ? 'GET' : method;
    for (const route of this.routes) {
      if (route.method !== wanted) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => (params[name] = decoded(found[index + 1])));
      return { handler: route.handler, params };
    }
    return undefined;
  }

  /** The methods some route answers on this path. */
  methodsFor(path: string): string[] {
    return [...new Set(this.routes.filter((route) => route.pattern.test(path)).map((route) => route.method))];
  }
}

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new DemoError(400, 'The address cannot be read.');
  }
};

/** Replies shorter than this go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM = 1024;

/** Text replies are compressed as the real back ends' servers do (brotli or gzip, as the client asks). */
function encoded(res: ServerResponse, text: string | Buffer, contentType: string) {
  const data = Buffer.isBuffer(text) ? text : Buffer.from(text);
  const textual = /^(application\/json|text\/)/.test(contentType);
  const encoding =
    textual && data.length >= COMPRESS_FROM ? pickEncoding(res.req?.headers['accept-encoding']) : undefined;
  if (!encoding) return { data, headers: {} };
  const body =
    encoding === 'br'
      ? brotliCompressSync(data, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 4, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
        })
      : gzipSync(data);
  return { data: body, headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } };
}

export const send = (res: ServerResponse, reply: DemoReply): void => {
  const body = reply.body;
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body ?? {});
  const contentType = reply.contentType ?? 'application/json; charset=utf-8';
  const { data, headers } = encoded(res, text, contentType);
  res.writeHead(reply.status ?? 200, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    ...headers,
    ...reply.headers,
  });
  res.end(data);
};
