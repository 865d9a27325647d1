/*
 * Checks that replies to one user's requests reach neither the streams nor the session values
 * after logout, even when a second user has signed in by then. A loopback server tells the users
 * apart by bearer token and by default holds the first user's replies on `firstHeld`. The tests
 * start a load, wait until its request has arrived, end the session, then call `releaseFirst` and
 * look at what was published, kept or toasted. The managers are shared module instances whose
 * streams live on from test to test.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { AuthManager, authManager } from '@/managers/auth/AuthManager';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { makeApiCalls } from '@/managers/home/StartupLoads';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { rewardsJourneyManager } from '@/managers/rewards_journey/RewardsJourneyManager';
import { Status } from '@/models/general/ApiResponse';
import { envelope, jobRecord } from '@/models/jobs/__fixtures__/jobReplies';
import firstUser from '@/models/profile/__tests__/fixtures/completeUser.json';
import secondUser from '@/models/profile/__tests__/fixtures/halfCompleteUser.json';
import * as loyalty from '@/models/rewards/__fixtures__/loyaltyReplies';
import { createFakeSocialClients } from '@/services/auth/social/FakeSocialClients';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

// An in-memory store replaces the device's secure storage. Jest lifts this call above the imports,
// so the map has to be created inside the factory.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});
jest.mock('@/widgets/SignUpRewardPopup', () => ({ showSignUpRewardPopup: jest.fn(), signUpRewardContent: jest.fn() }));

const API = '/api/public/api';
const LOYALTY = '/loyalty/api2';
const JOURNEY = '/affiliates/api';
const FIRST_TOKEN = 'tok-aina-51c2';
const SECOND_TOKEN = 'tok-hafiz-7e90';

/** What each user's requests are answered with; the first user's dashboard says 1750 points. */
const replies = (first: boolean): Record<string, object> => ({
  [`${API}/user-details`]: first ? firstUser : secondUser,
  [`${API}/dashboard`]: envelope({ totalPoint: first ? 1750 : 20, allCategories: [] }),
  [`${API}/news-highlight`]: envelope({ news: [] }),
  [`${API}/saved-job`]: envelope({ logo_baseurl: '', jobs: [] }),
  [`${API}/job-details/12`]: envelope({ job: jobRecord({ id: 12 }) }),
  [`${API}/preferred-work-area`]: envelope({ states: [] }),
  [`${API}/get-signup-points`]: envelope({ points: '50' }),
  [`${LOYALTY}/inbox_listing.php`]: loyalty.inboxReply,
  [`${JOURNEY}/getAffiliateUserID`]: loyalty.affiliateReply,
  [`${JOURNEY}/getJourneySteps1_Mobile/AFF-10042`]: loyalty.journeyStepsReply,
});

const server = new LoopbackServer();
/** The first user's replies wait here until the test lets them go. */
let releaseFirst: () => void = () => undefined;
let firstHeld: Promise<void>;
let toasts: string[];
/**
 * Built anew for each test with fake social clients, because `logout` signs out of Google first.
 * It shares `ApplicationGlobal` with the managers under test, so logging out through this instance
 * ends the session for them too.
 */
let sessionAuth: AuthManager;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  ApplicationGlobal.clearSession();
  navScaffoldKey.current = null;
  // The executor runs at once, so `releaseFirst` already belongs to this test's promise when the
  // line ends.
  firstHeld = new Promise((resolve) => (releaseFirst = resolve));
  server.otherwise(async (request) => {
    const path = request.url.split('?')[0];
    // Logout and login are answered ahead of the gate. If logout were held, `await
    // sessionAuth.logout()` would never end, since the tests release the gate only after it.
    if (path === `${API}/logout`) return { body: envelope(null, true, 'Logged out') };
    if (path === `${API}/login`) {
      return { body: envelope({ token: SECOND_TOKEN, name: 'Muhammad Hafiz bin Rosli' }, true, 'Login successful') };
    }
    const first = request.headers.authorization === `Bearer ${FIRST_TOKEN}`;
    // Only requests with the first user's token wait. The promise stays resolved after the
    // release, so later ones pass straight through.
    if (first) await firstHeld;
    return { body: replies(first)[path] ?? envelope(null, false, 'not found') };
  });
  sessionAuth = new AuthManager(createFakeSocialClients());
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // The first user is signed in.
  ApplicationGlobal.accessToken = FIRST_TOKEN;
  // Set so that the later checks for undefined show that logout cleared real values, not that
  // nothing was ever there.
  ApplicationGlobal.loyaltyId = 50001;
  ApplicationGlobal.userEmail = 'nurul.aina@quorvia.example';
});
afterEach(() => {
  // Opens a gate that a failed test left shut, so no handler stays waiting; after a normal release
  // this second call does nothing.
  releaseFirst();
  jest.restoreAllMocks();
});

