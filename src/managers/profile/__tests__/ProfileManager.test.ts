/*
 * Drives the profile manager through real HTTP calls to a local server, while the reward and inbox
 * managers it calls are replaced by mocks. Most checks compare four records kept afresh for each
 * test: the published states, the log lines, the toasts and the order of `events`. The session
 * values in `ApplicationGlobal` are shared by all tests, so they are cleared before each new
 * manager is built. The later groups cover the reference lists, the referral link, the inbox URL,
 * the picture upload and the age calculation.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey, navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { SignUpRewardModel } from '@/models/auth/SignUpRewardModel';
import { type ApiResponse, Status } from '@/models/general/ApiResponse';
import complete from '@/models/profile/__tests__/fixtures/completeUser.json';
import { License } from '@/models/profile/AllLicenseModel';
import { AllSkills } from '@/models/profile/AllSkillsModel';
import { Transport } from '@/models/profile/AllTransportModel';
import { UserData } from '@/models/profile/UserData';
import { ProfileService } from '@/services/profile/ProfileService';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

import { additionalDetailsManager } from '../AdditionalDetailsManager';
import { ProfileManager } from '../ProfileManager';

// Jest lifts these mock calls above the imports, so `ProfileManager` and this test receive the
// same mock functions. The factories may not use the imported names for that reason, and create
// what they need inside.
jest.mock('@/managers/auth/AuthManager', () => ({ authManager: { getProfileCompletedRewards: jest.fn() } }));
jest.mock('@/managers/rewards/RewardsManager', () => ({ rewardsManager: { getNotifications: jest.fn() } }));
jest.mock('@/utils/LocalFile', () => ({
  readLocalFile: jest.fn(async (path: string) => {
    // Loaded inside the function because the lifted factory cannot rely on the imports at the top.
    // The path is read from the real disk, so a path that does not exist rejects just as a failed
    // read would.
    const { readFile } = jest.requireActual('node:fs/promises');
    const { Blob } = jest.requireActual('node:buffer');
    return new Blob([await readFile(path)]);
  }),
}));

const getReward = authManager.getProfileCompletedRewards as jest.Mock;
const getNotifications = rewardsManager.getNotifications as jest.Mock;

type Json = Record<string, any>;
/**
 * A deep copy by way of JSON, enough here because the fixture is itself JSON.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * Gives the whole reply, but hands `change` only its `data` part. The copy keeps one test's edits
 * out of the fixture the others share. To alter the status, edit the returned reply instead.
 */
const userReply = (change: (data: Json) => void = () => undefined): Json => {
  const reply = clone(complete) as Json;
  change(reply.response.data);
  return reply;
};

const server = new LoopbackServer();
let manager: ProfileManager;
let logs: string[];
let toasts: string[];
let showPopup: jest.SpyInstance;
/** What happened, in order: states published, pop-ups, inbox reloads. */
let events: string[];

/**
 * The streams replay their current value to a new subscriber, so the first entry is the state
 * before the load: undefined for a manager that has loaded nothing.
 */
const statesOf = <T>(stream: { subscribe(next: (value: ApiResponse<T> | undefined) => void): unknown }) => {
  const states: (ApiResponse<T> | undefined)[] = [];
  stream.subscribe((state) => states.push(state));
  return states;
};

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  // Must come before the manager is built and the tests run: a record or loyalty id left by an
  // earlier test would change which branch `keepUserRecord` takes.
  ApplicationGlobal.clearSession();
  manager = new ProfileManager();
  logs = [];
  toasts = [];
  events = [];
  navScaffoldKey.current = { openDrawer: () => undefined, closeDrawer: () => undefined };
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  showPopup = jest
    .spyOn(ApplicationGlobal, 'showSignupRewardsDialog')
    .mockImplementation(() => void events.push('pop-up'));
  // The promise never settles on purpose. If `getUserData` waited for the inbox reload, the reward
  // tests would hang instead of reaching COMPLETED.
  getNotifications.mockReset().mockImplementation(() => {
    events.push('inbox');
    return new Promise(() => undefined);
  });
  getReward.mockReset();
  // The replayed first value is undefined and is skipped, so `events` starts with LOADING.
  manager.userData.subscribe((state) => state && events.push(state.status));
});
afterEach(() => {
  navScaffoldKey.current = null;
  // Undoes the spies and also the replaced `Platform.OS` of the upload tests.
  jest.restoreAllMocks();
});

