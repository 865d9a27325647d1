/*
 * Runs the rewards and journey managers over real HTTP against a demo back end started inside the
 * test process, so signing, parsing and demo data are checked together. One server serves all the
 * tests and nothing here resets it, so points spent and vouchers gained stay in place for later
 * requests. Each manager test builds a new manager, while the hosts, customer and signing key sit
 * in `ApplicationGlobal` and are set again beforehand. The last group mostly leaves the managers
 * aside and sends hand-built queries, to reach refusals that a correct client does not provoke.
 */
import { createHash } from 'node:crypto';
import type { Server } from 'node:http';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { RewardsManager } from '@/managers/rewards/RewardsManager';
import { RewardsJourneyManager } from '@/managers/rewards_journey/RewardsJourneyManager';
import { Status } from '@/models/general/ApiResponse';
import { AppUtils } from '@/utils/AppUtils';

import { startDemoServer } from '../../../../demo-server/server';

/**
 * Goes both to the server at start and to the mocked `secretKey` getter. The two must match, or
 * signed requests come back as 403.
 */
const KEY = 'dK4r7PqZ2wX9mB3sT6';
let server: Server;
let url: string;
let toasts: string[];
let logs: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the returned `url`.
  ({ server, url } = await startDemoServer({ port: 0, signingKey: KEY, quiet: true }));
});
// Waits for the close callback, so the run does not go on while the server is still shutting down.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  ApplicationGlobal.configureHosts(url);
  ApplicationGlobal.loyaltyId = 50001;
  ApplicationGlobal.userEmail = 'nurul.aina@quorvia.example';
  // The journey tests write this global. Without clearing it, the id found by one test would spoil
  // the check that an unknown e-mail leaves it undefined.
  ApplicationGlobal.affiliateUserId = undefined;
  // A non-null scaffold stands for a mounted home shell; error states carry a message only while
  // there is one.
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  jest.spyOn(ApplicationGlobal, 'secretKey', 'get').mockReturnValue(KEY);
  toasts = [];
  logs = [];
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only. This is a plain assignment, so it has to be cleared by
  // hand.
  navScaffoldKey.current = null;
});

/**
 * Month and year in UTC+8, as unpadded texts. The clock is moved 8 hours ahead and then read
 * through its UTC fields, so the zone of the test machine has no effect: 18:00 UTC on 31 January
 * becomes 02:00 on 1 February and gives '2'.
 */
const thisMonth = () => {
  const now = new Date(Date.now() + 8 * 3600_000);
  return [String(now.getUTCMonth() + 1), String(now.getUTCFullYear())] as const;
};

