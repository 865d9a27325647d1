/*
 * Runs ApiBaseHelper over real HTTP against a loopback server, so headers, body bytes and charsets
 * are checked as they arrive on the wire. A test registers a reply for a path, calls the helper,
 * then looks at the result, the request the server recorded and the captured log lines. The server
 * and helper are shared by the whole run, while the recorded requests, access token and logs start
 * afresh before each test. Network failures use the address of a closed port, and uploads read
 * real temporary files.
 */
import { Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

import { ApiBaseHelper } from '../ApiBaseHelper';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../AppException';

// Replaces the file reader with one that works under Node. The modules are fetched inside the
// function because Jest lifts this call above the imports, where outer variables are out of
// bounds.
jest.mock('@/utils/LocalFile', () => ({
  readLocalFile: jest.fn(async (path: string) => {
    const { readFile } = jest.requireActual('node:fs/promises');
    const { Blob } = jest.requireActual('node:buffer');
    // A browser-picked picture: its address has no name, only the blob's media type.
    if (path.startsWith('blob:')) return new Blob(['picture-bytes'], { type: 'image/jpeg' });
    if (path.startsWith('data:')) return new Blob(['picture-bytes'], { type: 'image/png' });
    // This Blob has no media type, which does no harm: for a plain path the helper takes name and
    // type from the path alone.
    return new Blob([await readFile(path)]);
  }),
}));

const server = new LoopbackServer();
const helper = new ApiBaseHelper();
let logs: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());
// The token lives in a global that the header builder reads on every request, so one left by an
// earlier test would leak into the next.
beforeEach(() => {
  server.reset();
  ApplicationGlobal.accessToken = undefined;
  logs = [];
  // Collects console output in order, one entry per call, which lets tests compare the whole log
  // with toEqual.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
});
// Also puts back Platform.OS, which the upload tests replace.
afterEach(() => jest.restoreAllMocks());