describe('getUserData', () => {
  test('a good record fills the session values and completes', async () => {
    server.on('GET /api/public/api/user-details', { body: userReply() });
    const model = await manager.getUserData();

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/public/api/user-details']);
    expect(events).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(manager.userData.getValue()!.data).toBe(model);
    expect(ApplicationGlobal.userData).toBe(model!.response!.data);
    expect(ApplicationGlobal.userData).toBeInstanceOf(UserData);
    expect(ApplicationGlobal.loyaltyId).toBe(50001);
    expect(ApplicationGlobal.userName).toBe('Nurul Aina binti Ahmad Fauzi');
    expect(ApplicationGlobal.userEmail).toBe('nurul.aina@quorvia.example');
    expect(logs).toContain('ApplicationGlobal.loyaltyId: 50001');
    // The unchanged fixture does not ask for the reward, and the inbox reload is reached only
    // through the reward step, so neither mock is called.
    expect(getReward).not.toHaveBeenCalled();
    expect(getNotifications).not.toHaveBeenCalled();
  });

  test('onRecord runs once the record is kept; the record is published in a later task', async () => {
    server.on('GET /api/public/api/user-details', { body: userReply() });
    const seen: string[] = [];
    const status = () => manager.userData.getValue()?.status;
    // Three probes show when the record is published. The callback itself and a microtask it
    // queues both see LOADING, and so does a zero timer, because it is set before the manager
    // starts its own wait for the next task. COMPLETED may appear only after all three.
    await manager.getUserData({
      onRecord: () => {
        seen.push(`record ${status()} ${ApplicationGlobal.userName}`);
        queueMicrotask(() => seen.push(`microtask ${status()}`));
        setTimeout(() => seen.push(`task ${status()}`), 0);
      },
    });
    expect(seen).toEqual([
      `record ${Status.LOADING} Nurul Aina binti Ahmad Fauzi`,
      `microtask ${Status.LOADING}`,
      `task ${Status.LOADING}`,
    ]);
    expect(status()).toBe(Status.COMPLETED);
  });

  // Both changes make the `good` check fail, so `beforeCompleted`, the only place that calls
  // `onRecord`, is not reached.
  test.each([
    ['a record without an account row', (reply: Json) => delete reply.response.data.users],
    ['a refused reply', (reply: Json) => (reply.response.status = false)],
  ])('%s does not call onRecord', async (_name, change) => {
    const reply = userReply();
    change(reply);
    server.on('GET /api/public/api/user-details', { body: reply });
    const onRecord = jest.fn();
    await manager.getUserData({ onRecord });
    expect(onRecord).not.toHaveBeenCalled();
    expect(manager.userData.getValue()?.status).toBe(Status.ERROR);
  });

  test('LOADING is published before the first wait', () => {
    server.on('GET /api/public/api/user-details', { body: userReply() });
    // Left unawaited so that the state can be read before the reply. Returning the promise
    // afterwards keeps the load from running on into the next test.
    const done = manager.getUserData();
    expect(manager.userData.getValue()!.status).toBe(Status.LOADING);
    expect(manager.userData.getValue()!.message).toBe('In Progress');
    return done;
  });

  describe('with the profile-completed reward', () => {
    // The data is filled in whatever the status. The negative case therefore shows that the status
    // alone holds back the pop-up, not a lack of data.
    const reward = (status: boolean) =>
      SignUpRewardModel.fromJson({
        response: {
          status,
          message: 'ok',
          data: {
            coupon_title: 'RM10 GrabFood Voucher',
            validity_message: null,
            message: 'Well done!',
            points: '200',
            featured_image: null,
          },
        },
      });

    test('a positive reply: globals set in order, the pop-up, the inbox reload, then COMPLETED', async () => {
      const model = reward(true);
      let seen: unknown[] = [];
      // Takes its snapshot at the moment the reward is requested, in the middle of
      // `keepUserRecord`. Spreading `events` copies what has happened so far, so later events do
      // not slip into the comparison.
      getReward.mockImplementation(async () => {
        seen = [
          ApplicationGlobal.userData !== undefined,
          ApplicationGlobal.loyaltyId,
          ApplicationGlobal.userName,
          ...events,
        ];
        return model;
      });
      server.on('GET /api/public/api/user-details', { body: userReply((data) => (data.pointsAdded = true)) });
      await manager.getUserData();

      // Record and loyalty id are in place while the reward is asked for; the name comes after.
      expect(seen).toEqual([true, 50001, undefined, Status.LOADING]);
      // The pop-up and the start of the inbox reload both fall inside `beforeCompleted`, which is
      // why they precede COMPLETED.
      expect(events).toEqual([Status.LOADING, 'pop-up', 'inbox', Status.COMPLETED]);
      // The very reward data goes to the pop-up along with the navigator key, so the dialog can
      // open without a screen passing its own navigation.
      expect(showPopup).toHaveBeenCalledWith(navigatorKey, model.response!.data);
      expect(logs.indexOf('ApplicationGlobal.loyaltyId: 50001')).toBeGreaterThan(-1);
    });

    // The first two answers fail the status and data check; the third throws and is caught in the
    // manager. All three then go on to the inbox reload, so `events` lacks only the pop-up.
    test.each([
      ['a negative reply', async () => reward(false)],
      ['no reply', async () => undefined],
      ['a reply that cannot be read', async () => Promise.reject(new SyntaxError('Unexpected token <'))],
    ])('%s: no pop-up, the inbox still reloads, then COMPLETED', async (_name, answer) => {
      getReward.mockImplementation(answer);
      server.on('GET /api/public/api/user-details', { body: userReply((data) => (data.pointsAdded = true)) });
      await manager.getUserData();
      expect(showPopup).not.toHaveBeenCalled();
      expect(events).toEqual([Status.LOADING, 'inbox', Status.COMPLETED]);
      // The name is set after the reward step, so this also shows that a rejected reward request
      // does not cut the record short.
      expect(ApplicationGlobal.userName).toBe('Nurul Aina binti Ahmad Fauzi');
    });

    test('an inbox reload that fails is only logged', async () => {
      getReward.mockResolvedValue(undefined);
      // Replaces the implementation from `beforeEach`, so this call rejects and adds no inbox
      // entry to `events`.
      getNotifications.mockRejectedValue(new Error('inbox down'));
      server.on('GET /api/public/api/user-details', { body: userReply((data) => (data.pointsAdded = true)) });
      await manager.getUserData();
      // Nothing awaits the inbox reload, so one more turn of the event loop makes sure its catch
      // handler has logged.
      await new Promise((resolve) => setImmediate(resolve));
      expect(manager.userData.getValue()!.status).toBe(Status.COMPLETED);
      // The first "Error: " is the manager's own prefix; the rest is the text of the error.
      expect(logs).toContain('Error: Error: inbox down');
    });
  });

  test('a loyaltyId sent as text keeps the earlier id, and the log shows it', async () => {
    // No record is stored yet, so the check for a changed account does not drop this id. The text
    // "50001" gives no usable id to replace it, and 777 stays.
    ApplicationGlobal.loyaltyId = 777;
    server.on('GET /api/public/api/user-details', { body: userReply((data) => (data.loyaltyId = '50001')) });
    await manager.getUserData();
    expect(ApplicationGlobal.loyaltyId).toBe(777);
    expect(logs).toContain('ApplicationGlobal.loyaltyId: 777');
  });

  test('a record of another account drops the earlier loyalty id even without a session end', async () => {
    server.on('GET /api/public/api/user-details', { body: userReply() });
    await manager.getUserData();
    server.on('GET /api/public/api/user-details', {
      body: userReply((data) => {
        // An account id unlike the stored one makes `keepUserRecord` drop 50001 before it looks at
        // the new loyalty id. As "pending" is no usable id, nothing takes its place.
        data.users.id = 2;
        data.loyaltyId = 'pending';
      }),
    });
    await manager.getUserData();
    expect(ApplicationGlobal.loyaltyId).toBeUndefined();
    // An absent id is logged as the word null.
    expect(logs).toContain('ApplicationGlobal.loyaltyId: null');
  });

  test('status false: ERROR, the model back, the session values of the last good load kept', async () => {
    server.on('GET /api/public/api/user-details', { body: userReply() });
    await manager.getUserData();
    // Kept for an identity check: a refused reply must leave the same record object in place, not
    // an equal one.
    const kept = ApplicationGlobal.userData;
    server.on('GET /api/public/api/user-details', {
      body: { response: { status: false, message: 'Unauthenticated.' } },
    });
    const model = await manager.getUserData();
    expect(model!.response!.status).toBe(false);
    const state = manager.userData.getValue()!;
    expect(state.status).toBe(Status.ERROR);
    expect(state.message).toBe('Something went wrong. Please try again.');
    expect(ApplicationGlobal.userData).toBe(kept);
    expect(ApplicationGlobal.userName).toBe('Nurul Aina binti Ahmad Fauzi');
  });

  // The first body fails for want of `data`, the second for want of `users`. The check on both
  // runs before anything is written to `ApplicationGlobal`.
  test.each([
    ['no data', { response: { status: true, message: 'ok' } }],
    ['data without an account row', { response: { status: true, message: 'ok', data: { completedPercentage: '10' } } }],
  ])('a positive reply with %s is an ERROR and changes no session value', async (_name, body) => {
    server.on('GET /api/public/api/user-details', { body });
    await manager.getUserData();
    expect(manager.userData.getValue()!.status).toBe(Status.ERROR);
    expect(ApplicationGlobal.userData).toBeUndefined();
  });

  test('no connection: the toast, a logged error, ERROR and no result', async () => {
    // Nothing listens on this port, so the connection itself fails. `beforeEach` calls `useForApp`
    // again for the next test.
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    const model = await manager.getUserData();
    expect(model).toBeUndefined();
    const text = 'Error: Error During Communication: No Internet connection';
    expect(toasts).toEqual([text]);
    expect(logs).toContain(text);
    expect(manager.userData.getValue()!.status).toBe(Status.ERROR);
  });

  test('an ERROR while the home shell is not mounted carries no message', async () => {
    // Undoes the scaffold set in `beforeEach`. The toast still appears; only the message in the
    // published state depends on the shell.
    navScaffoldKey.current = null;
    server.on('GET /api/public/api/user-details', {
      status: 401,
      body: { response: { status: false, message: 'Unauthenticated.' } },
    });
    await manager.getUserData();
    const state = manager.userData.getValue()!;
    expect(state.status).toBe(Status.ERROR);
    expect(state.message).toBeUndefined();
    expect(toasts[0]).toBe('Error: Unauthorised: {"response":{"status":false,"message":"Unauthenticated."}}');
  });

  // Each row spoils one field of an otherwise complete record. Parsing is all or nothing: one bad
  // city or date rejects the whole record.
  test.each<[string, (data: Json) => void]>([
    ['a city without a latitude', (data) => delete data.preferredworkArea[1].latitude],
    ['a skill category with a bad date', (data) => (data.skillcat[0].created_at = '15/03/2021')],
    ['a phone number sent as a number', (data) => (data.users.phone = 60123456789)],
    ['an id sent as text', (data) => (data.users.id = '1')],
  ])('a record with %s ends in ERROR with the reason logged and shown', async (_name, change) => {
    server.on('GET /api/public/api/user-details', { body: userReply(change) });
    await expect(manager.getUserData()).resolves.toBeUndefined();
    expect(events).toEqual([Status.LOADING, Status.ERROR]);
    expect(manager.userData.getValue()!.message).toBe('Something went wrong. Please try again.');
    // Exactly one line, so the same failure is not logged a second time on its way up.
    expect(logs.filter((line) => line.startsWith('Error: FormatException: '))).toHaveLength(1);
    expect(toasts).toEqual([expect.stringMatching(/^Error: FormatException: /)]);
    // Parsing fails before `keepUserRecord` runs, so no part of the spoiled record reaches the
    // session.
    expect(ApplicationGlobal.userData).toBeUndefined();
    expect(ApplicationGlobal.loyaltyId).toBeUndefined();
  });

  test('a body that is not JSON fails in the request: the toast, ERROR, no result', async () => {
    server.on('GET /api/public/api/user-details', {
      status: 500,
      body: '<html>Server error</html>',
      contentType: 'text/html',
    });
    expect(await manager.getUserData()).toBeUndefined();
    expect(manager.userData.getValue()!.status).toBe(Status.ERROR);
    expect(toasts).toHaveLength(1);
    // A SyntaxError, unlike the FormatException of the spoiled records, shows that the body failed
    // as JSON before any model was built.
    expect(toasts[0]).toMatch(/^Error: SyntaxError: /);
  });

  test('a session end clears the loyalty id and the record, so the next account never uses the first one', async () => {
    server.on('GET /api/public/api/user-details', { body: userReply() });
    await manager.getUserData();
    expect(ApplicationGlobal.loyaltyId).toBe(50001);

    // Calls the listeners that the managers registered in their constructors, which empty the
    // streams.
    ApplicationGlobal.clearSession();
    expect(ApplicationGlobal.loyaltyId).toBeUndefined();
    expect(manager.userData.getValue()).toBeUndefined();
    expect(manager.referralData.getValue()).toBeUndefined();

    // The second account's record carries no usable loyalty id.
    server.on('GET /api/public/api/user-details', {
      body: userReply((data) => {
        // The earlier record went with the session, so there is no previous account id to compare.
        // The loyalty id must be missing because the session end cleared it, not because the
        // account changed.
        data.users.id = 2;
        data.users.name = 'Muhammad Hafiz bin Rosli';
        data.loyaltyId = null;
      }),
    });
    await manager.getUserData();
    expect(ApplicationGlobal.loyaltyId).toBeUndefined();
    expect(ApplicationGlobal.userName).toBe('Muhammad Hafiz bin Rosli');
  });
});

