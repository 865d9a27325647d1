import { type Stats, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Types worth compressing; pictures, WOFF2 and video are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf']);

/** Names carrying a content hash: `index-<hash>.js`, `logo.<hash>@2x.webp`, `BaiBold-latin.<hash>.woff2`. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** Compressed bodies made on the fly, by file, version and encoding. */
const compressed = new Map<string, Buffer>();

/** The encoding to send: the one the client weighs highest, brotli on a tie, none when it takes neither. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = Math.max(weight('br'), weight('gzip'));
  if (!(best > 0)) return undefined;
  return weight('br') === best ? 'br' : 'gzip';
}

/** The caching a CDN gives the file: forever for hashed names, revalidated for everything else. */
export function cacheControl(file: string): string {
  return HASHED.test(file) ? IMMUTABLE : 'no-cache';
}

/** A precompressed sibling (`x.js.br`, `x.js.gz`) written by the build, or one made now and kept. */
function compressedBody(file: string, stats: Stats, encoding: Encoding): Buffer {
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  if (existsSync(sibling) && statSync(sibling).mtimeMs >= stats.mtimeMs) return readFileSync(sibling);
  const key = `${file}|${stats.mtimeMs}|${stats.size}|${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    const data = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(data, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
          })
        : gzipSync(data);
    compressed.set(key, body);
  }
  return body;
}

/** The file a path names inside `dist`, or undefined when it names none (or escapes `dist`). */
function fileFor(dist: string, path: string): string | undefined {
  const file = resolve(dist, `.${path}`);
  if (file !== dist && !file.startsWith(dist + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * Serves the web export as a CDN in front of it would: brotli or gzip for text, content-hashed
 * files cached for a year, everything else (index.html first) revalidated on each use with its
 * ETag. Paths that name no file get the app's page, so that reloading any screen works, except
 * those with a file extension, which get a plain 404.
 */
export function serveStatic(dist: string, req: IncomingMessage, res: ServerResponse): void {
  const root = resolve(dist);
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request path');
    return;
  }
  // Dot files (the build's own notes) are not part of the site.
  const hidden = path.includes('\0') || path.split('/').some((segment) => segment.startsWith('.'));
  let file = hidden ? undefined : fileFor(root, path);
  if (!file && extname(path)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end('Not found');
    return;
  }
  file ??= resolve(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end('No web build here');
    return;
  }

  const stats = statSync(file);
  const extension = extname(file);
  const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(req.headers['accept-encoding']) : undefined;
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
  };
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';

  const tags = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map((tag) => tag.trim());
  if (tags.includes(etag) || tags.includes('*')) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  const body = encoding ? compressedBody(file, stats, encoding) : readFileSync(file);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(method === 'HEAD' ? undefined : body);
}
