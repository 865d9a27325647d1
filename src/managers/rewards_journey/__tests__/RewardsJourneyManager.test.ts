/*
 * Runs the manager against a loopback HTTP server, so a test can check both what was sent (method,
 * path, headers, body) and what the app shows for it: stream states, toasts and log lines. The
 * usual path is the id lookup first, then the three loads, which read the id from
 * ApplicationGlobal and put it into their paths. A new manager is made for each test, but
 * ApplicationGlobal is shared by them all, so the setup has to put its token, e-mail and id back
 * each time. The last group ends the session, once after the loads and once while a lookup is
 * still under way.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { RewardsJourneyManager } from '@/managers/rewards_journey/RewardsJourneyManager';
import { Status } from '@/models/general/ApiResponse';
import * as replies from '@/models/rewards/__fixtures__/loyaltyReplies';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

const API = '/affiliates/api';
const EMAIL = 'nurul.aina@gmail.com';
/**
 * Has to match the manager's toast letter for letter, since the tests compare whole toast lists.
 */
const NO_ID = 'Could not retrieve affiliate userId';

const server = new LoopbackServer();
let manager: RewardsJourneyManager;
let logs: string[];
let toasts: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());
// The server is started once for the file, but its routes, its recorded requests and the app's
// hosts are set up again for each test. The offline tests point the app at a closed port, so
// useForApp cannot be called just once.
beforeEach(() => {
  server.reset();
  server.useForApp();
  manager = new RewardsJourneyManager();
  ApplicationGlobal.accessToken = 'tok-77aa';
  ApplicationGlobal.userEmail = EMAIL;
  // The id is kept outside the manager, so a new manager alone would still see the id of the test
  // before.
  ApplicationGlobal.affiliateUserId = undefined;
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  logs = [];
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // Default replies for a journey that loads well. A test that needs another reply registers the
  // same route again; the POST route names its method, while the GET routes give the path alone.
  server.on(`POST ${API}/getAffiliateUserID`, { body: replies.affiliateReply });
  server.on(`${API}/getJourneySteps1_Mobile/AFF-10042`, { body: replies.journeyStepsReply });
  server.on(`${API}/getJourneySteps2_Mobile/AFF-10042`, { body: { status: true, data: [] } });
  server.on(`${API}/getPointsTotalAndBalance_Mobile/AFF-10042`, { body: replies.pointsReply });
});
afterEach(() => {
  jest.restoreAllMocks();
  navScaffoldKey.current = null;
});

/** What the timeline and the wizard do: the id first, then the three loads without waiting. */
async function openJourney(): Promise<unknown[]> {
  // Must finish before the loads start: each load reads the id as soon as it is called, and with
  // none it toasts and gives up.
  await manager.getAffiliateUserId();
  // Promise.all returns the results in the order of this array, whichever reply comes first.
  return Promise.all([manager.getJourneyStep1(), manager.getJourneyStep2(), manager.getPointsTotalAndBalance()]);
}

