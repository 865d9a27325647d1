/*
 * Exercises the jobs API of an in-process demo server in two ways: raw replies are fetched with
 * `call` and fed to the app's models, while user actions go through JobsManager. Both use
 * ApplicationGlobal.accessToken, so assigning another token switches the user for everything that
 * follows. Before each test the token is one for user 1 and the manager is new, but applications
 * and rejections stay on the server for the rest of the suite.
 */
import { type Server, request as httpRequest } from 'node:http';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { JobsManager } from '@/managers/jobs/JobsManager';
import { Status } from '@/models/general/ApiResponse';
import { AllCategoriesModel } from '@/models/jobs/AllCategoriesModel';
import { AllInterviewModel } from '@/models/jobs/AllInterviewModel';
import { AppliedJobsModel } from '@/models/jobs/AppliedJobsModel';
import { CategoryDetailsModel } from '@/models/jobs/CategoryDetailsModel';
import { CompanyDetailsModel } from '@/models/jobs/CompanyDetailsModel';
import { FeaturedJobsModel } from '@/models/jobs/FeaturedJobsModel';
import { FilterParamsModel } from '@/models/jobs/FilterParamsModel';
import { HighlightedJobsModel } from '@/models/jobs/HighlightedJobsModel';
import { JobDetailsModel } from '@/models/jobs/JobDetailsModel';
import { SavedJobsModel } from '@/models/jobs/SavedJobsModel';
import { SearchResultsModel } from '@/models/jobs/SearchResultsModel';
import { AppUtils } from '@/utils/AppUtils';

import { COMPANIES, JOBS } from '../../seed/jobs';
import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';

let server: Server;
let state: DemoState;
let base: string;
let manager: JobsManager;

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true });
  server = started.server;
  state = started.state;
  base = started.url;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  ApplicationGlobal.configureHosts(base);
  // `call` reads the token at the moment of each request, so a test can change user halfway
  // without building anything anew.
  ApplicationGlobal.accessToken = state.newToken(1);
  manager = new JobsManager();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Read with node's own client: fetch under jest stalls on bodies of more than 16 KB.
interface Received {
  status: number;
  type: string;
  json: unknown;
  bytes: Buffer;
}

/**
 * The address is normally built from path; media requests pass a complete url as the last
 * argument, and path is then ignored.
 */
function call(method: string, path: string, body?: object, url = `${base}api/public/api${path}`): Promise<Received> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      {
        method,
        // Labelled as the app labels its JSON bodies.
        headers: {
          Authorization: `Bearer ${ApplicationGlobal.accessToken ?? ''}`,
          'Content-Type': 'text/plain; charset=utf-8',
        },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const type = String(reply.headers['content-type']);
          // Pictures, video and pages are not JSON, and parsing them would throw, so for those
          // json stays undefined and the caller uses bytes.
          const json = type.startsWith('application/json') ? JSON.parse(bytes.toString('utf8')) : undefined;
          resolve({ status: reply.statusCode ?? 0, type, json, bytes });
        });
      },
    );
    outgoing.on('error', reject);
    // Without a body, end(undefined) just finishes the request, as a GET needs.
    outgoing.end(body ? JSON.stringify(body) : undefined);
  });
}

const get = async (path: string) => (await call('GET', path)).json;
const post = async (path: string, body: object) => (await call('POST', path, body)).json;

test('the seed is large enough to look real', () => {
  expect(JOBS.length).toBeGreaterThanOrEqual(60);
  expect(COMPANIES).toHaveLength(15);
  expect(new Set(JOBS.map((job) => job.categoryId)).size).toBeGreaterThanOrEqual(8);
});

