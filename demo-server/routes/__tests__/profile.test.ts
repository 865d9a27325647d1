/*
 * Runs the app's real ProfileManager and PreferredWorkAreaManager against a live demo server, to
 * show that the app's models can read what the server sends. The server and its state last for the
 * whole file, while the app's session and the manager are set up afresh before each test. A test
 * signs in by placing a new token in ApplicationGlobal, calls the manager, then checks both the
 * returned model and the stream the manager publishes to. Changes to users 1 and 2 persist, so the
 * table of seeded records comes first.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { PreferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { ProfileManager } from '@/managers/profile/ProfileManager';
import { Status } from '@/models/general/ApiResponse';
import { AppUtils } from '@/utils/AppUtils';

import { applyProfileUpdate } from '../../seed/profile';
import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';
import { profileOf } from '../profile';

jest.mock('@/managers/auth/AuthManager', () => ({
  authManager: { getProfileCompletedRewards: jest.fn(async () => undefined) },
}));
jest.mock('@/managers/rewards/RewardsManager', () => ({
  rewardsManager: { getNotifications: jest.fn(async () => undefined) },
}));
// Stands in for the app's file reader with one that loads the path through Node. The modules are
// required inside the function because Jest hoists this call above the imports, where outer
// variables are not ready yet.
jest.mock('@/utils/LocalFile', () => ({
  readLocalFile: jest.fn(async (path: string) => {
    const { readFile } = jest.requireActual('node:fs/promises');
    const { Blob } = jest.requireActual('node:buffer');
    return new Blob([await readFile(path)]);
  }),
}));

let server: Server;
let state: DemoState;
let base: string;
let manager: ProfileManager;

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true });
  server = started.server;
  state = started.state;
  base = started.url;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// A new manager per test means that no stream still holds a value from the test before.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  ApplicationGlobal.clearSession();
  ApplicationGlobal.configureHosts(base);
  manager = new ProfileManager();
});
// This also undoes the replaced Platform.OS of the upload test, not just the spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a token straight from the server's state, so these tests do not depend on the login route.
 */
const signIn = (userId: number): void => {
  ApplicationGlobal.accessToken = state.newToken(userId);
};

test.each([
  [1, 'Nurul Aina binti Ahmad Fauzi', '100', 50001],
  [2, 'Muhammad Hafiz bin Rosli', '50', 50002],
  [3, 'Daniel Tan Wei Ming', '20', 50003],
])('the record of demo user %i reads with the app models', async (userId, name, percent, loyaltyId) => {
  signIn(userId);
  const model = await manager.getUserData();
  expect(manager.userData.getValue()!.status).toBe(Status.COMPLETED);
  const data = model!.response!.data!;
  expect(data.users!.name).toBe(name);
  expect(data.completedPercentage).toBe(percent);
  // The loyalty id is not read from the returned model: getUserData stores it in ApplicationGlobal
  // as a side effect.
  expect(ApplicationGlobal.loyaltyId).toBe(loyaltyId);
});

test('every reference list and the work-area tree read with the app models', async () => {
  signIn(1);
  await Promise.all([
    manager.allEducationsList(),
    manager.allSkillList(),
    manager.allLicenseList(),
    manager.allTransportList(),
    manager.getReferralLink(),
  ]);
  // The calls above are not checked by their results; a list counts as read only when its stream
  // ends in COMPLETED.
  for (const stream of [
    manager.allEducationsData,
    manager.allSkillData,
    manager.allLicenseData,
    manager.allTransportData,
    manager.referralData,
  ]) {
    expect(stream.getValue()!.status).toBe(Status.COMPLETED);
  }
  const areas = new PreferredWorkAreaManager();
  const tree = await areas.fetchWorkAreaList();
  expect(tree!.response!.data!.states!.map((s) => s.name)).toContain('Sarawak');
});

test('without a session the record is refused', async () => {
  ApplicationGlobal.accessToken = undefined;
  // A refusal does not reject the promise. The caller gets undefined, and the failure shows only
  // as ERROR on the stream.
  expect(await manager.getUserData()).toBeUndefined();
  expect(manager.userData.getValue()!.status).toBe(Status.ERROR);
});

test('completing the profile announces the reward once', async () => {
  signIn(2);
  // Fills the gaps in user 2's profile directly in the server's state, taking it from the 50
  // percent expected earlier to 100.
  applyProfileUpdate(profileOf(state, 2), {
    dob: '1999-04-02',
    icNum: '990402-08-5531',
    education_level: 'SPM',
    city: [1026],
    skill: [5],
  });
  // Reading the record has an effect: the first read after completion reports pointsAdded as true,
  // and the second reports false.
  const first = await manager.getUserData();
  expect(first!.response!.data!.completedPercentage).toBe('100');
  expect(first!.response!.data!.pointsAdded).toBe(true);
  const second = await manager.getUserData();
  expect(second!.response!.data!.pointsAdded).toBe(false);
  expect(second!.response!.data!.prefferedworkState!.map((s) => s.name)).toEqual(['Perak']);
});

test('an uploaded picture becomes the profile picture', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  signIn(1);
  const dir = await mkdtemp(join(tmpdir(), 'quorvia-'));
  const path = join(dir, 'me.png');
  // Sixteen bytes are enough here, since the test compares what is served with what was sent, byte
  // for byte.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  await writeFile(path, png);
  const reply = await manager.uploadProfilePicture(path);
  expect(reply!.response!.status).toBe(true);
  const data = (await manager.getUserData())!.response!.data!;
  // The server picks its own file name, so me.png comes back as user-1-, some digits and .png.
  expect(data.users!.image).toMatch(/^user-1-\d+\.png$/);
  const picture = await fetch(data.profileImageUrl!);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
});

test('an upload without a picture is refused with a message', async () => {
  signIn(1);
  // Calls the route directly because the manager's upload needs a path. No Content-Type is set, as
  // fetch must add the form's boundary itself.
  const reply = await fetch(`${base}api/public/api/upload-profile-picture`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${ApplicationGlobal.accessToken}` },
    body: new FormData(),
  });
  expect(await reply.json()).toEqual({ response: { status: false, message: 'Please choose a picture to upload.' } });
});
