import type { IncomingMessage, ServerResponse } from 'node:http';

import { DemoError } from './envelope';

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

export const send = (res: ServerResponse, reply: DemoReply): void => {
  const body = reply.body;
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body ?? {});
  res.writeHead(reply.status ?? 200, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(text);
};