test('every list and page parses into the app models', async () => {
  // Typed by the one part the models share, so that very different models can be checked in a
  // single loop.
  const models: { response?: { status?: boolean } }[] = [
    AllCategoriesModel.fromJson(await get('/all-categories')),
    FeaturedJobsModel.fromJson(await get('/featured-jobs')),
    HighlightedJobsModel.fromJson(await get('/highlighted-jobs')),
    FilterParamsModel.fromJson(await get('/all-filter-params')),
    SavedJobsModel.fromJson(await get('/saved-job')),
    AppliedJobsModel.fromJson(await get('/applied-job')),
    AllInterviewModel.fromJson(await get('/all-interview')),
    CategoryDetailsModel.fromJson(await post('/job-by-category', { id: 'all' })),
    SearchResultsModel.fromJson(await post('/search', { term: '', hideRejected: '1' })),
  ];
  // The requests run one after another, covering each seeded job; a single job with a field the
  // model cannot read would fail here.
  for (const job of JOBS) models.push(JobDetailsModel.fromJson(await get(`/job-details/${job.id}`)));
  for (const item of COMPANIES) {
    models.push(CompanyDetailsModel.fromJson(await get(`/company-details/${item.id}`)));
    models.push(CategoryDetailsModel.fromJson(await get(`/job-by-company/${item.id}`)));
  }
  for (const model of models) expect(model.response?.status).toBe(true);
  const interviews = AllInterviewModel.fromJson(await get('/all-interview')).response!.data!.interviews!;
  expect(interviews.length).toBeGreaterThan(0);
  const applied = AppliedJobsModel.fromJson(await get('/applied-job')).response!.data!.jobs!;
  // arrayContaining ignores order and extra entries, so further applications by user 1 do not
  // disturb it.
  expect(applied.map((job) => job.applicationStatus)).toEqual(
    expect.arrayContaining(['accepted', 'pending', 'rejected']),
  );
});

test('every category pages through several pages, three jobs at a time, until the last', async () => {
  // Leaving out page sends no query at all, which must be answered as page 1.
  const pageOf = async (id: string | number, page?: number) =>
    CategoryDetailsModel.fromJson(await post(`/job-by-category${page ? `?page=${page}` : ''}`, { id })).response!.data!;
  const first = await pageOf('all');
  expect(first.jobs).toHaveLength(3);
  expect(first.perPage).toBe(3);
  expect(first.nextPage).toBeDefined();
  const categories = new Set(JOBS.map((job) => job.categoryId));
  for (const id of [...categories, 'all']) {
    const seen: number[] = [];
    let page = 1;
    // Follows nextPage as the app would: fetch, note the ids, stop when the model reports no next
    // page. A category of 7 jobs would give pages of 3, 3 and 1, leaving page at 3.
    let data = await pageOf(id);
    for (;;) {
      expect(data.currentPage).toBe(page);
      seen.push(...data.jobs!.map((job) => job.id!));
      if (data.nextPage === undefined) break;
      // page is raised before the request, so the check at the top of the loop compares the reply
      // with the number just asked for.
      data = await pageOf(id, ++page);
    }
    expect(page).toBeGreaterThanOrEqual(2);
    const expected = JOBS.filter((job) => id === 'all' || job.categoryId === id).map((job) => job.id);
    // Compared with the seed after sorting copies, because the order of the pages is not under
    // test, only that nothing is lost or added.
    expect([...seen].sort()).toEqual([...expected].sort());
    if (id !== 'all') expect(new Set(seen).size).toBe(seen.length);
  }
  const category = await pageOf(3);
  expect(category.jobs!.every((job) => job.category === 3)).toBe(true);
});

test("a job's dates are the same in every reply", async () => {
  const datesOf = async () =>
    ((await get('/job-details/1204')) as { response: { data: { job: Record<string, unknown> } } }).response.data.job;
  // Only the date moves on, past a second; the server's own timers and sockets run as ever.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  const first = await datesOf();
  // 1100 ms is more than one second, so a date computed from the current time at each request
  // would change even when written in whole seconds.
  jest.setSystemTime(Date.now() + 1100);
  const again = await datesOf();
  // Called before the assertions, so the real clock is back even if one of them fails.
  jest.useRealTimers();
  for (const key of ['created_at', 'updated_at', 'expire_date']) expect(again[key]).toEqual(first[key]);
});

test('a page that is not a whole number from 1 is refused', async () => {
  // Covers zero, a negative number, a fraction and a word. Each is refused with status false
  // instead of being rounded or treated as page 1.
  for (const page of ['0', '-1', '1.5', 'two']) {
    const reply = (await post(`/job-by-category?page=${page}`, { id: 'all' })) as { response: { status: boolean } };
    expect(reply.response.status).toBe(false);
  }
});

