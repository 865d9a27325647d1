/*
 * Starts the demo back end as a child process and sends it raw HTTP requests, most of them ones it
 * must refuse, then checks the status, the message and that the stored user data has not moved.
 * The setup reads the server's address from its output into `base`, which `send` needs, so no
 * request can go out before it has finished. The tests share that one process and its data. A test
 * that changes the user's record therefore puts it back, and several compare `stored` before and
 * after their requests.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BODY_LIMIT } from '../server';

// The demo back end as the app meets it: its own process, so a request that would crash it shows.
let child: ChildProcess;
let base: URL;

// The 30-second limit covers starting a second Node process that compiles the TypeScript server as
// it loads.
beforeAll(async () => {
  // The folder holds just this one page. Its exact text is how a later test recognises the page
  // served for an address that means nothing special to the server.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorvia</title>');
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the real port is
  // known once the server prints it. The working directory is two levels up from this folder
  // because the script's path is relative to the project root. The made-up key has the 18
  // characters that `app.config.ts` asks of a release build.
  child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'demo-server/main.ts', '--port', '0', '--dist', dist, '--quiet'],
    { cwd: join(__dirname, '..', '..'), env: { ...process.env, EXPO_PUBLIC_LOYALTY_SIGNING_KEY: 'k'.repeat(18) } },
  );
  // Output is gathered in `out` because the line with the address may not arrive in a single
  // chunk.
  base = await new Promise<URL>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /demo back end on (\S+)/.exec(out);
      if (found) resolve(new URL(found[1]));
    });
    // A server that dies before printing its address fails the setup at once, with its exit code,
    // instead of running into the time limit. After the address has been found the promise is
    // settled, so the exit caused by `afterAll` changes nothing.
    child.on('exit', (code) => reject(new Error(`demo back end exited with ${code}`)));
  });
}, 30000);
afterAll(() => {
  child.kill();
});

interface Answer {
  status: number;
  /**
   * Node gives header names in lower case, so the Allow header is read as `allow`.
   */
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

interface Sent {
  method: string;
  path: string;
  headers?: Record<string, string | number>;
  body?: string;
  /** Streams this many bytes without a declared length, until the server answers. */
  stream?: number;
}

/** One raw request: the path goes out exactly as written, escapes and all. */
function send({ method, path, headers = {}, body, stream }: Sent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Shared by the callbacks below: once the response has begun, it stops the streaming loop and
    // makes later request errors harmless.
    let answered = false;
    // The caller's headers are spread last, so a case can replace `Connection: close` or set its
    // own Host. The connection still goes to `base`, whatever Host says.
    const req = httpRequest(
      { host: base.hostname, port: base.port, method, path, headers: { Connection: 'close', ...headers } },
      (res) => {
        answered = true;
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        res.on('error', reject);
      },
    );
    // A server that refuses a body early may close the connection while the rest is still being
    // sent. An error after the response has begun is therefore ignored, and one before it fails
    // the request.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    // A body given whole is sent as it stands. If the caller declared a Content-Length of its own,
    // that figure goes out unchanged, even when the body is far shorter.
    if (stream === undefined) {
      req.end(body);
      return;
    }
    // Chunks are whole, so the total is rounded up to a multiple of 256 KB. With an 8 MB limit,
    // the limit plus 2 MB is 10 MB, or 40 chunks at most.
    const chunk = Buffer.alloc(256 * 1024, 0x61);
    let left = stream;
    const write = () => {
      while (left > 0 && !answered) {
        left -= chunk.length;
        // A false result means the socket's buffer is full, so the loop stops until it drains. The
        // pause also lets the response callback run: `answered` cannot change while this loop
        // holds the thread.
        if (!req.write(chunk)) return void req.once('drain', write);
      }
      req.end();
    };
    write();
  });
}

const API = '/api/public/api';
const JSON_TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

/**
 * Logs in with the one account these tests use and digs the bearer token out of the reply. A
 * refusal carries no `data`, so the last line would throw and the test would stop there.
 */
async function signIn(): Promise<string> {
  const answer = await send({
    method: 'POST',
    path: `${API}/login`,
    headers: JSON_TEXT,
    body: JSON.stringify({ email: 'nurul.aina@quorvia.example', password: 'Aina@2024' }),
  });
  return (JSON.parse(answer.text) as { response: { data: { token: string } } }).response.data.token;
}

