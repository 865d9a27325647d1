/*
 * Drives a JobsManager over real HTTP against a loopback server and checks what its streams show.
 * A typical test registers a reply, starts recording a stream, makes the call and compares the
 * states seen with the model returned. One table of loads feeds the cases that hold for each of
 * them, while gated replies let the tests decide which of two answers arrives first. Every test
 * gets a new manager and empty log and toast lists, so sequence numbers, views and pending actions
 * do not carry over. The last groups cover the actions that publish nothing, the pending action
 * and the end of a session.
 */
import type { BehaviorSubject, Observable } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { Status } from '@/models/general/ApiResponse';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { company, envelope, feedItem, jobRecord, listItem } from '@/models/jobs/__fixtures__/jobReplies';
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
import { LoopbackServer, type Reply, closedPortBase } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

import { ActionType, JobsManager } from '../JobsManager';

/**
 * Path prefix the server sees on each request; the routes in the tables below are written without
 * it.
 */
const API = '/api/public/api';
const server = new LoopbackServer();
/**
 * Replaced before each test. The load table is built earlier, when the file is read, so its
 * entries are functions that look the manager up when called.
 */
let manager: JobsManager;
let logs: string[];
let toasts: string[];

/**
 * Loose enough for both kinds of state: a plain ApiResponse has no request, a JobsResult from a
 * shared stream does.
 */
interface Seen {
  status: Status;
  data?: unknown;
  message?: string;
  request?: { id?: unknown; page?: number; key: string };
}

/** Every state a stream receives after the call, in order. */
function record(stream: Observable<unknown>): Seen[] {
  const seen: Seen[] = [];
  let first = true;
  stream.subscribe((value) => {
    // A BehaviorSubject hands its current value to a new subscriber at once. That value predates
    // the call under test, so it is dropped whatever it is.
    if (first) return void (first = false);
    // An emptied stream emits undefined, which is not recorded; tests of clearing read getValue()
    // instead.
    if (value) seen.push(value as Seen);
  });
  // The array is live: it keeps growing as the stream emits, so a test can take it before the call
  // and read it afterwards.
  return seen;
}

/** A reply the test releases when it wants to. */
function gate(body: object): { release: () => void; handler: () => Promise<Reply> } {
  // The promise body runs synchronously, so release is set before gate returns; the exclamation
  // mark tells TypeScript so.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  // Each request handled before release waits on the same promise; one that comes after it is
  // answered straight away.
  return { release, handler: async () => (await opened, { body }) };
}

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  manager = new JobsManager();
  // Makes the home shell count as shown. Error states carry their text only then, as the test that
  // sets this to null checks.
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  logs = [];
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Toasts are collected rather than drawn, so a test can check both their text and that there was
  // no second one.
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
});
afterEach(() => {
  navScaffoldKey.current = null;
  // Puts back the real console.log and showToast, which the setup spies on again for the next
  // test.
  jest.restoreAllMocks();
});

/** Every load of the manager: its call, its stream, its request and a reply's data and model. */
const loads: [string, () => Promise<unknown>, () => Observable<unknown>, string, object, unknown][] = [
  ['fetchAllCategories', () => manager.fetchAllCategories(), () => manager.allCategoriesData, 'GET /all-categories', { categories: [{ cat_id: 7, cat_name: 'Retail' }] }, AllCategoriesModel],
  ['fetchJobsByCategory', () => manager.fetchJobsByCategory({ id: 'all' }), () => manager.categoryDetailsData, 'POST /job-by-category', { current_page: 1, jobs: [listItem()] }, CategoryDetailsModel],
  ['fetchJobsByCompany', () => manager.fetchJobsByCompany(31), () => manager.jobsByCompanyData, 'GET /job-by-company/31', { jobs: [listItem()], total: 1 }, CategoryDetailsModel],
  ['fetchJobDetails', () => manager.fetchJobDetails(1207), () => manager.jobDetailsData, 'GET /job-details/1207', { job: jobRecord(), saved: false }, JobDetailsModel],
  ['fetchCompanyDetails', () => manager.fetchCompanyDetails(31), () => manager.companyDetailsData, 'GET /company-details/31', { company: company() }, CompanyDetailsModel],
  ['searchJobs', () => manager.searchJobs({ term: 'cashier' }), () => manager.searchJobsData, 'POST /search', { result: [feedItem()] }, SearchResultsModel],
  ['featuredJobs', () => manager.featuredJobs(), () => manager.featuredJobsData, 'GET /featured-jobs', { featured: [feedItem()] }, FeaturedJobsModel],
  ['highlightedJobs', () => manager.highlightedJobs(), () => manager.highlightedJobsData, 'GET /highlighted-jobs', { highlighted: [feedItem()] }, HighlightedJobsModel],
  ['savedJobs', () => manager.savedJobs(), () => manager.savedJobsData, 'GET /saved-job', { jobs: [listItem()] }, SavedJobsModel],
  ['appliedJobs', () => manager.appliedJobs(), () => manager.appliedJobsData, 'GET /applied-job', { jobs: [] }, AppliedJobsModel],
  ['filterParamsList', () => manager.filterParamsList(), () => manager.filterParamsData, 'GET /all-filter-params', { jobTypes: [], experience: [] }, FilterParamsModel],
  ['allInterviews', () => manager.allInterviews(), () => manager['_allInterviewsData'], 'GET /all-interview', { interviews: [] }, AllInterviewModel],
]; // prettier-ignore