test('search and filters narrow the results', async () => {
  const search = async (body: object) =>
    SearchResultsModel.fromJson(await post('/search', body)).response!.data!.result!;
  const all = await search({ term: '' });
  const baristas = await search({ term: 'barista' });
  // Type and city together: the ids 2 and 1048 must come back as the names 'Part Time' and 'Kuala
  // Lumpur'.
  const partTimeInKl = await search({ term: '', jobType: [2], city: [1048] });
  const urgent = await search({ term: '', urgent: '1' });
  // Checked first because every() is true for an empty list and would prove nothing.
  expect(baristas.length).toBeGreaterThan(0);
  expect(baristas.every((job) => /barista/i.test(job.productName!))).toBe(true);
  expect(partTimeInKl.length).toBeGreaterThan(0);
  expect(partTimeInKl.every((job) => job.productType === 'Part Time' && job.city === 'Kuala Lumpur')).toBe(true);
  expect(urgent.every((job) => job.urgent === '1')).toBe(true);
  expect(partTimeInKl.length).toBeLessThan(all.length);
});

test('applications, saved and rejected jobs are remembered per user', async () => {
  const job = JOBS.find((item) => item.id === 1230)!;
  expect((await manager.applyJob({ jobId: job.id, message: '' }))?.response?.status).toBe(true);
  // Applying twice is refused by the server, yet the manager still resolves with that reply.
  expect((await manager.applyJob({ jobId: job.id, message: '' }))?.response?.status).toBe(false);
  expect((await manager.saveJob({ jobId: job.id }))?.response?.status).toBe(true);
  const details = await manager.fetchJobDetails(job.id);
  expect(details!.response!.data).toMatchObject({ saved: true, applied: true });
  expect((await manager.deleteSavedJob(job.id))?.response?.status).toBe(true);
  // Taken before the rejection, both to prove that 1232 was in the deck and to give the length for
  // the comparison below.
  const before = HighlightedJobsModel.fromJson(await get('/highlighted-jobs')).response!.data!.highlighted!;
  expect(before.map((item) => item.id)).toContain(1232);
  expect((await manager.rejectJob({ jobId: '1232' }))?.response?.status).toBe(true);
  const deck = HighlightedJobsModel.fromJson(await get('/highlighted-jobs')).response!.data!.highlighted!;
  expect(deck.map((item) => item.id)).not.toContain(1232);
  // Exactly one entry fewer: the rejected job is gone, no other left with it, and none took its
  // place.
  expect(deck).toHaveLength(before.length - 1);

  // Another account sees none of it.
  ApplicationGlobal.accessToken = state.newToken(3);
  const other = await manager.fetchJobDetails(job.id);
  expect(other!.response!.data).toMatchObject({ saved: false, applied: false });
  expect(AppliedJobsModel.fromJson(await get('/applied-job')).response!.data!.jobs).toEqual([]);
});

test('pictures and the video are served from the same origin', async () => {
  // Goes through `call` rather than fetch because the files can be large; the content type and
  // first bytes are then at hand.
  const media = (url: string) => call('GET', '', undefined, url);
  const details = JobDetailsModel.fromJson(await get('/job-details/1202')).response!.data!;
  expect(details.logoBaseurl!.startsWith(`${base}demo-media/`)).toBe(true);
  expect((await media(`${details.logoBaseurl}${details.job!.companylogo}`)).type).toBe('image/svg+xml');
  expect((await media(`${details.logoBaseurl}${details.jobGallery![0].productImg}`)).bytes.toString()).toContain(
    '<svg',
  );
  const withVideo = COMPANIES.find((item) => item.hasVideo)!;
  const company = CompanyDetailsModel.fromJson(await get(`/company-details/${withVideo.id}`)).response!.data!;
  const clip = await media(`${company.logoBaseurl}${company.jobVideo!.companyVideo}`);
  expect(clip.type).toBe('video/mp4');
  // An MP4 file begins with a box: four bytes of length, then its type, which for the first box is
  // 'ftyp'.
  expect(clip.bytes.subarray(4, 8).toString()).toBe('ftyp');
  expect((await media(`${company.logoBaseurl}${company.jobGallery![0].companyImg}`)).status).toBe(200);
  // A name that does not exist under a valid base gives 404, so the successes above are not a
  // catch-all answer.
  expect((await media(`${company.logoBaseurl}gallery/nothing.svg`)).status).toBe(404);
});

test('signed-out requests for personal lists are refused', async () => {
  ApplicationGlobal.accessToken = undefined;
  // The refusal neither rejects nor returns a reply; the screen learns of it through
  // savedJobsData.
  await expect(manager.savedJobs()).resolves.toBeUndefined();
  expect(manager.savedJobsData.getValue()?.status).toBe(Status.ERROR);
});