/** What must survive: the user's record (profile with transport and skills) and saved jobs. */
async function stored(token: string): Promise<unknown[]> {
  const headers = { Authorization: `Bearer ${token}` };
  // The two requests run together, but the results keep the order of the names: the user record is
  // at index 0, which `named` relies on further down.
  const replies = await Promise.all(
    ['user-details', 'saved-job'].map((name) => send({ method: 'GET', path: `${API}/${name}`, headers })),
  );
  return replies.map((reply) => {
    // Without this check, the same error reply before and after would pass as unchanged data.
    expect(reply.status).toBe(200);
    return JSON.parse(reply.text);
  });
}

// Sends malformed, misdirected and oversized requests one after another to the same process, so a
// request that broke the server would also show in the cases after it.
test('bad requests get a clear error; the server keeps answering and keeps what it stored', async () => {
  const token = await signIn();
  const before = await stored(token);
  const user = { ...JSON_TEXT, Authorization: `Bearer ${token}` };
  const profile = (body: unknown): Sent => ({
    method: 'PUT',
    path: `${API}/register-profile`,
    headers: user,
    body: JSON.stringify(body),
  });

  // Each entry holds a name, the request, the expected status and a piece of text the reply must
  // contain. For the 405 cases that text is the method the path does take. The declared oversize
  // case sends two bytes under a Content-Length of 400 MB, so the server has to refuse on the
  // header without waiting for the rest.
  const cases: [string, Sent, number, string][] = [
    ['a broken escape in a page address', { method: 'GET', path: '/%E0%A4%A' }, 400, 'The address cannot be read.'],
    ['a broken escape in an API id', { method: 'GET', path: `${API}/job-details/%ZZ` }, 400, 'cannot be read'],
    ['a broken escape in a loyalty script', { method: 'GET', path: '/loyalty/api2/%E0.php' }, 400, 'cannot be read'],
    ['a broken escape in a picture name', { method: 'GET', path: '/uploads/profile/%C0' }, 400, 'cannot be read'],
    [
      'the user record asked for with DELETE',
      { method: 'DELETE', path: `${API}/user-details`, headers: user },
      405,
      'GET',
    ],
    ['saved jobs asked for with POST', { method: 'POST', path: `${API}/saved-job`, headers: user }, 405, 'GET'],
    ['a login with GET', { method: 'GET', path: `${API}/login` }, 405, 'POST'],
    ['an API path that does not exist', { method: 'GET', path: `${API}/no-such-thing` }, 404, 'Not found'],
    [
      'a body past the limit, declared',
      { method: 'POST', path: `${API}/login`, headers: { 'Content-Length': 400 * 1024 * 1024 }, body: '{}' },
      413,
      'larger than 8 MB',
    ],
    [
      'a picture past the limit, streamed',
      {
        method: 'POST',
        path: `${API}/upload-profile-picture`,
        // As a browser sends it: on a connection kept open, which the server drains after answering.
        headers: { ...user, 'Content-Type': 'multipart/form-data; boundary=x', Connection: 'keep-alive' },
        stream: BODY_LIMIT + 2 * 1024 * 1024,
      },
      413,
      'larger than 8 MB',
    ],
    [
      'a login that is not JSON',
      { method: 'POST', path: `${API}/login`, headers: JSON_TEXT, body: '{"email":' },
      422,
      'not valid JSON',
    ],
    ['a profile update that is a list', { ...profile([1, 2]) }, 422, 'must be a JSON object'],
    ['a profile update with a text for transport', profile({ transport: 'car' }), 422, 'transport field'],
    ['a profile update with junk skill ids', profile({ skill: ['x', {}] }), 422, 'skill field'],
    ['a profile update with unknown skill ids', profile({ skill: [999999] }), 422, 'unknown id: 999999'],
    ['a profile update with a number for a name', profile({ fullName: 42, transport: [] }), 422, 'fullName'],
    [
      'a profile update with a text for the notification switch',
      profile({ enable_notifications: 'yes' }),
      422,
      'true or false',
    ],
    [
      'a job saved by an object',
      { method: 'POST', path: `${API}/create-saved-job`, headers: user, body: '{"jobId":{"id":1}}' },
      422,
      'jobId field',
    ],
    [
      'a search with a text for the job types',
      { method: 'POST', path: `${API}/search`, headers: user, body: '{"jobType":"all"}' },
      422,
      'jobType field',
    ],
  ];
  for (const [name, sent, status, says] of cases) {
    const answer = await send(sent);
    // The name is compared along with the status so that a failure says which case it was.
    expect({ name, status: answer.status }).toEqual({ name, status });
    expect(answer.text).toContain(says);
  }

  // The main API's errors keep its reply wrapper, so the app shows the message.
  const wrapped = await send(profile({ transport: 'car' }));
  // The value 'car' is neither a list of ids nor null. The message joins the wording of the
  // allowed kinds with "or", which gives the full sentence expected here.
  expect(JSON.parse(wrapped.text)).toEqual({
    response: { status: false, message: 'The transport field must be a list of ids or null.' },
  });
  expect((await send({ method: 'GET', path: `${API}/login` })).headers.allow).toBe('POST');

  // `exitCode` stays null while the process is running.
  expect(child.exitCode).toBeNull();
  expect(await stored(token)).toEqual(before);
}, 60000);

