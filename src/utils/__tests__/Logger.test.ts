/*
 * Checks which log lines reach the console in development and release builds. Real
 * `ProfileManager` requests run against a loopback server while `console.log` is replaced by a
 * collector, so the tests see the lines that would have been printed. The build kind is switched
 * through the global `__DEV__` and an environment variable, and both are put back after each test.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { ProfileManager } from '@/managers/profile/ProfileManager';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

const completeUser = require('@/models/profile/__tests__/fixtures/completeUser.json');

const server = new LoopbackServer();
const runtime = globalThis as unknown as { __DEV__: boolean };
let lines: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  ApplicationGlobal.accessToken = 'tok-5b2c8d';
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  runtime.__DEV__ = true;
  // Deleted rather than set to undefined, which `process.env` would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_DEVELOPMENT_LOGS;
  navScaffoldKey.current = null;
  jest.restoreAllMocks();
});

/** The user record, then a rejected request whose error text quotes the reply. */
async function loadRecordAndFail(): Promise<void> {
  server.on('GET /api/public/api/user-details', { body: completeUser });
  // The rejected reply carries an email address, so an error message that quotes the body would
  // expose it in a log line.
  server.on('GET /api/public/api/referral-link', { status: 400, body: { email: 'nur.aisyah@example.my' } });
  const manager = new ProfileManager();
  await manager.getUserData();
  await manager.allTransportList();
  await manager.getReferralLink();
}

/**
 * Read from the fixture, so the search below follows the record the server sends.
 */
const email = (completeUser.response.data.users as { email: string }).email;

test('development builds and tests print every line, the record and reply bodies included', async () => {
  await loadRecordAndFail();
  expect(lines.some((line) => line.startsWith('JSON Response: '))).toBe(true);
  expect(lines.some((line) => line.includes(email))).toBe(true);
  expect(lines).toContain('ApplicationGlobal.loyaltyId: 50001');
});

test('a release build prints no line: no reply body, user record or quoted reply reaches the console', async () => {
  runtime.__DEV__ = false;
  await loadRecordAndFail();
  // Shows that the three requests really went out; otherwise an empty log could just mean that
  // nothing ran.
  expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
    '/api/public/api/user-details',
    '/api/public/api/all-transport',
    '/api/public/api/referral-link',
  ]);
  expect(lines).toEqual([]);
  // The user still sees what went wrong.
  expect(AppUtils.showToast).toHaveBeenCalledWith(expect.stringContaining('Error: Invalid Request: '));
});

test('a release build made for the browser tests keeps its lines', () => {
  runtime.__DEV__ = false;
  // Set after `Logger` was loaded, so the switch has to be looked up when a line is logged, not
  // once at import.
  process.env.EXPO_PUBLIC_DEVELOPMENT_LOGS = '1';
  Logger.log('completed');
  expect(lines).toEqual(['completed']);
});