describe('the stream loads', () => {
  // Wraps the data the way the replies in this group are shaped. A false status leaves the data in
  // place.
  const envelope = (data: unknown, status = true) => ({ response: { status, message: 'ok', data } });

  // The first two columns are member names used to index the manager, and `as const` keeps them as
  // exact names so that the indexing type-checks.
  test.each([
    ['allEducationsList', 'allEducationsData', '/all-education', { 'education-levels': [{ id: 1, name: 'SPM' }] }],
    ['allSkillList', 'allSkillData', '/all-skill', { skill: [{ id: 1, title: 'Retail & Sales', skill: [] }] }],
    [
      'allLicenseList',
      'allLicenseData',
      '/all-license',
      { license: [{ id: 3, license_description: 'Class D - Car (manual)' }] },
    ],
    [
      'allTransportList',
      'allTransportData',
      '/all-transport',
      { transport: [{ id: 1, transport_description: 'Own car' }] },
    ],
  ] as const)('%s loads %s from GET %s and logs the reply', async (operation, stream, path, data) => {
    server.on(`GET /api/public/api${path}`, { body: envelope(data) });
    // Subscribed before the load starts, so the list holds undefined, LOADING and COMPLETED in
    // that order.
    const states = statesOf(manager[stream] as never);
    const model = await manager[operation]();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET /api/public/api${path}`]);
    // No access token is set in this group; the header is expected to be present but empty.
    expect(server.last.headers.authorization).toBe('');
    expect(states.map((state) => (state as ApiResponse<unknown> | undefined)?.status)).toEqual([
      undefined,
      Status.LOADING,
      Status.COMPLETED,
    ]);
    expect(manager[stream].getValue()!.data).toBe(model);
    expect(logs).toContain(JSON.stringify(envelope(data)));
  });

  test.each(['allEducationsList', 'allSkillList'] as const)(
    '%s empties the chosen skills before it waits',
    (operation) => {
      additionalDetailsManager.updateSkillList([new AllSkills({ title: 'Retail & Sales' })]);
      // No reply is set up because the outcome does not matter: the skills must be gone before the
      // call gives back its promise.
      const done = manager[operation]();
      expect(additionalDetailsManager.getSkillList()).toEqual([]);
      return done;
    },
  );

  test.each(['allLicenseList', 'allTransportList'] as const)('%s leaves the selections alone', async (operation) => {
    const transport = [new Transport({ id: 1 })];
    const licences = [new License({ id: 3 })];
    const skills = [new AllSkills({ title: 'Retail & Sales' })];
    additionalDetailsManager.updateTransportList(transport);
    additionalDetailsManager.updateLicenseList(licences);
    additionalDetailsManager.updateSkillList(skills);
    await manager[operation]();
    expect(additionalDetailsManager.getTransportList()).toBe(transport);
    expect(additionalDetailsManager.getLicenseList()).toBe(licences);
    // Compared by content, because `updateSkillList` publishes a new list without repeated titles.
    // The other two lists are stored as given, so they are compared by identity.
    expect(additionalDetailsManager.getSkillList()).toEqual(skills);
  });

  test('a reply with status false is an ERROR and gives the model', async () => {
    server.on('GET /api/public/api/all-license', { body: envelope({ license: [] }, false) });
    const model = await manager.allLicenseList();
    expect(model!.response!.status).toBe(false);
    expect(manager.allLicenseData.getValue()!.status).toBe(Status.ERROR);
  });

  test('a list that cannot be read ends in ERROR and gives nothing', async () => {
    // Text where a list belongs: the request succeeds and the parsing fails.
    server.on('GET /api/public/api/all-transport', { body: envelope({ transport: 'Own car' }) });
    await expect(manager.allTransportList()).resolves.toBeUndefined();
    expect(manager.allTransportData.getValue()!.status).toBe(Status.ERROR);
  });

  test('the referral link logs only its code', async () => {
    server.on('GET /api/public/api/referral-link', {
      body: envelope({ referralLink: 'https://www.quorvia.example/register?ref=QV63Z', userreferCode: 'QV63Z' }),
    });
    const model = await manager.getReferralLink();
    expect(model!.response!.data!.referralLink).toBe('https://www.quorvia.example/register?ref=QV63Z');
    expect(manager.referralData.getValue()!.status).toBe(Status.COMPLETED);
    // Lines starting with "JSON Response: " and blank lines are set aside. What remains must be
    // the single line written by the `good` check, since this load turns off the logging of its
    // reply.
    expect(logs.filter((line) => !line.startsWith('JSON Response: ') && line.trim())).toEqual(['Refer: QV63Z']);
  });

  test('a failed referral link shows the toast but logs nothing', async () => {
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    expect(await manager.getReferralLink()).toBeUndefined();
    expect(toasts).toEqual(['Error: Error During Communication: No Internet connection']);
    // `logErrors: false` silences the log only; the toast is still shown.
    expect(logs).toEqual([]);
    expect(manager.referralData.getValue()!.status).toBe(Status.ERROR);
  });

  test('a positive referral reply without data is an ERROR', async () => {
    server.on('GET /api/public/api/referral-link', { body: { response: { status: true, message: 'ok' } } });
    await manager.getReferralLink();
    expect(manager.referralData.getValue()!.status).toBe(Status.ERROR);
  });
});

describe('getNotifications', () => {
  // Calls the service directly, as the rewards manager is a mock here. `start` is in the map but
  // absent from the expected URL, and the comparison with `copy` makes sure it was not deleted
  // from the caller's own map to get there.
  test('sends the given map in the inbox URL and leaves the map alone', async () => {
    server.on('GET /loyalty/api2/inbox_listing.php', { body: { status: 'success', data: [] } });
    const query = {
      custid: 50001,
      date: '1700000000000',
      vc: 'abc',
      os: 'Android',
      phonename: 'NA',
      phonetype: 'Phone',
      lang: 'en',
      deviceid: 'Web',
      devicetype: 'Phone',
      start: 0,
    };
    const copy = { ...query };
    const reply = await ProfileService.getNotifications(query);
    expect(reply).toEqual({ status: 'success', data: [] });
    expect(server.last.url).toBe(
      '/loyalty/api2/inbox_listing.php?custid=50001&date=1700000000000&vc=abc&os=Android&phonename=NA&phonetype=Phone&lang=en&deviceid=Web&devicetype=Phone',
    );
    expect(query).toEqual(copy);
  });
});

describe('uploadProfilePicture', () => {
  // Runs after the outer `beforeEach`, so every upload test sees the web platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Writes a real file into a new temporary directory for each call. The name is fixed because the
  // form part is expected to carry it as its filename.
  const picture = async (): Promise<string> => {
    const dir = await mkdtemp(join(tmpdir(), 'quorvia-'));
    const path = join(dir, 'selfie.jpg');
    await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    return path;
  };

  test('sends the picture as the one part "file" and gives the reply', async () => {
    server.on('POST /api/public/api/upload-profile-picture', {
      body: { response: { status: true, message: 'Profile picture updated successfully.' } },
    });
    ApplicationGlobal.accessToken = 'token-abc';
    const reply = await manager.uploadProfilePicture(await picture());
    expect(reply!.response!.message).toBe('Profile picture updated successfully.');
    expect(server.requests).toHaveLength(1);
    expect(server.last.headers.authorization).toBe('Bearer token-abc');
    // One such header for each form part, so a count of one rules out extra fields.
    expect(server.last.text.match(/Content-Disposition/g)).toHaveLength(1);
    expect(server.last.text).toContain('Content-Disposition: form-data; name="file"; filename="selfie.jpg"');
    expect(logs).toContain(
      'Upload Response: {"response":{"status":true,"message":"Profile picture updated successfully."}}',
    );
    // The upload leaves the user record alone. A caller that wants the new picture in it has to
    // load the record again.
    expect(manager.userData.getValue()).toBeUndefined();
  });

  test('no reply logs null and gives none, without a toast', async () => {
    // A refusal by the server gives no reply and stays silent towards the user; the caller has to
    // tell them.
    server.on('POST /api/public/api/upload-profile-picture', { status: 403, body: 'Forbidden' });
    expect(await manager.uploadProfilePicture(await picture())).toBeUndefined();
    expect(logs).toContain('Upload Response: null');
    expect(toasts).toEqual([]);
  });

  test('a file that cannot be read shows the toast and gives none', async () => {
    expect(await manager.uploadProfilePicture('/no/such/file.jpg')).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^Error: /);
    expect(logs).toContain('Upload Response: null');
    // The read fails before anything is sent, and unlike a refusal it does show a toast.
    expect(server.requests).toHaveLength(0);
  });
});

describe('calculateAge', () => {
  // Without this, later tests would run on a frozen clock and their timers would not fire.
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so 5 is June. Born on 15 June 2000, the age on 14 June 2024 is 24 less 1,
  // so 23; a day later it is 24, whatever the hours. A birthday on 29 February is reached on 1
  // March in 2021: 20 on the 28th, then 21. A birth date in the future gives a negative age, 2025
  // - 2030 = -5, with no floor at zero.
  test.each([
    [new Date(2000, 5, 15), new Date(2024, 5, 14, 23, 59), 23],
    [new Date(2000, 5, 15), new Date(2024, 5, 15, 0, 1), 24],
    [new Date(2000, 5, 15, 23, 0), new Date(2024, 5, 15, 8, 0), 24],
    [new Date(2000, 1, 29), new Date(2021, 1, 28), 20],
    [new Date(2000, 1, 29), new Date(2021, 2, 1), 21],
    [new Date(2000, 1, 29), new Date(2024, 1, 29), 24],
    [new Date(1995, 11, 31), new Date(2025, 0, 1), 29],
    [new Date(2030, 0, 1), new Date(2025, 6, 1), -5],
  ])('born %s, on %s: %i', (birth, today, age) => {
    // `calculateAge` reads the clock itself, so the day is set through the fake timers.
    jest.useFakeTimers({ now: today });
    expect(manager.calculateAge(birth)).toBe(age);
  });
});
