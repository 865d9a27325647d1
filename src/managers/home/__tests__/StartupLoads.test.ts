/*
 * Checks the order in which makeApiCalls works, with the managers it calls replaced by recorders.
 * Each recorder writes its owner and method name into one shared list, so a test reads the whole
 * start-up as a sequence of strings. The user record is the exception: its outcome comes from a
 * function each test sets before calling makeApiCalls. That lets a test hold the record back, fail
 * it, or call onRecord itself, then look at what had started by that moment.
 */
import type { BehaviorSubject } from 'rxjs';

import { ApiResponse } from '@/models/general/ApiResponse';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the other statements and lets their
 * factories name outer variables only when these begin with "mock".
 */
const mockCalls: string[] = [];
/**
 * Read at call time through the getUserData mock, so a test can replace it after the module has
 * been loaded.
 */
let mockUserData: () => Promise<unknown> = async () => undefined;

/**
 * Builds a fake manager from names: mockRecorder('news', ['fetchNews']) gives an object whose
 * fetchNews adds "news.fetchNews" to the list and resolves at once.
 */
function mockRecorder(owner: string, names: string[]) {
  return Object.fromEntries(
    names.map((name) => [
      name,
      jest.fn(() => {
        mockCalls.push(`${owner}.${name}`);
        return Promise.resolve(undefined);
      }),
    ]),
  );
}

// rxjs is required inside the factory because a hoisted factory cannot use the file's own imports.
jest.mock('@/managers/profile/ProfileManager', () => ({
  profileManager: {
    userData: new (require('rxjs') as typeof import('rxjs')).BehaviorSubject<unknown>(undefined),
    getUserData: jest.fn(() => {
      mockCalls.push('profile.getUserData');
      return mockUserData();
    }),
    ...mockRecorder('profile', [
      'allTransportList',
      'allLicenseList',
      'allSkillList',
      'allEducationsList',
      'getReferralLink',
    ]),
  },
}));
jest.mock('@/managers/dashboard/DashboardManager', () => ({
  dashboardManager: mockRecorder('dashboard', ['fetchDashboard']),
}));
jest.mock('@/managers/dashboard/NewsManager', () => ({
  newsManager: mockRecorder('news', ['fetchNews', 'fetchStories', 'fetchMerchandise']),
}));
jest.mock('@/managers/rewards/RewardsManager', () => ({
  rewardsManager: mockRecorder('rewards', ['getNotifications', 'fetchRewardsList', 'fetchRewardsCategoryList']),
}));
jest.mock('@/managers/jobs/JobsManager', () => ({
  jobsManager: mockRecorder('jobs', [
    'highlightedJobs',
    'featuredJobs',
    'fetchAllCategories',
    'filterParamsList',
    'savedJobs',
    'appliedJobs',
    'allInterviews',
  ]),
}));
jest.mock('@/managers/auth/AuthManager', () => ({
  authManager: mockRecorder('auth', ['fetchProfileCompleteReward', 'fetchSignupPoints']),
}));
jest.mock('@/managers/profile/PreferredWorkAreaManager', () => ({
  preferredWorkAreaManager: mockRecorder('workAreas', ['fetchWorkAreaList']),
}));

/**
 * Required here rather than imported, since imports run before the file's own statements and the
 * recorders depend on the variables above.
 */
const { makeApiCalls } = require('@/managers/home/StartupLoads') as typeof import('@/managers/home/StartupLoads');
/**
 * The same mock object that the start-up code received, so its stream and call arguments can be
 * read here.
 */
const { profileManager } = jest.requireMock('@/managers/profile/ProfileManager') as {
  profileManager: { userData: BehaviorSubject<ApiResponse<unknown> | undefined>; getUserData: jest.Mock };
};

/**
 * Kept in the order of LOADS. The tests compare whole arrays, so moving, adding or dropping a load
 * there must be matched here.
 */
const ALL_LOADS = [
  'dashboard.fetchDashboard',
  'news.fetchNews',
  'news.fetchStories',
  'news.fetchMerchandise',
  'rewards.getNotifications',
  'jobs.highlightedJobs',
  'jobs.featuredJobs',
  'jobs.fetchAllCategories',
  'jobs.filterParamsList',
  'jobs.savedJobs',
  'jobs.appliedJobs',
  'auth.fetchProfileCompleteReward',
  'workAreas.fetchWorkAreaList',
  'profile.allTransportList',
  'profile.allLicenseList',
  'profile.allSkillList',
  'profile.allEducationsList',
  'jobs.allInterviews',
  'profile.getReferralLink',
  'rewards.fetchRewardsList',
  'rewards.fetchRewardsCategoryList',
  'auth.fetchSignupPoints',
];