// Tries values just over several fields' limits and expects the exact message, then sends values
// of exactly the permitted length to show that the limit itself is allowed.
test('fields have length limits: one past them is refused with 422 and a clear message, and nothing changes', async () => {
  const token = await signIn();
  const before = await stored(token);
  const user = { ...JSON_TEXT, Authorization: `Bearer ${token}` };
  const put = (body: unknown): Sent => ({
    method: 'PUT',
    path: `${API}/register-profile`,
    headers: user,
    body: JSON.stringify(body),
  });
  const post = (path: string, body: unknown, headers: Record<string, string> = user): Sent => ({
    method: 'POST',
    path: `${API}${path}`,
    headers,
    body: JSON.stringify(body),
  });
  // The profile e-mail is 243 letters plus the 12 characters of its ending, 255 in all and one
  // over the limit of 254.
  const cases: [string, Sent, string][] = [
    [
      'a full name of 256 letters',
      put({ fullName: 'é'.repeat(256) }),
      'The fullName field may not be longer than 255 characters.',
    ],
    [
      'an e-mail address of 255 characters',
      put({ email: `${'a'.repeat(243)}@example.com` }),
      'The email field may not be longer than 254 characters.',
    ],
    [
      'an identity-card number of 21 characters',
      put({ icNum: '9'.repeat(21) }),
      'The icNum field may not be longer than 20 characters.',
    ],
    [
      'a list of 501 skills',
      put({ skill: Array.from({ length: 501 }, () => 1) }),
      'The skill field may not have more than 500 entries.',
    ],
    [
      'a login e-mail of 255 characters',
      post('/login', { email: 'a'.repeat(255), password: 'x' }, JSON_TEXT),
      'The email field may not be longer than 254 characters.',
    ],
    [
      'a search of 256 characters',
      post('/search', { term: 'k'.repeat(256) }),
      'The term field may not be longer than 255 characters.',
    ],
    [
      'a contact message of 5001 characters',
      post('/send-mail', { name: 'A', email: 'a@b.example', subject: 'Hi', message: 'm'.repeat(5001) }),
      'The message field may not be longer than 5000 characters.',
    ],
  ];
  for (const [name, sent, says] of cases) {
    const answer = await send(sent);
    expect({ name, status: answer.status, reply: JSON.parse(answer.text) }).toEqual({
      name,
      status: 422,
      reply: { response: { status: false, message: says } },
    });
  }
  // A form body goes through the same length checks as JSON. The reply has no `response` wrapper,
  // because `errorReply` chooses the shape by the start of the path.
  const form = await send({
    method: 'POST',
    path: '/affiliates/api/getAffiliateUserID',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `email=${'a'.repeat(300)}`,
  });
  expect(form.status).toBe(422);
  expect(JSON.parse(form.text)).toEqual({
    status: false,
    message: 'The email field may not be longer than 254 characters.',
  });
  expect(await stored(token)).toEqual(before);

  // Up to the limits, the same fields are taken.
  type UserRecord = { response: { data: { users: { name: string } } } };
  const named = async () => ((await stored(token)) as UserRecord[])[0].response.data.users.name;
  const was = await named();
  // 63 times four letters is 252, and the last three make 255, exactly the limit for a full name.
  expect((await send(put({ fullName: `${'Aina'.repeat(63)}Nur` }))).status).toBe(200);
  expect(await named()).toBe(`${'Aina'.repeat(63)}Nur`);
  // Restores the old name, since the tests that follow use the same server and account.
  expect((await send(put({ fullName: was }))).status).toBe(200);
  expect((await send(post('/search', { term: 'k'.repeat(255) }))).status).toBe(200);
});

