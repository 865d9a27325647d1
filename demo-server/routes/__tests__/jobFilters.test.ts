/*
 * Sends filter combinations straight to the job search and category routes of an in-process demo
 * server, and compares the returned ids with those found by filtering the seed JOBS in the test
 * itself. The expected lists thus follow the seed when it changes, apart from the ids written out
 * in the tests. Rejections are stored on the shared server per user, so each test works with
 * tokens of chosen users.
 */
import { type Server, request as httpRequest } from 'node:http';

import { JOBS } from '../../seed/jobs';
import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';

let server: Server;
let state: DemoState;
let base: string;

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true });
  server = started.server;
  state = started.state;
  base = started.url;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Listed {
  id: number;
}
/**
 * Covers both routes: search answers with `result`, the category route with `jobs` and next_page.
 */
interface Reply {
  status: number;
  json: {
    response: {
      status: boolean;
      message: string;
      data?: { result?: Listed[]; jobs?: Listed[]; next_page?: string | null };
    };
  };
}

// Node's own client: fetch under jest stalls on large bodies.
function post(path: string, body: object, token: string): Promise<Reply> {
  // Resolves for every HTTP status, so a test can assert a 422; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${base}api/public/api${path}`,
      // Labelled as the app labels its JSON bodies.
      { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' } },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Decoding waits until all chunks are joined, because a character of several bytes may be
        // split between two of them.
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

/**
 * Every filter in its unset form, '' for switches and [] for lists, which together must filter
 * nothing out.
 */
const EMPTY = { highlighted: '', featured: '', urgent: '', jobType: [], exp: [], city: [] };
const ids = (reply: Reply) =>
  (reply.json.response.data?.result ?? reply.json.response.data?.jobs ?? []).map((j) => j.id);
/**
 * sort() without a comparator orders numbers as text. That is enough here, since the received ids
 * are sorted the same way.
 */
const expected = (test: (job: (typeof JOBS)[number]) => boolean) =>
  JOBS.filter(test)
    .map((job) => job.id)
    .sort();

test("each filter of the search narrows the results; hide-rejected takes out only this user's rejections", async () => {
  const token = state.newToken(2);
  // The given filters are spread last, so they override the empty defaults.
  const search = async (filters: object) =>
    ids(await post('/search', { term: '', hideRejected: '', ...EMPTY, ...filters }, token)).sort();
  expect(await search({})).toEqual(expected(() => true));
  expect(await search({ exp: [4] })).toEqual(expected((job) => job.expId === 4));
  // Values within one list are alternatives: type 2 or type 4.
  expect(await search({ jobType: [2, 4] })).toEqual(expected((job) => job.jobTypeId === 2 || job.jobTypeId === 4));
  // Badges: a job with any of the chosen ones.
  expect(await search({ featured: '1', urgent: '1' })).toEqual(expected((job) => job.featured || job.urgent));
  // Different filters must all hold: the city and the experience level together.
  expect(await search({ city: [1036], exp: [1] })).toEqual(expected((job) => job.cityId === 1036 && job.expId === 1));

  // Stored for user 2 on the server. The id goes out as text, yet it must match the numeric id in
  // the seed.
  await post('/reject-job', { jobId: '1256' }, token);
  expect(await search({ hideRejected: '1', city: [1036] })).toEqual(
    expected((job) => job.cityId === 1036 && job.id !== 1256),
  );
  // Without hideRejected the rejected job is still listed, so rejecting hides it on request and
  // does not remove it.
  expect(await search({ city: [1036] })).toContain(1256);
  // Another user's list still has it.
  expect(
    ids(await post('/search', { term: '', hideRejected: '1', ...EMPTY, city: [1036] }, state.newToken(3))),
  ).toContain(1256);
});

test('the category route pages the filtered jobs; a filter of the wrong kind is refused', async () => {
  const token = state.newToken(1);
  const body = { id: 1, ...EMPTY, jobType: [1] };
  // The filters are sent again with each page; the page number alone travels in the query.
  const first = await post('/job-by-category', body, token);
  const second = await post('/job-by-category?page=2', body, token);
  expect(first.json.response.data?.next_page).toContain('page=2');
  expect(second.json.response.data?.next_page).toBeNull();
  // Both pages joined must equal the full filtered list, so a job that was skipped or repeated
  // between pages would show up.
  expect([...ids(first), ...ids(second)].sort()).toEqual(
    expected((job) => job.categoryId === 1 && job.jobTypeId === 1),
  );

  // The list has the right shape but holds text instead of a number, and the whole request is
  // refused rather than the entry ignored.
  const refused = await post('/search', { term: '', jobType: ['full'] }, token);
  expect(refused.status).toBe(422);
  expect(refused.json.response).toEqual({ status: false, message: 'The jobType field must be a list of ids.' });
});
