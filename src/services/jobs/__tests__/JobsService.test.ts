/*
 * Runs `JobsService` against a loopback HTTP server, so the real URL builder and request helper
 * are exercised and what arrives at the server can be checked. A table sends one request per
 * endpoint and compares method, address, body and headers. The remaining tests cover an absent id,
 * the search log and the different treatment of a 401. Server, token and log list are shared, so
 * they are set anew before each test.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { UnauthorisedException } from '@/services/webservicecomponents/AppException';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

import { JobsService } from '../JobsService';

const server = new LoopbackServer();
const API = '/api/public/api';
/**
 * Filled by the `console.log` spy below and replaced before each test, so index 0 is the first
 * line logged by the current test.
 */
let logs: string[];

beforeAll(async () => {
  await server.start();
  server.useForApp();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Forgets earlier requests; the check for exactly one request per call depends on it.
  server.reset();
  // The table expects this token back in the authorization header, so it must be set before any
  // call is made.
  ApplicationGlobal.accessToken = 'tok-jobs-1';
  logs = [];
  // Spies on the console and not on `Logger`, so a line counts only if it really gets through to
  // the output. `void` discards the number that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('every job endpoint', () => {
  // The columns are test name, call, HTTP method, path below the API base and body text. The call
  // is wrapped in a function because the table is evaluated while tests are being collected,
  // before the server runs; a bare call would send its request too early.
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    ['fetchJobDetails', () => JobsService.fetchJobDetails(1207), 'GET', '/job-details/1207', ''],
    ['fetchCompanyDetails', () => JobsService.fetchCompanyDetails(31), 'GET', '/company-details/31', ''],
    ['fetchJobsByCompany', () => JobsService.fetchJobsByCompany(31), 'GET', '/job-by-company/31', ''],
    [
      'fetchJobsByCategory',
      () => JobsService.fetchJobsByCategory({ id: 'all' }),
      'POST',
      '/job-by-category',
      '{"id":"all"}',
    ],
    [
      'fetchJobsByCategory, page 3',
      () => JobsService.fetchJobsByCategory({ id: 7 }, 3),
      'POST',
      '/job-by-category?page=3',
      '{"id":7}',
    ],
    [
      'fetchJobsByCategory, filtered',
      () =>
        JobsService.fetchJobsByCategory({
          id: 7,
          highlighted: '1',
          featured: '',
          urgent: '',
          jobType: [1, 3],
          exp: [2],
          city: [1401],
        }),
      'POST',
      '/job-by-category',
      '{"id":7,"highlighted":"1","featured":"","urgent":"","jobType":[1,3],"exp":[2],"city":[1401]}',
    ],
    [
      'searchJobs',
      () =>
        JobsService.searchJobs({
          term: 'barista',
          hideRejected: '1',
          highlighted: '',
          featured: '1',
          urgent: '',
          jobType: [],
          exp: [],
          city: [],
        }),
      'POST',
      '/search',
      '{"term":"barista","hideRejected":"1","highlighted":"","featured":"1","urgent":"","jobType":[],"exp":[],"city":[]}',
    ],
    ['featuredJobs', () => JobsService.featuredJobs(), 'GET', '/featured-jobs', ''],
    ['highlightedJobs', () => JobsService.highlightedJobs(), 'GET', '/highlighted-jobs', ''],
    ['fetchAllCategories', () => JobsService.fetchAllCategories(), 'GET', '/all-categories', ''],
    ['filterParams', () => JobsService.filterParams(), 'GET', '/all-filter-params', ''],
    ['savedJobs', () => JobsService.savedJobs(), 'GET', '/saved-job', ''],
    ['appliedJobs', () => JobsService.appliedJobs(), 'GET', '/applied-job', ''],
    ['allInterviews', () => JobsService.allInterviews(), 'GET', '/all-interview', ''],
    [
      'applyJob',
      () => JobsService.applyJob({ jobId: 1207, message: '' }),
      'POST',
      '/apply-job',
      '{"jobId":1207,"message":""}',
    ],
    ['saveJob', () => JobsService.saveJob({ jobId: 1207 }), 'POST', '/create-saved-job', '{"jobId":1207}'],
    ['rejectJob', () => JobsService.rejectJob({ jobId: '1207' }), 'POST', '/reject-job', '{"jobId":"1207"}'],
    ['deleteSavedJob', () => JobsService.deleteSavedJob(1207), 'DELETE', '/delete-saved-job/1207', ''],
  ])('%s', async (_name, call, method, path, body) => {
    // No route is registered here, so this is the server's default reply. It must come back whole,
    // with its outer `response` member still in place.
    await expect(call()).resolves.toEqual({ response: { status: true, message: 'ok' } });
    expect(server.requests).toHaveLength(1);
    // The url includes the query, as in "?page=3", and the body is compared as text, so member
    // order and number-versus-string differences count. Requests without a body are expected to
    // carry an empty text.
    expect(server.last).toMatchObject({ method, url: API + path, text: body });
    expect(server.last.headers.authorization).toBe('Bearer tok-jobs-1');
    // The body is handed over as a string and is sent as plain text, not labelled as JSON. GET and
    // DELETE are left out of this check.
    if (method === 'POST') expect(server.last.headers['content-type']).toBe('text/plain; charset=utf-8');
  });
});

test('an absent id is written as "null"', async () => {
  await JobsService.fetchJobDetails(undefined);
  expect(server.last.url).toBe(`${API}/job-details/null`);
});

test('search logs its body before sending, also when the request fails', async () => {
  // A status of 500 with a body that is not JSON makes the call reject, which shows that the log
  // line does not depend on success.
  server.on(`POST ${API}/search`, { status: 500, body: 'not json' });
  await expect(JobsService.searchJobs({ term: 'kedai' })).rejects.toThrow();
  expect(logs[0]).toBe('{"term":"kedai"}');
});

// Both routes give the same status and body, so the difference comes from the request helper
// alone: `getRequest` rejects with `UnauthorisedException`, while `postRequest` resolves with the
// refusal. Code that calls `saveJob` therefore has to look at `status` in the reply and cannot
// rely on a rejection.
test('a 401 fails a GET but is returned as a reply to a POST', async () => {
  const refused = { response: { status: false, message: 'Unauthenticated.' } };
  server.on(`GET ${API}/applied-job`, { status: 401, body: refused });
  server.on(`POST ${API}/create-saved-job`, { status: 401, body: refused });
  await expect(JobsService.appliedJobs()).rejects.toBeInstanceOf(UnauthorisedException);
  await expect(JobsService.saveJob({ jobId: 3 })).resolves.toEqual(refused);
});