describe('against the demo back end, signed with the shared key', () => {
  test('the home shell loads: catalogue, categories and inbox', async () => {
    const manager = new RewardsManager();
    // The three loads run side by side on one manager; each result is read from its own stream
    // below.
    await Promise.all([manager.getNotifications(), manager.fetchRewardsList(), manager.fetchRewardsCategoryList()]);
    expect(manager.rewardsListData.value?.status).toBe(Status.COMPLETED);
    expect(manager.rewardsListData.value?.data?.rewards?.length).toBeGreaterThan(5);
    expect(manager.rewardsCategoryListData.value?.data?.category?.[0].category).toBe('Food & Beverage');
    const inbox = manager.notificationsData.value;
    expect(inbox?.status).toBe(Status.COMPLETED);
    expect(inbox?.data?.globalInbox?.length).toBeGreaterThan(0);
    expect(inbox?.data?.privateInbox?.[0].title).toBeTruthy();
    expect(toasts).toEqual([]);
    for (const line of logs) expect(line).not.toContain(KEY);
  });

  test('a category narrows the catalogue', async () => {
    const manager = new RewardsManager();
    const groceries = await manager.fetchRewardsList({ categoryId: '2' });
    expect(groceries?.rewards?.map((reward) => reward.category)).toEqual([
      'Groceries',
      'Groceries',
      'Groceries',
      'Groceries',
    ]);
  });

  test('a real catalogue: twenty rewards and more, in every category, with pictures', async () => {
    const manager = new RewardsManager();
    const [all, categories] = await Promise.all([manager.fetchRewardsList(), manager.fetchRewardsCategoryList()]);
    const rewards = all?.rewards ?? [];
    expect(rewards.length).toBeGreaterThanOrEqual(20);
    const names = new Set(rewards.map((reward) => reward.category));
    // Each listed category needs at least one reward. A missing category list gives undefined
    // rather than true, so it fails here too.
    expect(categories?.category?.every((category) => names.has(category.category))).toBe(true);
    expect(names.size).toBeGreaterThanOrEqual(4);
    for (const reward of rewards) expect(reward.img).toMatch(/\/demo-media\/rewards\/\d+\.svg$/);
    // The out-of-stock claim test depends on this reward having no stock. The quantity is a text,
    // not a number.
    expect(rewards.find((reward) => reward.id === '304')?.quantity).toBe('0');
  });

  // The last column is an exact text or a pattern. For the second row the gap is 2,300 - 1,250 =
  // 1,050 points, and `[\d,]+` accepts it with its thousands separator.
  test.each([
    ['out of stock', '304', 'Sorry, this reward has been fully claimed.'],
    // 1,250 points against a price of 2,300.
    ['more points than the balance', '312', /^You need [\d,]+ more points to claim this reward\.$/],
  ])('a claim of a reward %s is refused and spends nothing', async (_case, id, message) => {
    const manager = new RewardsManager();
    const before = await manager.fetchRewardsList();
    const balance = (await manager.fetchRewardsList())?.points;
    // A refused claim still resolves to a record, with status 'failed'; it is not treated as a
    // failed request.
    const claim = await manager.redeemReward(id);
    expect(claim?.status).toBe('failed');
    expect(claim?.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    // The catalogue is loaded again because the claim does not refresh it. Comparing the formatted
    // texts is enough to show that nothing was spent.
    expect((await manager.fetchRewardsList())?.points).toBe(balance);
    expect(before?.status).toBe('success');
  });

  test('the wallet holds used, available and expired entries, each under its own condition', async () => {
    const manager = new RewardsManager();
    const names = async (condition: string) =>
      (await manager.fetchMyRewardsList({ condition }))?.wallet?.map((entry) => entry.cid) ?? [];
    expect(await names('Expired')).toEqual(['321']);
    expect(await names('Used')).toEqual(['301']);
    // '301' is listed under both conditions because it holds one active and one used voucher.
    // `arrayContaining` leaves room for vouchers that claims add.
    expect(await names('Purchased')).toEqual(expect.arrayContaining(['301', '331', '303']));
    expect((await names('')).length).toBeGreaterThanOrEqual(4);
  });

  test('the history reaches back over more than a year', async () => {
    const manager = new RewardsManager();
    // Goes back 430 days, about fourteen months, from today in UTC+8, so the expected row must be
    // found whatever day the test runs.
    const now = new Date(Date.now() + 8 * 3600_000 - 430 * 24 * 3600_000);
    const history = await manager.fetchTransactionList(String(now.getUTCMonth() + 1), String(now.getUTCFullYear()));
    expect(history?.result?.[0]?.data?.map((row) => row.name)).toContain('Sign-up bonus');
  });

  test('claiming a reward spends points and puts a voucher in the wallet and the history', async () => {
    const manager = new RewardsManager();
    const before = await manager.fetchRewardsList();
    const claim = await manager.redeemReward('302');
    expect(claim?.status).toBe('success');
    expect(claim?.pointsSpent).toBe(350);
    // `points` is a formatted text, and `Number('1,250')` would be NaN, so the commas go first: a
    // balance of '1,250' must become 1250 - 350 = 900.
    expect(claim?.balance).toBe(Number(before?.points?.replace(/,/g, '')) - 350);

    const wallet = await manager.fetchMyRewardsList({ condition: 'Purchased' });
    // `cid` holds the reward's id, while the entry's `id` names the voucher. The voucher list is
    // asked for by the first and the voucher details by the second.
    const entry = wallet?.wallet?.find((item) => item.cid === '302');
    expect(entry).toBeDefined();
    // One voucher of its kind: no voucher list, the entry opens the voucher itself.
    expect((await manager.fetchMyMultiRewardsList(entry?.cid, entry?.type))?.wallet).toEqual([]);
    const voucher = await manager.fetchMyRewardDetails(entry?.id, entry?.type);
    expect(manager.myRewardDetailsData.value?.status).toBe(Status.COMPLETED);
    expect(voucher?.details?.[0]).toMatchObject({ redeemStatus: '0', qrcode: claim?.code, showCode: true });

    // The history is requested one month at a time, so the new claim has to be looked up under the
    // current month in UTC+8.
    const [month, year] = thisMonth();
    const history = await manager.fetchTransactionList(month, year);
    const row = history?.result?.[0].data?.find((item) => item.name === 'Nasi Lemak Ayam Goreng Set');
    expect(row?.points).toBe('-350');
    const details = await manager.fetchTransactionDetails(row?.id, row?.type);
    expect(details).toMatchObject({ points: '-350', code: claim?.code, status: 'Completed' });
  });

  test('an entry with several vouchers lists them', async () => {
    const manager = new RewardsManager();
    const wallet = await manager.fetchMyRewardsList();
    const entry = wallet?.wallet?.find((item) => item.cid === '301');
    expect(entry?.units).toBe('2');
    const vouchers = await manager.fetchMyMultiRewardsList(entry?.cid, entry?.type);
    // Sorted because the order of the vouchers is not part of the check.
    expect(vouchers?.wallet?.map((item) => item.validity).sort()).toEqual(['Active', 'Used']);
  });

  test('the journey: affiliate id by e-mail, then steps and points', async () => {
    const journey = new RewardsJourneyManager();
    // Has to finish first: it looks up the id by e-mail and leaves it in `ApplicationGlobal`,
    // which was cleared before the test.
    await journey.getAffiliateUserId();
    expect(ApplicationGlobal.affiliateUserId).toBe('QV00001');
    await Promise.all([journey.getJourneyStep1(), journey.getJourneyStep2(), journey.getPointsTotalAndBalance()]);
    expect(journey.journeyStep1Data.value?.data?.data?.map((step) => step.actionCode)).toEqual([
      'sign_up',
      'complete_profile',
      'apply_job',
      'get_interviewed',
      'get_hired',
    ]);
    expect(journey.journeyStep2Data.value?.status).toBe(Status.COMPLETED);
    expect(journey.pointsTotalAndBalanceData.value?.data?.data?.pointsBalance).toMatch(/^[\d,]+$/);
  });
});

describe('the demo back end refuses what the real one refuses', () => {
  test('a request signed with another key', async () => {
    // Replaces the getter value set before the test. The server keeps `KEY`, so the `vc` it works
    // out differs from the one sent.
    jest.spyOn(ApplicationGlobal, 'secretKey', 'get').mockReturnValue('not-the-shared-key');
    const manager = new RewardsManager();
    await manager.fetchMyRewardsList();
    expect(manager.myRewardsListData.value?.status).toBe(Status.ERROR);
    expect(toasts).toEqual(['Error: Unauthorised: {"status":"error","message":"Invalid signature"}']);
  });

  test('a customer id that belongs to nobody', async () => {
    ApplicationGlobal.loyaltyId = undefined;
    const manager = new RewardsManager();
    const inbox = await manager.getNotifications();
    // The refusal arrives as a readable reply, so the caller still gets the record although the
    // stream ends in the error state.
    expect(inbox?.status).toBe('error');
    expect(manager.notificationsData.value?.status).toBe(Status.ERROR);
  });

  test('an e-mail that has no affiliate account', async () => {
    ApplicationGlobal.userEmail = 'nobody@example.my';
    const journey = new RewardsJourneyManager();
    expect((await journey.getAffiliateUserId())?.status).toBe(false);
    expect(ApplicationGlobal.affiliateUserId).toBeUndefined();
  });
});

describe('the demo loyalty scripts check every request', () => {
  // Signs without the manager's help, as MD5 of the key followed directly by the date text, so
  // that a test can use another key or damage single fields. The date sent must be the one that
  // was hashed.
  const signedQuery = (fields: Record<string, string>, key = KEY): string => {
    const date = String(Date.now());
    const vc = createHash('md5').update(`${key}${date}`).digest('hex');
    return new URLSearchParams({
      ...fields,
      date,
      vc,
      os: 'Android',
      phonename: 'samsung',
      phonetype: 'Phone',
      lang: 'en',
      deviceid: 'demo-device',
      devicetype: 'Phone',
    }).toString();
  };
  // `url` already ends in a slash, so the path is appended without one.
  const get = async (path: string) => {
    const reply = await fetch(`${url}loyalty/api2${path}`);
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  const wallet = { custid: '50001', mercid: '4', condition: '' };

  // Queries are functions so that they are dated when the test runs, not when the table is built.
  // A bad signature gives 403 and a missing parameter 400, but an unknown merchant or customer
  // gives 200 with the error in the body, so the HTTP status alone does not show success. The
  // altered date keeps its old `vc`, which no longer fits.
  test.each<[string, () => string, number, string]>([
    ['no signature', () => new URLSearchParams(wallet).toString(), 403, 'Invalid signature'],
    ['a signature of another key', () => signedQuery(wallet, 'someone-elses-key!'), 403, 'Invalid signature'],
    [
      'a signature of another date',
      () => signedQuery(wallet).replace(/date=\d+/, 'date=1700000000000'),
      403,
      'Invalid signature',
    ],
    ['no "lang"', () => signedQuery(wallet).replace(/&lang=en/, ''), 400, 'Missing parameter: lang'],
    ['no "condition"', () => signedQuery({ custid: '50001', mercid: '4' }), 400, 'Missing parameter: condition'],
    ['another merchant', () => signedQuery({ ...wallet, mercid: '5' }), 200, 'Unknown merchant'],
    ['an unknown customer', () => signedQuery({ ...wallet, custid: '12345' }), 200, 'Customer not found'],
  ])('%s is refused', async (_name, query, status, message) => {
    const reply = await get(`/webview_getWallet.php?${query()}`);
    expect(reply).toEqual({ status, body: { status: 'error', message } });
  });

  test('the category list needs no signature', async () => {
    const reply = await get('/webview_getCategory.php');
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('success');
  });

  test('reward pictures come from the demo back end itself', async () => {
    const manager = new RewardsManager();
    const catalogue = await manager.fetchRewardsList();
    // The empty fallback makes a missing picture fail the next check instead of throwing here.
    const picture = catalogue?.rewards?.[0].img ?? '';
    expect(picture.startsWith(url)).toBe(true);
    const reply = await fetch(picture);
    expect(reply.status).toBe(200);
    // Open at the end, so a charset after the media type is accepted.
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});