describe('the affiliate id', () => {
  test('is asked for with a form-encoded e-mail, and the address is logged masked', async () => {
    ApplicationGlobal.userEmail = 'siti+jobs@yahoo.com.my';
    const model = await manager.getAffiliateUserId();
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe(`${API}/getAffiliateUserID`);
    expect(server.last.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(server.last.headers.authorization).toBe('Bearer tok-77aa');
    // In a form body a bare "+" stands for a space, so the plus sign has to travel as %2B; "@"
    // becomes %40.
    expect(server.last.text).toBe('email=siti%2Bjobs%40yahoo.com.my');
    expect(logs).toContain('Email: {email: s***@yahoo.com.my}');
    // Joining the lines catches the plain address in any log entry, not just in the masked one.
    expect(logs.join('\n')).not.toContain('siti+jobs');
    expect(model?.data?.userId).toBe('AFF-10042');
    expect(ApplicationGlobal.affiliateUserId).toBe('AFF-10042');
  });

  test('a reply with status false keeps the id from before', async () => {
    ApplicationGlobal.affiliateUserId = 'AFF-10042';
    // The refused reply carries a different id on purpose: if the manager looked at data without
    // checking status, AFF-99999 would replace the kept id.
    server.on(`POST ${API}/getAffiliateUserID`, { body: { status: false, data: { user_id: 'AFF-99999' } } });
    expect((await manager.getAffiliateUserId())?.status).toBe(false);
    expect(ApplicationGlobal.affiliateUserId).toBe('AFF-10042');
    await manager.getJourneyStep1();
    expect(server.last.url).toBe(`${API}/getJourneySteps1_Mobile/AFF-10042`);
  });

  test('offline: the HTTP layer says so, nothing is stored', async () => {
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    expect(await manager.getAffiliateUserId()).toBeUndefined();
    expect(toasts).toEqual(['No internet connection']);
    expect(ApplicationGlobal.affiliateUserId).toBeUndefined();
  });

  test.each<[string, string | object]>([
    ['a body that is not JSON', '<html>Server error</html>'],
    ['a status that is text', { status: 'true', data: { user_id: 'AFF-1' } }],
  ])('%s: logged and toasted as an error, nothing stored', async (_name, body) => {
    // The HTTP status is 200 in both rows, so the error can come only from reading the body. The
    // text 'true' does not pass for a boolean.
    server.on(`POST ${API}/getAffiliateUserID`, { status: 200, body });
    expect(await manager.getAffiliateUserId()).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^Error: /);
    expect(logs).toContain(toasts[0]);
    expect(ApplicationGlobal.affiliateUserId).toBeUndefined();
  });

  test('without an e-mail nothing is sent', async () => {
    ApplicationGlobal.userEmail = undefined;
    expect(await manager.getAffiliateUserId()).toBeUndefined();
    // The manager returns before it builds a request when the address is missing.
    expect(server.requests).toHaveLength(0);
  });

  test('the id goes into the path percent-encoded', async () => {
    ApplicationGlobal.affiliateUserId = 'AFF 7/../x?y';
    await manager.getJourneyStep2();
    // The space becomes %20, each slash %2F and the question mark %3F, while the dots stay. Left
    // raw, the slashes would add path segments and the "?" would start a query.
    expect(server.last.url).toBe(`${API}/getJourneySteps2_Mobile/AFF%207%2F..%2Fx%3Fy`);
  });
});

