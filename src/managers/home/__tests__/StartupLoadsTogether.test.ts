/*
 * Runs `makeApiCalls` with the real managers against a loopback server, to show that the loads go
 * out side by side. The user record is answered at once, while the other replies wait on one
 * promise, `released`. The test counts the requests that arrive meanwhile, then lets the replies
 * go.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { makeApiCalls } from '@/managers/home/StartupLoads';
import userRecord from '@/models/profile/__tests__/fixtures/halfCompleteUser.json';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { STARTUP_LOAD_PATHS } from '@/testing/StartupLoadPaths';
import { AppUtils } from '@/utils/AppUtils';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('@/widgets/SignUpRewardPopup', () => ({ showSignUpRewardPopup: jest.fn(), signUpRewardContent: jest.fn() }));

const API = '/api/public/api';
const LOADS = STARTUP_LOAD_PATHS.length;
const server = new LoopbackServer();
/** Replies held back until the test lets them go, once every start-up load is on the wire. */
let releaseAll: () => void = () => undefined;
let released: Promise<void>;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  ApplicationGlobal.clearSession();
  ApplicationGlobal.accessToken = 'tok-startup';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  // A promise cannot be held again once resolved, so each test gets a new one.
  released = new Promise((resolve) => (releaseAll = resolve));
});
afterEach(() => {
  // Lets held replies go even when a test failed before doing so; a second call has no effect.
  releaseAll();
  jest.restoreAllMocks();
});

const loads = () => server.requests.filter((request) => !request.url.endsWith('/user-details'));

test('the start-up loads are all sent before any of them has an answer', async () => {
  server.on(`GET ${API}/user-details`, { body: userRecord });
  server.otherwise(async () => {
    await released;
    return { body: { response: { status: true, message: 'ok' } } };
  });

  const done = makeApiCalls();
  // Loads that waited for one another would leave all but the first unsent while its reply is held.
  await server.until(() => loads().length >= LOADS);
  // Query strings are cut off and both sides sorted, as the order of arrival does not matter.
  expect(
    loads()
      .map((request) => request.url.split('?')[0])
      .sort(),
  ).toEqual([...STARTUP_LOAD_PATHS].sort());
  releaseAll();
  await done;
});