describe('the Authorization header', () => {
  test.each([
    ['absent token', undefined, ''],
    ['empty token', '', ''],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('%s', async (_name, token, expected) => {
    ApplicationGlobal.accessToken = token;
    server.on('/h', { body: {} });
    await helper.getRequest(`${server.base}/h`);
    // Without a token the header is still sent, with an empty value; a missing header would be
    // undefined here and fail.
    expect(server.last.headers.authorization).toBe(expected);
  });

  test('is the only header of our own and never logged', async () => {
    ApplicationGlobal.accessToken = 'secret-token-123';
    server.on('/h', { body: { response: { status: true } } });
    await helper.getRequest(`${server.base}/h`);
    await helper.postRequest(`${server.base}/h`, '{}');
    // The first request is the GET, which sets no content type; the POST after it does.
    expect(server.requests[0].headers['content-type']).toBeUndefined();
    expect(logs.join('\n')).not.toContain('secret-token-123');
  });
});

describe('request bodies', () => {
  test('JSON text goes out as UTF-8 plain text', async () => {
    // The sun sign takes three bytes in UTF-8 and does not exist in Latin-1, so a wrong encoding
    // would show in the received text.
    await helper.postRequest(`${server.base}/p`, '{"name":"Aishah Binti Ahmad","city":"Kota Bharu ☀"}');
    expect(server.last.method).toBe('POST');
    expect(server.last.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(server.last.text).toBe('{"name":"Aishah Binti Ahmad","city":"Kota Bharu ☀"}');
  });

  test('a form map goes out URL-encoded', async () => {
    await helper.postRequest(`${server.base}/f`, { email: 'siti+jobs@example.my', note: 'a&b=c' });
    expect(server.last.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The plus sign must become %2B, as a bare one is read as a space in form data; likewise an
    // unescaped & would split the note into two fields.
    expect(server.last.text).toBe('email=siti%2Bjobs%40example.my&note=a%26b%3Dc');
  });

  test('PUT sends its text body; DELETE sends none', async () => {
    await helper.put(`${server.base}/u`, '{"a":1}');
    expect(server.last).toMatchObject({ method: 'PUT', text: '{"a":1}' });
    await helper.deleteRequest(`${server.base}/d/7`);
    expect(server.last).toMatchObject({ method: 'DELETE', url: '/d/7', text: '' });
  });
});

describe('status mapping of GET, PUT and DELETE', () => {
  // POST is left out because it does not go through _returnResponse and so has no status mapping.
  const calls = {
    GET: (url: string) => helper.getRequest(url),
    PUT: (url: string) => helper.put(url, '{}'),
    DELETE: (url: string) => helper.deleteRequest(url),
  };
  const verbs = Object.keys(calls) as (keyof typeof calls)[];

  // Three verbs by five statuses give 15 cases. Anything but 400, 401 and 403 is decoded and
  // returned, so callers must look at the body to notice a 404 or 500.
  test.each(verbs.flatMap((verb) => [200, 201, 404, 422, 500].map((status) => [verb, status] as const)))(
    '%s answered %i with JSON returns the decoded body',
    async (verb, status) => {
      server.on('/s', { status, body: { response: { status: false, message: 'x' } } });
      await expect(calls[verb](`${server.base}/s`)).resolves.toEqual({ response: { status: false, message: 'x' } });
    },
  );

  test.each(
    verbs.flatMap(
      (verb) =>
        [
          [verb, 400, BadRequestException, 'Invalid Request: {"error":"bad"}'],
          [verb, 401, UnauthorisedException, 'Unauthorised: {"error":"bad"}'],
          [verb, 403, UnauthorisedException, 'Unauthorised: {"error":"bad"}'],
        ] as const,
    ),
  )('%s answered %i raises', async (verb, status, type, text) => {
    server.on('/s', { status, body: '{"error":"bad"}' });
    // Turns the rejection into a value so that class and text can both be checked. If the call
    // resolved instead, the decoded body would fail the instance check.
    const error = await calls[verb](`${server.base}/s`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  test('GET answered 500 with an HTML page logs the body, then fails to decode', async () => {
    server.on('/s', { status: 500, body: '<html>down</html>', contentType: 'text/html' });
    await expect(helper.getRequest(`${server.base}/s`)).rejects.toThrow(SyntaxError);
    // getRequest logs the body before decoding it, so the page is still in the log when JSON
    // parsing throws.
    expect(logs).toContain('JSON Response: <html>down</html>');
  });

  test('POST returns the decoded body of any status, 401 included', async () => {
    // The same 401 makes a GET throw UnauthorisedException; postRequest ignores the status and
    // hands the message to the caller.
    server.on('/s', { status: 401, body: { response: { status: false, message: 'Unauthenticated.' } } });
    await expect(helper.postRequest(`${server.base}/s`, '{}')).resolves.toEqual({
      response: { status: false, message: 'Unauthenticated.' },
    });
  });

  test('a large reply is read whole', async () => {
    server.on('/big', { body: { jobs: 'x'.repeat(200_000) } });
    const reply = (await helper.getRequest(`${server.base}/big`)) as { jobs: string };
    expect(reply.jobs).toHaveLength(200_000);
  });

  test('a reply without charset is read as UTF-8', async () => {
    // The en dash is three bytes in UTF-8, so reading the reply as a single-byte charset would
    // garble the name.
    server.on('/s', { body: '{"city":"Pulau Pinang – George Town"}', contentType: 'application/json' });
    await expect(helper.getRequest(`${server.base}/s`)).resolves.toEqual({ city: 'Pulau Pinang – George Town' });
  });

  describe('a reply in another charset, with a text decoder and without one (as on the phones)', () => {
    // {"name":"Café – €5"} in UTF-8, and in Latin-1 as the web reads it (windows-1252: 0x96 "–", 0x80 "€").
    const utf8 = Buffer.from('{"name":"Café – €5"}', 'utf8');
    // In strict ISO-8859-1 the bytes 0x96 and 0x80 are control codes, so these cases pass only if
    // that label is read as windows-1252.
    const latin1 = Buffer.from([...Buffer.from('{"name":"Caf'), 0xe9, 0x20, 0x96, 0x20, 0x80, ...Buffer.from('5"}')]);
    const decoder = globalThis.TextDecoder;
    // restoreAllMocks does not undo defineProperty, so the decoder is put back here. The property
    // has to stay configurable, or it could not be defined again.
    afterEach(() => Object.defineProperty(globalThis, 'TextDecoder', { value: decoder, configurable: true }));

    test.each([
      ['utf-8', utf8, 'application/json; charset=utf-8'],
      ['ISO-8859-1', latin1, 'application/json; charset=ISO-8859-1'],
      ['latin1, quoted', latin1, 'application/json; charset="latin1"'],
      ['windows-1252', latin1, 'text/html; charset=windows-1252'],
      ['an unknown charset: UTF-8', utf8, 'application/json; charset=x-unknown'],
    ])('%s', async (_name, bytes, contentType) => {
      server.on('/c', { body: bytes, contentType });
      await expect(helper.getRequest(`${server.base}/c`)).resolves.toEqual({ name: 'Café – €5' });
      // The second request takes the path without a decoder. For x-unknown, the first one had
      // TextDecoder refuse the label and fell back to UTF-8; this one goes straight to the reply's
      // own text().
      Object.defineProperty(globalThis, 'TextDecoder', { value: undefined, configurable: true });
      await expect(helper.getRequest(`${server.base}/c`)).resolves.toEqual({ name: 'Café – €5' });
    });
  });
});

describe('network failure', () => {
  let dead: string;
  // The table below is built before this hook runs, so its entries are functions that read the
  // address only when called.
  beforeAll(async () => (dead = await closedPortBase()));

  test.each([
    ['GET', () => helper.getRequest(`${dead}/x`)],
    ['PUT', () => helper.put(`${dead}/x`, '{}')],
    ['DELETE', () => helper.deleteRequest(`${dead}/x`)],
  ])('%s raises FetchDataException', async (_verb, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: No Internet connection');
  });

  test('POST shows the toast once and gives no reply', async () => {
    await expect(helper.postRequest(`${dead}/x`, '{}')).resolves.toBeUndefined();
    // Unlike the other verbs, POST swallows the failure, so the toast and the undefined result are
    // its only signs.
    expect(AppUtils.showToast).toHaveBeenCalledTimes(1);
    expect(AppUtils.showToast).toHaveBeenCalledWith('No internet connection');
  });

  test('upload logs the failure and gives no reply', async () => {
    // The file must exist: it is read outside the helper's try block, so a missing one would
    // reject before any connection is attempted.
    const file = await writeTemp('photo.JPG');
    await expect(helper.uploadImage(`${dead}/up`, file)).resolves.toBeUndefined();
    expect(logs.some((line) => line.startsWith('Error: '))).toBe(true);
  });
});

describe('logging', () => {
  test('GET logs "JSON Response: " with the body', async () => {
    server.on('/g', { body: '{"response":{"status":true}}' });
    await helper.getRequest(`${server.base}/g`);
    // The text is under 800 units and has no line break, so it is logged as one entry.
    expect(logs).toEqual(['JSON Response: {"response":{"status":true}}']);
  });

  test('POST logs the status and the body', async () => {
    server.on('/p', {
      status: 422,
      body: '{"response":{"status":false,"message":"The email has already been taken."}}',
    });
    await helper.postRequest(`${server.base}/p`, '{}');
    expect(logs).toEqual([
      'Response Code: 422',
      'Response Body: {"response":{"status":false,"message":"The email has already been taken."}}',
    ]);
  });

  test.each(['token', 'Token'])('a POST reply carrying a %s is logged by its status line only', async (key) => {
    // The token sits under response.data, the one place the helper looks for it, in either
    // spelling.
    server.on('/p', { body: { response: { status: true, message: 'ok', data: { [key]: 'eyJhbGciOi.secret' } } } });
    await helper.postRequest(`${server.base}/p`, '{}');
    expect(logs).toEqual(['Response Code: 200']);
  });

  test('PUT and DELETE log nothing', async () => {
    await helper.put(`${server.base}/u`, '{}');
    await helper.deleteRequest(`${server.base}/u`);
    expect(logs).toEqual([]);
  });

  test('a token inside a GET reply is masked', async () => {
    server.on('/g', { body: '{"response":{"data":{"token":"abcdef123456","name":"Lim"}}}' });
    await helper.getRequest(`${server.base}/g`);
    // GET replies pass through Logger.redact before printing, so only the token's value is hidden
    // and the rest stays readable.
    expect(logs[0]).toBe('JSON Response: {"response":{"data":{"token":"***","name":"Lim"}}}');
  });
});

describe('printWrapped', () => {
  // The 2,000 characters are cut at 800 and 1,600, leaving 400. At exactly 800 the loop stops
  // before a second, empty piece, and an empty line never enters it.
  test.each([
    ['one 2,000-character line', 'a'.repeat(2000), ['a'.repeat(800), 'a'.repeat(800), 'a'.repeat(400)]],
    ['two lines around an empty one', 'first\n\nsecond', ['first', 'second']],
    ['other line breaks', 'a\r\nb\rc\u2028d\u2029e', ['a', 'b', 'c', 'd', 'e']],
    ['exactly 800', 'b'.repeat(800), ['b'.repeat(800)]],
    ['empty text', '', []],
  ])('%s', (_name, text, pieces) => {
    helper.printWrapped(text);
    expect(logs).toEqual(pieces);
  });
});

describe('uploadImage', () => {
  // The browser path: the picked file's bytes go into the part (native passes the file's URI instead).
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The type is "file/" plus the lower-cased text after the last dot, so archive.tar.GZ gives gz.
  // With no dot, the whole name is used.
  test.each([
    ['photo.JPG', 'file/jpg'],
    ['IMG_0001.heic', 'file/heic'],
    ['archive.tar.GZ', 'file/gz'],
    ['NOEXTENSION', 'file/noextension'],
  ])('%s is sent as one "file" part of type %s', async (name, type) => {
    const path = await writeTemp(name);
    server.on('/up', { body: { response: { status: true, message: 'Uploaded' } } });
    const reply = await helper.uploadImage(`${server.base}/up`, path);
    expect(reply).toEqual({ response: { status: true, message: 'Uploaded' } });
    const body = server.last.text;
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
    // The file name keeps its original case; only the type is lower-cased.
    expect(body).toContain(`Content-Disposition: form-data; name="file"; filename="${name}"`);
    expect(body).toContain(`Content-Type: ${type}`);
    expect(body).toContain('picture-bytes');
    expect(logs).toEqual([
      `FilePath: ${path}`,
      type,
      'StatusCode: 200\n',
      '{"response":{"status":true,"message":"Uploaded"}}',
    ]);
  });

  // The blob reports image/jpeg, whose subtype is shortened to jpg, giving upload.jpg and then
  // file/jpg. For image/png the subtype is used as it is.
  test.each([
    ['blob:http://127.0.0.1:8080/6f1c2a9e-4b7d-4c1e-9a55-2d0f8e7b3c41', 'upload.jpg', 'file/jpg'],
    ['data:image/png;base64,cGljdHVyZQ==', 'upload.png', 'file/png'],
  ])('a picture picked in a browser (%s) is named after its media type', async (path, name, type) => {
    server.on('/up', { body: { response: { status: true, message: 'Uploaded' } } });
    await helper.uploadImage(`${server.base}/up`, path);
    expect(server.last.text).toContain(`Content-Disposition: form-data; name="file"; filename="${name}"`);
    expect(server.last.text).toContain(`Content-Type: ${type}`);
  });

  test('a refused upload gives no reply and logs why', async () => {
    const path = await writeTemp('me.png');
    // The 403 throws inside the helper's try block, so it ends as a log line and no reply instead
    // of reaching the caller.
    server.on('/up', { status: 403, body: 'Forbidden' });
    await expect(helper.uploadImage(`${server.base}/up`, path)).resolves.toBeUndefined();
    expect(logs).toContain('Error: Unauthorised: Forbidden');
  });

  test('a file that cannot be read fails the operation', async () => {
    await expect(helper.uploadImage(`${server.base}/up`, '/no/such/dir/me.png')).rejects.toThrow();
    // Reading comes before sending, so nothing reaches the server.
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Writes a small file under exactly the given name, since the part's name and type are derived
 * from it. Each call makes its own directory, so equal names cannot clash.
 */
async function writeTemp(name: string): Promise<string> {
  const { mkdtemp, writeFile } = jest.requireActual('node:fs/promises');
  const { join } = jest.requireActual('node:path');
  const { tmpdir } = jest.requireActual('node:os');
  const dir = await mkdtemp(join(tmpdir(), 'upload-'));
  const path = join(dir, name);
  // The same content as the mocked blobs, which the upload test looks for in the received body.
  await writeFile(path, 'picture-bytes');
  return path;
}
