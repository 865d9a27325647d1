/*
 * Builds a tiny web build in a temporary folder, serves it with the demo back end and checks what
 * goes over the wire: encoding, caching, fallbacks and refusals. `get` returns the body as raw
 * bytes and `decoded` unpacks it by its `Content-Encoding`, so a test can check both the packed
 * form and the text. The server and files are set up once and only read by the tests.
 * `pickEncoding` and `cacheControl` are also called directly with single values, without a
 * request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, type Server, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDemoServer } from '../server';
import { cacheControl, pickEncoding } from '../static';

/**
 * The names carry 32 or 16 hex digits, as hashed build output does; a changed file would get a new
 * name, so a browser may keep the old one for good.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '_expo/static/fonts/BaiBold-latin.0123456789abcdef.woff2';
const PICTURE = 'assets/assets/web/intro.0123456789abcdef0123456789abcdef.webp';

/**
 * `dist` lies one level below `root`, which leaves room for a file beside the web build that must
 * not be served.
 */
let root: string;
let dist: string;
let server: Server;
let base: string;

const page = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const bundle = 'console.log("app");'.repeat(200);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  dist = join(root, 'dist');
  for (const file of [BUNDLE, FONT, PICTURE]) mkdirSync(join(dist, file, '..'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, BUNDLE), bundle);
  // The build's own brotli copy; gzip is left to the server.
  writeFileSync(join(dist, `${BUNDLE}.br`), brotliCompressSync(bundle));
  writeFileSync(join(dist, FONT), Buffer.from('wOF2 font bytes'));
  writeFileSync(join(dist, PICTURE), Buffer.from('RIFF webp bytes'));
  writeFileSync(join(dist, 'metadata.json'), '{"version":0}');
  writeFileSync(join(dist, '.demo-key'), 'not for the browser');
  writeFileSync(join(root, 'outside.txt'), 'outside the web build');
  const started = await startDemoServer({ port: 0, dist, signingKey: 'k'.repeat(18), quiet: true });
  server = started.server;
  base = started.url;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: no client-side decoding, so the encoding on the wire is what the test sees. */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(`${base}${path.replace(/^\//, '')}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });

const decoded = ({ headers, body }: Reply) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body).toString()
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

describe('the web build as a CDN would serve it', () => {
  // Columns after the name: path, `Accept-Encoding` sent, `Content-Encoding` expected,
  // `Cache-Control` expected and the decoded text; `undefined` means the header must be absent.
  // Files with a hash in the name may be kept for a year (31536000 seconds), while `index.html`
  // keeps its name from build to build and has to be checked again each time. The font and the
  // picture go out unpacked even to a client that takes brotli or gzip.
  test.each([
    ['index.html, brotli taken', '/', 'gzip, deflate, br', 'br', 'no-cache', page],
    ['index.html, gzip only', '/index.html', 'gzip', 'gzip', 'no-cache', page],
    ['index.html, no encoding taken', '/', '', undefined, 'no-cache', page],
    ['the hashed bundle from its brotli copy', `/${BUNDLE}`, 'br', 'br', 'public, max-age=31536000, immutable', bundle],
    [
      'the hashed bundle gzipped on the fly',
      `/${BUNDLE}`,
      'gzip',
      'gzip',
      'public, max-age=31536000, immutable',
      bundle,
    ],
    ['an unhashed JSON file', '/metadata.json', 'br', 'br', 'no-cache', '{"version":0}'],
    [
      'a WOFF2 font, compressed already',
      `/${FONT}`,
      'br',
      undefined,
      'public, max-age=31536000, immutable',
      'wOF2 font bytes',
    ],
    ['a WebP picture', `/${PICTURE}`, 'gzip', undefined, 'public, max-age=31536000, immutable', 'RIFF webp bytes'],
  ])('%s', async (_name, path, accept, encoding, caching, text) => {
    const reply = await get(path, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(caching);
    // `Content-Length` counts the bytes sent, so it is compared before decoding.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(text);
  });

  test('text replies vary by encoding, and the precompressed copy is sent as it is', async () => {
    const reply = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'br' });
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // The same input and settings give the same brotli bytes, so this matches the copy written in
    // the setup.
    expect(reply.body.equals(brotliCompressSync(bundle))).toBe(true);
  });

  test('a repeat request with the ETag gets 304 without a body; HEAD gets the headers only', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    // The tag goes back with the same `Accept-Encoding`, so the client's copy is still good and no
    // body is needed.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another representation.
    expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) })).status).toBe(
      200,
    );
    const head = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
  });

  // A path without a file extension gets the page, so the app can show its own screen for
  // `/jobs/42`; a missing `.js` gets a 404, because the page in its place would be run as a
  // script. Where the text is `undefined`, just the status is checked.
  test.each([
    ['a screen path falls back to the page', '/jobs/42', 200, page],
    ['a missing file is a plain 404, not the page', '/_expo/static/js/web/missing.js', 404, 'Not found'],
    ['a path climbing out of the build stays inside it', '/../outside.txt', 404, 'Not found'],
    ['an encoded climb stays inside it too', '/%2e%2e/%2e%2e/outside.txt', 404, 'Not found'],
    ['the build notes are not served', '/.demo-key', 200, page],
    // The server refuses it before the files are looked at; its own reply says why.
    ['a bad percent-encoding is refused', '/%E0%A4%A', 400, undefined],
  ])('%s', async (_name, path, status, text) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (text !== undefined) expect(decoded(reply)).toBe(text);
  });

  test('only GET and HEAD reach the files', async () => {
    const reply = await get('/', {}, 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });
});

describe('choices behind it', () => {
  // The highest `q` wins and a missing `q` counts as 1, so `gzip;q=0.5, br;q=0.1` gives gzip. On a
  // tie brotli is preferred, as in `gzip, br;q=1`, and `q=0` rules an encoding out. `*` takes
  // anything, so it gives brotli; no header gives no encoding.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'gzip'],
    ['gzip, br;q=1', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });

  test.each([
    ['/dist/_expo/static/js/web/index-d4d52ac8d3c4030d24f1fb44ff98ce97.js', true],
    ['/dist/assets/node_modules/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', true],
    ['/dist/_expo/static/fonts/MonLight-latin.9c12aaedffafafb3.woff2', true],
    ['/dist/index.html', false],
    ['/dist/favicon.ico', false],
  ])('%s cached for good: %p', (file, immutable) => {
    // Compares two booleans: a row with `false` only rules out the long-lived value and does not
    // say which other one is given.
    expect(cacheControl(file) === 'public, max-age=31536000, immutable').toBe(immutable);
  });
});

describe('API replies', () => {
  const SKILLS = '/api/public/api/all-skill';

  test.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ] as const)('are sent with %s when the client takes it, and read the same', async (encoding, decode) => {
    // Node's `http` client adds no `Accept-Encoding` itself, so this is the uncompressed reply to
    // measure against.
    const plain = await get(SKILLS);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await get(SKILLS, { 'Accept-Encoding': encoding });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(packed.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  test('short ones go as they are', async () => {
    const reply = await get('/api/public/api/no-such-route', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.status).toBe(404);
    // Both encodings are on offer, yet a short API reply stays unpacked; static files differ, as
    // the 13-character `metadata.json` above goes out in brotli.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8')).response.status).toBe(false);
  });
});