describe('the three journey loads', () => {
  test('run in order after the id, each into its own stream', async () => {
    const [steps1, steps2, points] = await openJourney();
    // Comparing the whole list fixes the number of requests as well as their order.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${API}/getAffiliateUserID`,
      `GET ${API}/getJourneySteps1_Mobile/AFF-10042`,
      `GET ${API}/getJourneySteps2_Mobile/AFF-10042`,
      `GET ${API}/getPointsTotalAndBalance_Mobile/AFF-10042`,
    ]);
    expect(manager.journeyStep1Data.value).toMatchObject({ status: Status.COMPLETED, data: steps1 });
    expect(manager.journeyStep1Data.value?.data?.data?.map((step) => step.actionName)).toEqual([
      'Sign up',
      'Complete your profile',
    ]);
    expect(manager.journeyStep2Data.value).toMatchObject({ status: Status.COMPLETED, data: steps2 });
    expect(manager.journeyStep2Data.value?.data?.data).toEqual([]);
    // Checks identity, not just equal content: the caller gets the same record that the stream
    // publishes.
    expect(manager.pointsTotalAndBalanceData.value?.data).toBe(points);
    expect(toasts).toEqual([]);
  });

  test('with no id: three toasts, nothing sent, streams left as they were', async () => {
    server.on(`POST ${API}/getAffiliateUserID`, { body: { status: false } });
    const results = await openJourney();
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(toasts).toEqual([NO_ID, NO_ID, NO_ID]);
    // The one request is the id lookup itself.
    expect(server.requests).toHaveLength(1);
    // Still undefined, not LOADING, because the missing id is noticed before the stream is
    // touched.
    expect(manager.journeyStep1Data.value).toBeUndefined();
    expect(manager.journeyStep2Data.value).toBeUndefined();
    expect(manager.pointsTotalAndBalanceData.value).toBeUndefined();
  });

  // Columns: name, HTTP status, body, last stream state, and whether the caller gets a record. A
  // reply that can be read but whose status is not true ends as ERROR and is still returned, even
  // with HTTP 500; a body that cannot be read gives undefined.
  test.each<[string, number, object | string, Status, boolean]>([
    ['status true without data', 200, { status: true }, Status.COMPLETED, true],
    ['status false', 200, { status: false }, Status.ERROR, true],
    ['no status', 200, { data: [] }, Status.ERROR, true],
    ['HTTP 500 with {"status": false}', 500, { status: false }, Status.ERROR, true],
    ['a step amount that is a number', 200, { status: true, data: [{ amount: 50 }] }, Status.ERROR, false],
    ['a body that is not JSON', 200, 'Bad Gateway', Status.ERROR, false],
  ])('%s', async (_name, status, body, expected, givesRecord) => {
    ApplicationGlobal.affiliateUserId = 'AFF-10042';
    server.on(`${API}/getJourneySteps1_Mobile/AFF-10042`, { status, body });
    const seen: (Status | undefined)[] = [];
    // Subscribing before the load is what lets the test see LOADING. The current value is
    // delivered at once, which is why the expected list starts with undefined.
    const subscription = manager.journeyStep1Data.subscribe((state) => seen.push(state?.status));
    const result = await manager.getJourneyStep1();
    subscription.unsubscribe();
    expect(seen).toEqual([undefined, Status.LOADING, expected]);
    expect(result === undefined).toBe(!givesRecord);
    if (expected === Status.ERROR) {
      expect(manager.journeyStep1Data.value?.message).toBe('Something went wrong. Please try again.');
    }
  });

  test.each<[string, number, string]>([
    ['HTTP 400', 400, 'Error: Invalid Request: unknown affiliate'],
    ['HTTP 401', 401, 'Error: Unauthorised: unknown affiliate'],
  ])('%s is logged, toasted and published as an error', async (_name, status, text) => {
    ApplicationGlobal.affiliateUserId = 'AFF-10042';
    // The plain-text body ends up in the error text, after a prefix that depends on the HTTP
    // status.
    server.on(`${API}/getPointsTotalAndBalance_Mobile/AFF-10042`, { status, body: 'unknown affiliate' });
    expect(await manager.getPointsTotalAndBalance()).toBeUndefined();
    expect(toasts).toEqual([text]);
    expect(logs).toContain(text);
    expect(manager.pointsTotalAndBalanceData.value?.status).toBe(Status.ERROR);
  });

  test('offline: the error text names the lost connection', async () => {
    ApplicationGlobal.affiliateUserId = 'AFF-10042';
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    await manager.getJourneyStep2();
    // A load words the lost connection differently from the id lookup, which toasts just "No
    // internet connection".
    expect(toasts).toEqual(['Error: Error During Communication: No Internet connection']);
    expect(manager.journeyStep2Data.value?.status).toBe(Status.ERROR);
  });
});

describe('session end', () => {
  test('forgets the id and the journey, so the next account starts blank', async () => {
    await openJourney();
    ApplicationGlobal.clearSession();
    expect(ApplicationGlobal.affiliateUserId).toBeUndefined();
    expect(manager.journeyStep1Data.value).toBeUndefined();
    expect(manager.pointsTotalAndBalanceData.value).toBeUndefined();
    // Only the e-mail is put back and no lookup is made, so the load has to find no id. One from
    // the old session would send a request instead of the toast.
    ApplicationGlobal.userEmail = EMAIL;
    await manager.getJourneyStep1();
    expect(toasts).toEqual([NO_ID]);
  });

  test('an id arriving after the session ended is not kept', async () => {
    // The reply is held until the session has ended.
    let ended: () => void = () => undefined;
    // A Promise runs its executor at once, so ended is already the real resolver when it is called
    // below.
    const sessionEnded = new Promise<void>((resolve) => (ended = resolve));
    server.on(`POST ${API}/getAffiliateUserID`, async () => {
      await sessionEnded;
      return { body: replies.affiliateReply };
    });
    // Not awaited: the manager reads the e-mail before its first wait, so the lookup is under way
    // when the session is cleared on the next line.
    const pending = manager.getAffiliateUserId();
    ApplicationGlobal.clearSession();
    ended();
    await pending;
    // The held reply has status true and a usable id, so undefined shows that it was not stored.
    expect(ApplicationGlobal.affiliateUserId).toBeUndefined();
  });
});