beforeEach(() => {
  // Emptied in place because the recorders hold on to this very array.
  mockCalls.length = 0;
  profileManager.userData.next(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  ['an empty stream', undefined],
  // A record that an earlier sign-in left on the stream does not start the loads early.
  ['the record of an earlier sign-in', ApiResponse.completed({})],
])('waits for the user record, then starts the loads in order (from %s)', async (_name, earlier) => {
  profileManager.userData.next(earlier);
  let finishUser: (value: unknown) => void = () => undefined;
  // The promise body runs as soon as getUserData is called, so finishUser is the real resolver by
  // the time makeApiCalls returns its promise.
  mockUserData = () => new Promise((resolve) => (finishUser = resolve));
  const done = makeApiCalls();
  // One microtask turn gives a load that started too early the chance to show up in the list.
  await Promise.resolve();
  expect(mockCalls).toEqual(['profile.getUserData']);
  // Its reply should find the spinner already drawn.
  expect(jest.mocked(profileManager.getUserData)).toHaveBeenCalledWith({
    drawLoadingFirst: true,
    onRecord: expect.any(Function),
  });
  // onRecord was never called here, so the loads can only come from the startAll that follows the
  // awaited record.
  finishUser(undefined);
  await done;
  expect(mockCalls).toEqual(['profile.getUserData', ...ALL_LOADS]);
});

test('a good record starts the loads from its own task, once, before it is published', async () => {
  let seenAtRecord: string[] = [];
  // The reply to the record, then its publication: each let go by the test.
  let reply: () => void = () => undefined;
  const replied = new Promise<void>((resolve) => (reply = resolve));
  let publish: () => void = () => undefined;
  const published = new Promise<void>((resolve) => (publish = resolve));
  mockUserData = async () => {
    profileManager.userData.next(ApiResponse.loading('In Progress'));
    await replied;
    // The manager calls this once the record is kept, and publishes it in a later task.
    jest.mocked(profileManager.getUserData).mock.lastCall[0].onRecord();
    // A copy, taken in the same synchronous run as onRecord: later pushes cannot reach it, so it
    // shows that the callback itself started the loads.
    seenAtRecord = [...mockCalls];
    await published;
    profileManager.userData.next(ApiResponse.completed({}));
    return {};
  };
  const done = makeApiCalls();
  // The record's loading state on the stream starts nothing.
  await Promise.resolve();
  expect(mockCalls).toEqual(['profile.getUserData']);
  reply();
  // The mock began waiting on this promise first, so its continuation, onRecord included, has run
  // before the test goes on to publish.
  await replied;
  publish();
  await done;
  expect(seenAtRecord).toEqual(['profile.getUserData', ...ALL_LOADS]);
  // Started once, not again when the load has finished.
  expect(mockCalls).toEqual(['profile.getUserData', ...ALL_LOADS]);
});

test('a user record that ends without data still starts every load', async () => {
  mockUserData = async () => undefined;
  await makeApiCalls();
  expect(mockCalls.length).toBeGreaterThan(1);
  expect(mockCalls[0]).toBe('profile.getUserData');
});

test('a user record that fails outright starts none of the loads', async () => {
  mockUserData = async () => {
    // The rejection lands in the catch of makeApiCalls, which logs and returns before its own
    // startAll.
    throw new Error('Unexpected token < in JSON');
  };
  await makeApiCalls();
  expect(mockCalls).toEqual(['profile.getUserData']);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Error: '));
});

test('a load that fails on its own does not stop the ones after it', async () => {
  mockUserData = async () => undefined;
  const { dashboardManager } = jest.requireMock('@/managers/dashboard/DashboardManager');
  // Throws synchronously instead of rejecting. It is the first entry of LOADS, so an exception
  // escaping from the map would keep the other loads from starting; the last entry is the witness.
  dashboardManager.fetchDashboard.mockImplementationOnce(() => {
    mockCalls.push('dashboard.fetchDashboard');
    throw new Error('boom');
  });
  await makeApiCalls();
  expect(mockCalls).toContain('auth.fetchSignupPoints');
});

test('settles once every load it started has, a failed one among them', async () => {
  mockUserData = async () => undefined;
  const { jobsManager } = jest.requireMock('@/managers/jobs/JobsManager');
  const { rewardsManager } = jest.requireMock('@/managers/rewards/RewardsManager');
  let finishSaved: () => void = () => undefined;
  jobsManager.savedJobs.mockImplementationOnce(() => new Promise<void>((resolve) => (finishSaved = resolve)));
  rewardsManager.fetchRewardsList.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  let settled = false;
  const done = makeApiCalls().then(() => (settled = true));
  // Ten microtask turns let the other loads and the rejected one finish, leaving savedJobs as the
  // one still holding makeApiCalls open.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  expect(settled).toBe(false);
  finishSaved();
  // Would throw if the rejected rewards load were passed on; its reason is expected in the log
  // instead.
  await done;
  expect(settled).toBe(true);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('offline'));
});