// Covers limits on the body as a whole and on values deep inside it, including fields that no
// route reads, because the checks run over the parsed body before a route picks its fields.
test('a body is read within limits of its own: size, depth, keys, every text inside it, and its type', async () => {
  const token = await signIn();
  const before = await stored(token);
  const user = { ...JSON_TEXT, Authorization: `Bearer ${token}` };
  const body = (method: string, path: string, fields: unknown, headers: Record<string, string> = user): Sent => ({
    method,
    path: `${API}${path}`,
    headers,
    body: JSON.stringify(fields),
  });
  const profile = (fields: unknown) => body('PUT', '/register-profile', fields);
  const mail = (fields: object) =>
    body('POST', '/send-mail', { name: 'A', email: 'a@b.example', subject: 'Hi', message: 'Hello', ...fields });
  // Wraps a text in `depth` objects. The body itself is level 1, so `nested(3)` under `extra` puts
  // its objects at levels 2, 3 and 4, and the fourth passes the limit of 3.
  const nested = (depth: number): unknown => (depth === 0 ? 'x' : { level: nested(depth - 1) });
  // The 413 cases are refused on raw size before parsing, so their message names no field. A phone
  // sent as a number gets past the length check, which measures texts and lists, and has to be
  // caught by the check on the field's kind.
  const cases: [string, Sent, number, string][] = [
    ['a 7 MB contact message', mail({ message: 'm'.repeat(7 * 1024 * 1024) }), 413, 'The request body is larger than 64 KB.'],
    ['a 2 MB full name', profile({ fullName: 'a'.repeat(2 * 1024 * 1024) }), 413, 'The request body is larger than 64 KB.'],
    ['a body of 65 KB in a field no route reads', mail({ notes: 'n'.repeat(65 * 1024) }), 413, 'larger than 64 KB'],
    ['objects nested four deep', mail({ extra: nested(3) }), 422, 'The request body may not nest deeper than 3 levels.'],
    ['lists nested four deep', profile({ skill: [[[1]]] }), 422, 'The request body may not nest deeper than 3 levels.'],
    ['a key of 65 characters', mail({ ['k'.repeat(65)]: 1 }), 422, 'A key may not be longer than 64 characters.'],
    ['a nested key of 65 characters', mail({ extra: { ['k'.repeat(65)]: 1 } }), 422, 'A key of the extra field may not be longer than 64 characters.'],
    ['a long text in a list', profile({ skill: [1], notes: ['a'.repeat(256)] }), 422, 'The notes field may not be longer than 255 characters.'],
    ['a long text in an object', mail({ extra: { note: 'a'.repeat(256) } }), 422, 'The extra field may not be longer than 255 characters.'],
    ['a long message in a list', mail({ message: ['m'.repeat(5001)] }), 422, 'The message field may not be longer than 5000 characters.'],
    ['a list of 501 inside a list', profile({ city: [Array.from({ length: 501 }, () => 1)] }), 422, 'The city field may not have more than 500 entries.'],
    ['a login phone sent as a number', body('POST', '/login', { phone: 1.2345678901234568e29, password: 'x' }, JSON_TEXT), 422, 'The phone field must be a text.'],
    ['a sign-up phone sent as a number', body('POST', '/register-get-otp', { email: 'new@quorvia.example', phone: 60123456780 }, JSON_TEXT), 422, 'The phone field must be a text.'],
    ['an added phone sent as a number', body('POST', '/add-phone', { phone: 60129998877 }), 422, 'The phone field must be a text.'],
    ['a recovery phone sent as a number', body('POST', '/forgotPassword', { input: 60123456789 }, JSON_TEXT), 422, 'The input field must be a text.'],
    ['a login sent as XML', { ...body('POST', '/login', {}), headers: { 'Content-Type': 'application/xml' }, body: '<login/>' }, 415, 'must be JSON'],
    ['a login sent as a multipart form', { ...body('POST', '/login', {}), headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: '--x--' }, 415, 'must be JSON'],
    ['a login whose body names no type', { ...body('POST', '/login', { email: 'a@b.example', password: 'x' }), headers: {} }, 415, 'must be JSON'],
    ['a journey form of another type', { method: 'POST', path: '/affiliates/api/getAffiliateUserID', headers: { 'Content-Type': 'application/octet-stream' }, body: 'email=a@b.example' }, 415, 'must be JSON'],
  ]; // prettier-ignore
  // Every case is sent, and a failure names them all.
  const answers = [];
  for (const [name, sent, , says] of cases) {
    const answer = await send(sent);
    // Keeps the expected text when the reply contains it and the whole reply otherwise, so a
    // mismatch shows what the server really said.
    answers.push({ name, status: answer.status, says: answer.text.includes(says) ? says : answer.text });
  }
  expect(answers).toEqual(cases.map(([name, , status, says]) => ({ name, status, says })));
  expect(child.exitCode).toBeNull();
  expect(await stored(token)).toEqual(before);

  // JSON labelled as such is read too; a body may be empty.
  const json = await send(
    body(
      'POST',
      '/login',
      { email: 'nurul.aina@quorvia.example', password: 'Aina@2024' },
      { 'Content-Type': 'application/json' },
    ),
  );
  expect(JSON.parse(json.text)).toMatchObject({ response: { status: true } });
  // This request has no Content-Type either. An empty body is taken as an empty object before the
  // type is looked at, so the login route answers about the missing password instead of a 415.
  const empty = await send({ method: 'POST', path: `${API}/login` });
  expect(JSON.parse(empty.text)).toEqual({ response: { status: false, message: 'The password field is required.' } });
});

