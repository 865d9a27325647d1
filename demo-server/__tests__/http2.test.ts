/*
 * Starts the demo back end inside the test process with a certificate made for the run, and talks
 * to it over HTTP/2 and HTTP/1.1 on the same port. The setup makes the certificate and a one-page
 * web build, starts the server and opens a single session, which `h2` uses for its requests; a
 * request that broke that session would fail the ones after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type ClientHttp2Session, connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { callScript } from '@/testing/callScript';

import { BODY_LIMIT, type DemoServer, startDemoServer } from '../server';

let root: string;
let server: DemoServer;
let base: string;
let ca: string;
let session: ClientHttp2Session;

const page = `<!DOCTYPE html><html><body><div id="root"></div>${'<p>Quorvia</p>'.repeat(100)}</body></html>`;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'http2-'));
  // The bench's own certificate maker.
  const { key, cert } = callScript<{ key: string; cert: string }>(
    join(__dirname, '..', '..', 'scripts', 'benchCertificate.mjs'),
    `m.readCertificate(m.makeCertificate(${JSON.stringify(root)}))`,
  );
  // The server's own certificate serves as the client's trust root, so both clients verify the
  // connection as usual instead of switching the check off.
  ca = cert;
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist', 'index.html'), page);
  const started = await startDemoServer({
    port: 0,
    dist: join(root, 'dist'),
    signingKey: 'k'.repeat(18),
    quiet: true,
    tls: { key, cert },
  });
  server = started.server;
  base = started.url;
  session = connect(base, { ca });
});
// The session closes first because `server.close` calls back only once open connections have
// ended; the folder goes last, when nothing serves from it any more.
afterAll(async () => {
  session.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, unknown>;
  body: Buffer;
}

/** One request on the shared HTTP/2 session. */
const h2 = (path: string, headers: Record<string, string> = {}, body?: Buffer | string) =>
  new Promise<Reply>((resolve, reject) => {
    // The method follows from the body: none means GET, and even an empty string means POST.
    const stream = session.request({ ':path': path, ':method': body === undefined ? 'GET' : 'POST', ...headers });
    const chunks: Buffer[] = [];
    let head: Record<string, unknown> = {};
    stream.on('response', (received) => (head = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
    stream.end(body);
  });

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));

describe('the demo back end over HTTPS', () => {
  it('speaks HTTP/2 for the web build and the APIs, and names its pictures with https addresses', async () => {
    expect(base).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);

    const html = await h2('/', { 'accept-encoding': 'br' });
    expect(html.status).toBe(200);
    expect(html.headers['content-encoding']).toBe('br');
    expect(html.headers['cache-control']).toBe('no-cache');
    // Node's HTTP/2 client leaves the body as it came, so the test unpacks it itself.
    expect(brotliDecompressSync(html.body).toString('utf8')).toBe(page);

    const login = await h2(
      '/api/public/api/login',
      { 'content-type': 'text/plain; charset=utf-8' },
      JSON.stringify({ email: 'hafiz.rosli@quorvia.example', password: 'Hafiz#1234' }),
    );
    expect(login.status).toBe(200);
    const token = json(login).response.data.token as string;

    const dashboard = await h2('/api/public/api/dashboard', { authorization: `Bearer ${token}` });
    expect(dashboard.status).toBe(200);
    // `base` ends in a slash, as checked above, so this asks for an absolute https address on this
    // very server.
    expect(json(dashboard).response.data.allCategories[0].picture).toMatch(new RegExp(`^${base}.+\\.webp$`));
  });

  it('refuses an HTTP/2 body past the limit with its error, and goes on answering', async () => {
    const refused = await h2('/api/public/api/login', { 'content-type': 'text/plain' }, Buffer.alloc(BODY_LIMIT + 1));
    expect(refused.status).toBe(413);
    expect(json(refused).response.message).toBe('The request body is larger than 8 MB.');
    // Sent on the same session, so it shows that the refusal ended one stream and not the
    // connection.
    expect((await h2('/api/public/api/no-such-route')).status).toBe(404);
  });

  it('still answers HTTP/1.1 over TLS', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpsRequest(`${base}api/public/api/no-such-route`, { ca }, (res) => {
        // Discards the body; an unread response would keep its socket busy and hold up
        // `server.close`.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(404);
  });
});