describe('loads', () => {
  test.each(loads)(
    '%s: LOADING, then COMPLETED with the model it returns',
    async (_name, call, stream, route, data, Model) => {
      // 'GET /saved-job' splits into the method and the path; the prefix goes between them to form
      // the server's route.
      const [method, path] = route.split(' ');
      server.on(`${method} ${API}${path}`, { body: envelope(data) });
      // Recording has to start before the call, or the LOADING state could be missed.
      const seen = record(stream());
      const model = await call();
      expect(model).toBeInstanceOf(Model as never);
      expect(seen.map((state) => state.status)).toEqual([Status.LOADING, Status.COMPLETED]);
      expect(seen[0].message).toBe('In Progress');
      // Identity, not equality: callers of the method and listeners of the stream get the very
      // same model object.
      expect(seen[1].data).toBe(model);
      expect(server.last.url).toBe(API + path);
    },
  );

  // The reply is well formed but its status is false. The caller still gets the parsed model,
  // while the stream shows the app's general text and not the server's "Job not found".
  test.each(loads)('%s: a refused reply ends in ERROR with our own text', async (_name, call, stream) => {
    server.otherwise({ body: envelope(null, false, 'Job not found') });
    const seen = record(stream());
    const model = await call();
    expect(model).toBeDefined();
    expect(seen.map((state) => state.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(seen[1].message).toBe('Something went wrong. Please try again.');
  });

  test.each(loads)(
    '%s: a reply of the wrong kind is reported, gives nothing and ends in ERROR',
    async (_name, call, stream) => {
      // The status is the string 'true' where a boolean is expected, so reading the model fails.
      // Unlike a refused reply, there is then no model to return.
      server.otherwise({ body: { response: { status: 'true', message: '' } } });
      const seen = record(stream());
      await expect(call()).resolves.toBeUndefined();
      expect(seen.map((state) => state.status)).toEqual([Status.LOADING, Status.ERROR]);
      // Compared as a whole list, so a second toast for the same failure would fail the test.
      expect(toasts).toEqual([expect.stringMatching(/^Error: FormatException: "status"/)]);
      expect(logs.some((line) => line.startsWith('Error: FormatException: "status"'))).toBe(true);
    },
  );

  // With no response object there is no status that could be true, so the load ends like a refused
  // one; the model exists but its response is undefined.
  test('an empty reply counts as refused and still gives its model', async () => {
    server.otherwise({ body: {} });
    const seen = record(manager.featuredJobsData);
    const model = await manager.featuredJobs();
    expect(model?.response).toBeUndefined();
    expect(seen.map((state) => state.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  // A failed status never becomes a model. The same text goes to the toast and to the log, and the
  // call resolves with undefined instead of rejecting.
  test('a 401 to a GET shows the error, ends in ERROR and gives nothing', async () => {
    server.otherwise({ status: 401, body: 'Unauthenticated.' });
    const seen = record(manager.savedJobsData);
    await expect(manager.savedJobs()).resolves.toBeUndefined();
    expect(toasts).toEqual(['Error: Unauthorised: Unauthenticated.']);
    expect(logs).toContain('Error: Unauthorised: Unauthenticated.');
    expect(seen.map((state) => state.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  test('a POST without a network ends in ERROR without an error toast of ours', async () => {
    // Points the app at a port where nothing listens, so the connection itself fails and no HTTP
    // status is involved.
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    const seen = record(manager.searchJobsData);
    await expect(manager.searchJobs({ term: 'x' })).resolves.toBeUndefined();
    // The single toast is the network one; a second one beginning with "Error: " would break this
    // comparison.
    expect(toasts).toEqual(['No internet connection']);
    expect(seen.map((state) => state.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  test('the error state has no text while the home shell is not shown', async () => {
    navScaffoldKey.current = null;
    // Refused in the usual way, so the missing home shell is the one thing that can take the text
    // away.
    server.otherwise({ body: envelope(null, false) });
    const seen = record(manager.appliedJobsData);
    await manager.appliedJobs();
    expect(seen[1]).toMatchObject({ status: Status.ERROR, message: undefined });
  });

  // Three sources write into one array: the stream's subscriber, the log spy and the server's
  // handler. Their relative order is therefore the order in which things really happened.
  test('search publishes LOADING, then logs its filter, then sends', async () => {
    const order: string[] = [];
    manager.searchJobsData.subscribe((state) => state && order.push(state.status));
    server.on(`POST ${API}/search`, () => (order.push('sent'), { body: envelope({ result: [] }) }));
    // Replaces the setup's spy behaviour for this test and ignores every other log line, so
    // unrelated logging cannot disturb the order.
    (console.log as jest.Mock).mockImplementation((line: string) => {
      if (line.startsWith('Search filter: ')) order.push(line);
    });
    await manager.searchJobs({ term: 'guard', hideRejected: '' });
    expect(order).toEqual([
      Status.LOADING,
      'Search filter: {"term":"guard","hideRejected":""}',
      'sent',
      Status.COMPLETED,
    ]);
  });

  test('reloads without a loader keep the shown job until the reply', async () => {
    server.on(`GET ${API}/job-details/5`, { body: envelope({ job: jobRecord({ id: 5 }), saved: false }) });
    await manager.fetchJobDetails(5);
    server.on(`GET ${API}/job-details/5`, { body: envelope({ job: jobRecord({ id: 5 }), saved: true }) });
    // Subscribed after the first load, so the COMPLETED state already on the view is the value
    // that record drops. What follows comes from the reload alone.
    const seen = record(manager.jobDetailsFor(5));
    await manager.fetchJobDetails(5, { withLoading: false });
    // A LOADING state here would have replaced the job on the page with a spinner until the reply
    // came.
    expect(seen.map((state) => state.status)).toEqual([Status.COMPLETED]);
    // The first reply had saved as false, so true shows that the reload's own data arrived.
    expect((seen[0].data as JobDetailsModel).response?.data?.saved).toBe(true);
  });

  test('next pages load without a loader and carry their page', async () => {
    server.on(`POST ${API}/job-by-category`, { body: envelope({ current_page: 2, jobs: [] }) });
    // The view is asked for without a page: the page is not part of the key, so page 2 arrives on
    // the same view as page 1.
    const seen = record(manager.categoryDetailsFor({ id: 7 }));
    await manager.fetchJobsByCategory({ id: 7 }, { page: 2, withLoader: false });
    expect(server.last.url).toBe(`${API}/job-by-category?page=2`);
    expect(seen).toHaveLength(1);
    // The request tag still carries the page, which is how a listener can tell a further page from
    // a fresh list.
    expect(seen[0]).toMatchObject({ status: Status.COMPLETED, request: { id: 7, page: 2 } });
  });
});

describe('streams shared by many pages', () => {
  test('two categories answered out of order: each list gets its own jobs', async () => {
    const a = gate(envelope({ current_page: 1, jobs: [listItem({ id: 101 })] }));
    const b = gate(envelope({ current_page: 1, jobs: [listItem({ id: 202 })] }));
    // Both categories post to the same path, so the handler has to read the id in the body to pick
    // the gate.
    server.on(`POST ${API}/job-by-category`, (request) =>
      JSON.parse(request.text).id === 7 ? a.handler() : b.handler(),
    );
    const listA = record(manager.categoryDetailsFor({ id: 7 }));
    const listB = record(manager.categoryDetailsFor({ id: 9 }));
    const loadA = manager.fetchJobsByCategory({ id: 7 });
    const loadB = manager.fetchJobsByCategory({ id: 9 });
    // Both requests must be at the server before either is released, otherwise they would not be
    // under way together.
    await server.received(2);
    // Category 9 is answered first although category 7 was asked first.
    b.release();
    await loadB;
    a.release();
    await loadA;
    // Reads the job ids from the last state recorded, which is the COMPLETED one once the load has
    // been awaited.
    const ids = (seen: Seen[]) =>
      (seen.at(-1)!.data as CategoryDetailsModel).response!.data!.jobs!.map((job) => job.id);
    expect(ids(listA)).toEqual([101]);
    expect(ids(listB)).toEqual([202]);
    // Exactly its own two states: neither the LOADING nor the result of category 9 reached this
    // list.
    expect(listA.map((state) => state.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // The shared stream still says which request each result answers.
    expect(manager.categoryDetailsData.getValue()?.request).toMatchObject({ id: 7 });
  });

  test('the same list with other filters is another list', () => {
    // Compared by identity, because a view is created once per key and handed out again for the
    // same key.
    expect(manager.categoryDetailsFor({ id: 7, featured: '1' })).not.toBe(manager.categoryDetailsFor({ id: 7 }));
    // Key order makes no difference: requestKey sorts first, so both spellings become
    // [["featured","1"],["id",7]].
    expect(manager.categoryDetailsFor({ featured: '1', id: 7 })).toBe(
      manager.categoryDetailsFor({ id: 7, featured: '1' }),
    );
  });

  test('a job page never shows another job', async () => {
    server.on(`GET ${API}/job-details/1`, { body: envelope({ job: jobRecord({ id: 1 }) }) });
    server.on(`GET ${API}/job-details/2`, { body: envelope({ job: jobRecord({ id: 2 }) }) });
    await manager.fetchJobDetails(1);
    await manager.fetchJobDetails(2);
    // Job 1 is read after job 2 has loaded, so its view must have kept its own result while the
    // shared stream moved on to job 2.
    expect(manager.jobDetailsFor(1).getValue()?.data?.response?.data?.job?.id).toBe(1);
    expect(manager.jobDetailsFor(2).getValue()?.data?.response?.data?.job?.id).toBe(2);
    expect(manager.jobDetailsData.getValue()?.request.id).toBe(2);
  });

  // The later load gets the higher sequence number and records it for the slot when it publishes.
  // When the slow reply arrives its number is lower, so its COMPLETED state is not published.
  test('an older reply for the same job does not replace a newer one', async () => {
    const slow = gate(envelope({ job: jobRecord({ id: 4 }), saved: false }));
    let calls = 0;
    // The first request waits on the gate and any later one is answered at once with saved set to
    // true.
    server.on(`GET ${API}/job-details/4`, () =>
      ++calls === 1 ? slow.handler() : { body: envelope({ job: jobRecord({ id: 4 }), saved: true }) },
    );
    const first = manager.fetchJobDetails(4);
    // Makes sure the first request has taken the slow answer before the second is sent; otherwise
    // the two replies could be swapped.
    await server.received(1);
    await manager.fetchJobDetails(4, { withLoading: false });
    slow.release();
    // Without this wait the check below could run before the old reply had a chance to do harm.
    await first;
    expect(manager.jobDetailsFor(4).getValue()?.data?.response?.data?.saved).toBe(true);
  });

  test('company pages and their job lists keep to their company', async () => {
    server.on(`GET ${API}/company-details/3`, { body: envelope({ company: company({ id: 3 }) }) });
    server.on(`GET ${API}/company-details/8`, { body: envelope({ company: company({ id: 8 }) }) });
    server.on(`GET ${API}/job-by-company/3`, { body: envelope({ total: 3 }) });
    server.on(`GET ${API}/job-by-company/8`, { body: envelope({ total: 8 }) });
    await Promise.all([manager.fetchCompanyDetails(3), manager.fetchCompanyDetails(8)]);
    // Asked in the opposite order to the line above. The order of the replies is not controlled,
    // and the checks hold for either one.
    await Promise.all([manager.fetchJobsByCompany(8), manager.fetchJobsByCompany(3)]);
    expect(manager.companyDetailsFor(3).getValue()?.data?.response?.data?.company?.id).toBe(3);
    expect(manager.companyDetailsFor(8).getValue()?.data?.response?.data?.company?.id).toBe(8);
    expect(manager.jobsByCompanyFor(3).getValue()?.data?.response?.data?.total).toBe(3);
    expect(manager.jobsByCompanyFor(8).getValue()?.data?.response?.data?.total).toBe(8);
  });

  // Unlike categories, two searches with different bodies compete for one place: the newest search
  // wins even though the terms differ.
  test('an older search answered last does not replace the newer results', async () => {
    const slow = gate(envelope({ result: [feedItem({ id: 1 })] }));
    // The body's term picks the reply: "old" waits on the gate, anything else is answered at once
    // with job 2.
    server.on(`POST ${API}/search`, (request) =>
      JSON.parse(request.text).term === 'old' ? slow.handler() : { body: envelope({ result: [feedItem({ id: 2 })] }) },
    );
    const old = manager.searchJobs({ term: 'old' });
    await server.received(1);
    await manager.searchJobs({ term: 'new' });
    slow.release();
    await old;
    expect(manager.searchJobsData.getValue()?.data?.response?.data?.result?.[0].id).toBe(2);
  });
});

describe('actions', () => {
  // The caller gets the server's answer as it is, with its message, and has to check the status
  // itself: a refusal is a normal return value here, not an error state.
  test.each<[string, () => Promise<GeneralResponseModel | undefined>, string]>([
    ['applyJob', () => manager.applyJob({ jobId: 1207, message: '' }), 'POST /apply-job'],
    ['saveJob', () => manager.saveJob({ jobId: 1207 }), 'POST /create-saved-job'],
    ['deleteSavedJob', () => manager.deleteSavedJob(1207), 'DELETE /delete-saved-job/1207'],
    ['rejectJob', () => manager.rejectJob({ jobId: '1207' }), 'POST /reject-job'],
  ])('%s gives the reply back, refused or not, and publishes nothing', async (_name, call, route) => {
    // Answers any route, so the check of method and address further down is what proves the right
    // one was called.
    server.otherwise({ body: { response: { status: false, message: 'Already applied' } } });
    const seen = record(manager.jobDetailsData);
    const reply = await call();
    expect(reply).toBeInstanceOf(GeneralResponseModel);
    expect(reply?.response).toMatchObject({ status: false, message: 'Already applied' });
    expect(`${server.last.method} ${server.last.url}`).toBe(`${route.split(' ')[0]} ${API}${route.split(' ')[1]}`);
    expect(seen).toEqual([]);
  });

  // A refusal inside a reply is handed back, but a failed HTTP status is not: 403 gives a toast
  // and undefined. The text begins with the same "Unauthorised" as for a 401.
  test('a failed DELETE is shown and gives nothing', async () => {
    server.otherwise({ status: 403, body: 'Forbidden' });
    await expect(manager.deleteSavedJob(3)).resolves.toBeUndefined();
    expect(toasts).toEqual(['Error: Unauthorised: Forbidden']);
  });
});

describe('the pending action', () => {
  test('it is for the page whose flow recorded it, and is taken once', () => {
    const flow = manager.startActionFlow(12);
    manager.setActionType(ActionType.apply);
    expect(manager.actionTypeData.getValue()).toEqual({ action: ActionType.apply, jobId: 12, flow });
    // A wrong job and a missing flow number are both turned away without clearing the action, so
    // the right page can still take it afterwards.
    expect(manager.takeActionFor(13, flow)).toBeUndefined();
    expect(manager.takeActionFor(12, undefined)).toBeUndefined();
    expect(manager.takeActionFor(12, flow)).toBe(ActionType.apply);
    expect(manager.takeActionFor(12, flow)).toBeUndefined();
    // Taking leaves null, the cleared value, and not the undefined of a manager that has recorded
    // nothing yet.
    expect(manager.actionTypeData.getValue()).toBeNull();
  });

  // The job id is the same for both pages, so only the flow number tells them apart: the action
  // carries the first flow's number and the later page holds the next one.
  test('a page opened later for the same job never sends a stale apply', () => {
    manager.startActionFlow(12);
    manager.setActionType(ActionType.apply);
    const laterPage = manager.startActionFlow(12);
    expect(manager.takeActionFor(12, laterPage)).toBeUndefined();
    expect(manager.takeActionFor(12, undefined)).toBeUndefined();
  });

  test('an apply recorded without a job page behind it is never carried out', () => {
    manager.setActionType(ActionType.apply);
    expect(manager.actionTypeData.getValue()).toEqual({ action: ActionType.apply, jobId: undefined, flow: undefined });
    // Job and flow are undefined on both sides and would compare equal; the explicit check for an
    // undefined flow is what refuses this call.
    expect(manager.takeActionFor(undefined, undefined)).toBeUndefined();
  });

  test('one flow hands back one action', () => {
    const flow = manager.startActionFlow(12);
    manager.setActionType(ActionType.refer);
    expect(manager.takeActionFor(12, flow)).toBe(ActionType.refer);
    // The first recorded action used up the flow's origin, so this one is stored with no job and
    // no flow and matches no page.
    manager.setActionType(ActionType.apply);
    expect(manager.takeActionFor(12, flow)).toBeUndefined();
  });

  test('a finished flow after a reset no longer belongs to the old page', () => {
    const flow = manager.startActionFlow(12);
    // The reset forgets which page started the flow. The page still holds its number, but the
    // action recorded next is no longer tagged with it.
    manager.resetActionType();
    manager.setActionType(ActionType.refer);
    expect(manager.takeActionFor(12, flow)).toBeUndefined();
  });

  test('register is never taken and stays for later pages', () => {
    const flow = manager.startActionFlow(12);
    manager.setActionType(ActionType.register);
    // Job and flow both match, so it is the kind of action that is refused, and the refusal comes
    // before the clearing step.
    expect(manager.takeActionFor(12, flow)).toBeUndefined();
    expect(manager.actionTypeData.getValue()).toMatchObject({ action: ActionType.register });
  });

  test('a reset before anything was recorded reaches later listeners as the empty value', () => {
    expect(manager.actionTypeData.getValue()).toBeUndefined();
    // Moves the stream from undefined to null, and a BehaviorSubject replays that null to whoever
    // subscribes later.
    manager.resetActionType();
    const values: unknown[] = [];
    manager.actionTypeData.subscribe((value) => values.push(value));
    expect(values).toEqual([null]);
  });

  test('members log as their type and name', () => {
    // The enum's string values include the type name, so a logged action reads in full without a
    // lookup.
    expect(`${ActionType.apply}`).toBe('ActionType.apply');
  });
});

describe('session end', () => {
  test('clears every stream, the per-page views and the pending action', async () => {
    // Registers a good reply for every load in the table, so all streams are filled before the
    // session ends.
    for (const [, , , route, data] of loads) {
      const [method, path] = route.split(' ');
      server.on(`${method} ${API}${path}`, { body: envelope(data) });
    }
    await Promise.all(loads.map(([, call]) => call()));
    const states = () =>
      loads.map(([name, , stream]) => [name, (stream() as BehaviorSubject<Seen | undefined>).getValue()?.status]);
    // Guards the check after the session end: streams that had never been filled would pass as
    // cleared.
    expect(states()).toEqual(loads.map(([name]) => [name, Status.COMPLETED]));
    manager.startActionFlow(1207);
    manager.setActionType(ActionType.apply);
    // Held from before the session end, as an open page would hold it.
    const view = manager.jobDetailsFor(1207);
    expect(view.getValue()).toBeDefined();
    ApplicationGlobal.clearSession();
    expect(states()).toEqual(loads.map(([name]) => [name, undefined]));
    // The page's own view object is emptied, not just forgotten, so a page still subscribed loses
    // the old job too.
    expect(view.getValue()).toBeUndefined();
    // Asking again for the same job after the clearing must not bring the old result back.
    expect(manager.jobDetailsFor(1207).getValue()).toBeUndefined();
    // Back to undefined, the state before anything was recorded, whereas resetActionType leaves
    // null.
    expect(manager.actionTypeData.getValue()).toBeUndefined();
  });

  test("a reply to the previous user's request is dropped", async () => {
    const slow = gate(envelope({ jobs: [listItem()] }));
    server.on(`GET ${API}/saved-job`, slow.handler);
    const load = manager.savedJobs();
    // The request has to be at the server when the session ends, so that its reply belongs to the
    // previous user.
    await server.received(1);
    ApplicationGlobal.clearSession();
    slow.release();
    // The reply must have been handled before the stream is read, or the check would pass merely
    // by being early.
    await load;
    expect(manager.savedJobsData.getValue()).toBeUndefined();
  });
});