test('links in replies name the address the server was started on, whatever the Host header says', async () => {
  const token = await signIn();
  const answer = await send({
    method: 'GET',
    path: `${API}/referral-link`,
    headers: { Authorization: `Bearer ${token}`, Host: 'evil.example' },
  });
  const link = (JSON.parse(answer.text) as { response: { data: { referralLink: string } } }).response.data.referralLink;
  // `base` comes from the address the server printed, so its origin includes the port the system
  // picked. The referral code after it is left open.
  expect(link.startsWith(`${base.origin}/register?ref=`)).toBe(true);
});

test("without the browser tests' switch there is no request log, and no token is handed out", async () => {
  const token = await signIn();
  const log = await send({ method: 'GET', path: '/__demo/requests' });
  // The reply is exactly the page written in `beforeAll`, so the path was treated like any unknown
  // address. The sign-in above ensures there was already a request to log.
  expect(log.text).toBe('<!doctype html><title>Quorvia</title>');
  expect(log.text).not.toContain(token);
  expect((await send({ method: 'POST', path: '/__demo/requests/clear' })).text).not.toContain('"ok"');
  // The comparison is case-sensitive, so the lower-case word in the address itself would not
  // count.
  expect((await send({ method: 'GET', path: '/blog/101/hostile-page' })).text).not.toContain('Hostile');
});

// Declares 1000 bytes, sends 15 and drops the connection, leaving the server with a body that
// cannot be completed. A normal request must still be answered afterwards.
test('a client that hangs up in the middle of its body does not stop the server', async () => {
  await new Promise<void>((resolve) => {
    const req = httpRequest({
      host: base.hostname,
      port: base.port,
      method: 'POST',
      path: `${API}/login`,
      headers: { 'Content-Length': 1000 },
    });
    // Destroying the request can raise an error event, which would be thrown if nothing listened
    // for it. Resolving a second time has no effect.
    req.on('error', () => resolve());
    req.write('{"email":"nurul');
    // The short wait gives the partial body time to reach the server before the connection goes.
    setTimeout(() => {
      req.destroy();
      resolve();
    }, 100);
  });
  const answer = await send({ method: 'GET', path: `${API}/get-signup-points` });
  expect(answer.status).toBe(200);
  expect(child.exitCode).toBeNull();
});