/**
 * Waits until the server has received at least `count` requests with the first user's token.
 * Logging out before that could end the session before the load had sent anything, and no reply
 * would be held past logout.
 */
const firstRequestsSent = (count: number) =>
  server.until(
    (requests) => requests.filter((r) => r.headers.authorization === `Bearer ${FIRST_TOKEN}`).length >= count,
  );

/** Everything a stream publishes from now on (its replayed value left out). */
function publishedFrom(stream: { subscribe(next: (value: unknown) => void): { unsubscribe(): void } }) {
  const seen: unknown[] = [];
  // The replay arrives synchronously inside `subscribe`, while this flag is still false, so it is
  // skipped; whatever comes after is kept.
  let replayed = false;
  const subscription = stream.subscribe((value) => {
    if (replayed) seen.push(value);
  });
  replayed = true;
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('a reply held past logout', () => {
  // The loads are wrapped in functions so that they start inside the test, after `beforeEach` has
  // set the token. The streams are read once, when the table is built.
  test.each([
    ['the user record', () => profileManager.getUserData(), profileManager.userData],
    ['the dashboard', () => dashboardManager.fetchDashboard(), dashboardManager.dashboardData],
    ['the news', () => newsManager.fetchNews(), newsManager.newsData],
    ['saved jobs', () => jobsManager.savedJobs(), jobsManager.savedJobsData],
    ['a job page', () => jobsManager.fetchJobDetails(12), jobsManager.jobDetailsData],
    [
      'the work areas',
      () => preferredWorkAreaManager.fetchWorkAreaList(),
      preferredWorkAreaManager.preferredWorkAreaData,
    ],
    ['the sign-up points', () => authManager.fetchSignupPoints(), authManager.signupPointsData],
    ['the inbox', () => rewardsManager.getNotifications(), rewardsManager.notificationsData],
    [
      'the journey steps',
      () => {
        // The steps request ends in this id, giving the path `getJourneySteps1_Mobile/AFF-10042`
        // that `replies` answers.
        ApplicationGlobal.affiliateUserId = 'AFF-10042';
        return rewardsJourneyManager.getJourneyStep1();
      },
      rewardsJourneyManager.journeyStep1Data,
    ],
  ])(
    '%s: is dropped: nothing of it is published, and no loading state is left waiting',
    async (_name, load, stream) => {
      const loading = load();
      await firstRequestsSent(1);
      await sessionAuth.logout();
      // Watching starts after logout, so the states published by the load's start and by the
      // session end are not counted.
      const after = publishedFrom(stream);
      releaseFirst();
      expect(await loading).toBeUndefined();
      after.stop();
      // A stream the session end did not clear gives back the loading state it was left in.
      expect(after.seen.filter((state) => state !== undefined)).toEqual([]);
      expect(stream.value).toBeUndefined();
      expect(toasts).toEqual([]);
    },
  );

  // The last column is a function because the values must be read after the load has ended; a
  // plain array would hold what they were when the table was built.
  test.each([
    [
      'the user record',
      () => profileManager.getUserData(),
      () => [
        ApplicationGlobal.userData,
        ApplicationGlobal.loyaltyId,
        ApplicationGlobal.userName,
        ApplicationGlobal.userEmail,
      ],
    ],
    ['the journey id', () => rewardsJourneyManager.getAffiliateUserId(), () => [ApplicationGlobal.affiliateUserId]],
  ])('%s: keeps no session value', async (_name, load, kept) => {
    const loading = load();
    await firstRequestsSent(1);
    await sessionAuth.logout();
    releaseFirst();
    await loading;
    expect(kept().filter((value) => value !== undefined)).toEqual([]);
  });

  test('the reward request of a record that came before logout: the record keeps no name and reloads no inbox', async () => {
    // A copy, because `replies` serves the imported object itself and a change to it would carry
    // over into other tests.
    const record = structuredClone(firstUser);
    record.response.data.pointsAdded = true;
    // This handler answers the record at once, past the gate. With `pointsAdded` true the load
    // goes on to the reward request, which falls to the default handler and is held there.
    server.on(`${API}/user-details`, { body: record });
    const loading = profileManager.getUserData();
    // The arrival of the reward request proves that the record was already received, so logout
    // falls between the two replies.
    await server.until((requests) => requests.some((r) => r.url.endsWith('/get-profilecompleted-reward')));
    await sessionAuth.logout();
    const inbox = publishedFrom(rewardsManager.notificationsData);
    releaseFirst();
    expect(await loading).toBeUndefined();
    inbox.stop();
    // An inbox reload would have published its loading state at once.
    expect(inbox.seen).toEqual([]);
    expect([ApplicationGlobal.userName, ApplicationGlobal.userEmail, ApplicationGlobal.loyaltyId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(profileManager.userData.value).toBeUndefined();
  });

  test('a failed request that ends after logout is not reported', async () => {
    // A path with its own handler does not pass through the default one, so this one has to wait
    // on the gate itself.
    server.on(`${API}/saved-job`, async () => {
      await firstHeld;
      return { status: 401, body: { response: { status: false, message: 'Unauthenticated' } } };
    });
    const loading = jobsManager.savedJobs();
    await firstRequestsSent(1);
    await sessionAuth.logout();
    releaseFirst();
    expect(await loading).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(jobsManager.savedJobsData.value).toBeUndefined();
  });
});

describe('a second user signing in after a logout', () => {
  test('sees nothing of the first, whose replies come in after the sign-in', async () => {
    // The first user's home shell starts; its record is still on the way at logout.
    const firstHome = makeApiCalls();
    await firstRequestsSent(1);
    await sessionAuth.logout();
    await sessionAuth.login({ email: 'hafiz.rosli@quorvia.example', password: 'Hafiz@2025' });
    // Already set although `login` does not wait for the save: `saveSignInData` assigns the token
    // before its first await, and only the write to the store finishes later.
    expect(ApplicationGlobal.accessToken).toBe(SECOND_TOKEN);

    // A session exists again at this point, so a check that merely asks whether someone is signed
    // in would let the first user's record through.
    releaseFirst();
    await firstHome;
    // The first record kept nothing and started none of the home loads under the new token.
    expect(ApplicationGlobal.userData).toBeUndefined();
    expect(ApplicationGlobal.loyaltyId).toBeUndefined();
    expect(ApplicationGlobal.userName).toBeUndefined();
    // The login request went out before this token existed, so the list is empty unless the old
    // home start has sent something under it.
    expect(server.requests.filter((r) => r.headers.authorization === `Bearer ${SECOND_TOKEN}`)).toEqual([]);
    expect(profileManager.userData.value).toBeUndefined();
    expect(toasts).toEqual([]);

    await makeApiCalls();
    expect(ApplicationGlobal.userName).toBe('Muhammad Hafiz bin Rosli');
    expect(ApplicationGlobal.userEmail).toBe('hafiz.rosli@quorvia.example');
    expect(ApplicationGlobal.loyaltyId).toBe(50002);
    expect(profileManager.userData.value?.data?.response?.data?.users?.name).toBe('Muhammad Hafiz bin Rosli');
    expect(dashboardManager.dashboardData.value?.status).toBe(Status.COMPLETED);
    // The second user's dashboard says 20; 1750 here would be the first user's reply.
    expect(dashboardManager.dashboardData.value?.data?.response?.data?.totalPoint).toBe(20);
  });
});
