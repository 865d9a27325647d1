/*
 * Pins down what `RewardsManager` sends, logs, toasts and publishes, using a loopback HTTP server
 * in place of the loyalty scripts. Clock, key, customer and device are fixed before each test, so
 * whole URLs and signatures can be written as constants and compared as text. A test scripts
 * replies with `server.on` for one path or `server.otherwise` for the rest, runs an operation,
 * then reads the recorded requests, the captured logs and toasts, or the stream states gathered by
 * `statesOf`. The manager is new for each test, but the hosts, session and device values are
 * global and must be set again each time.
 */
import { createHash } from 'node:crypto';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { DeviceInfo } from '@/configs/DeviceInfo';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { RewardsManager } from '@/managers/rewards/RewardsManager';
import { type ApiResponse, Status } from '@/models/general/ApiResponse';
import * as replies from '@/models/rewards/__fixtures__/loyaltyReplies';
import { RedeemRewardModel } from '@/models/rewards/RedeemRewardModel';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

const KEY = 'Qv7kP2mXxL9wR4tZ1a';
/**
 * Thirteen digits, as milliseconds are expected in `date`. The odd last digits would reveal
 * rounding to seconds.
 */
const NOW = 1766332800123;
const DATE = String(NOW);
/**
 * Worked out with Node's own hash instead of `generateMd5`, so a mistake in the manager cannot
 * cancel itself out in the expected value.
 */
const VC = createHash('md5').update(`${KEY}${DATE}`, 'utf8').digest('hex');
/**
 * The common end of the signed URLs. URLs are compared as whole texts, so the order of these
 * parameters matters as well as their values.
 */
const TAIL = `date=${DATE}&vc=${VC}&os=Android&phonename=samsung&phonetype=Phone&lang=en&deviceid=9f3c2a61b7d04e15&devicetype=Phone`;
const BASE = '/loyalty/api2';

const server = new LoopbackServer();
let manager: RewardsManager;
let logs: string[];
let toasts: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // Forgets the requests and replies of the previous test; the checks that count requests rely on
  // it.
  server.reset();
  // Needed before each test, not once, because the no-network case points the app's hosts at a
  // closed port.
  server.useForApp();
  manager = new RewardsManager();
  ApplicationGlobal.accessToken = 'tok-4f1e9a';
  // Set again each time because several tests clear it to act as a session without a loyalty id.
  ApplicationGlobal.loyaltyId = 880231;
  DeviceInfo.deviceOS = 'Android';
  DeviceInfo.deviceMake = 'samsung';
  DeviceInfo.deviceUid = '9f3c2a61b7d04e15';
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  jest.spyOn(ApplicationGlobal, 'secretKey', 'get').mockReturnValue(KEY);
  // Freezes `Date.now` only; `new Date()` without arguments would still read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  logs = [];
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // Clears what earlier tests left for masking, so the masked text expected further down must come
  // from work done in that test itself.
  Logger.clearSecrets();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Not a spy, so `restoreAllMocks` leaves it alone.
  navScaffoldKey.current = null;
});

/** Every state a stream goes through while `run` runs (the current one first). */
async function statesOf<T>(
  stream: { subscribe(next: (value: ApiResponse<T> | undefined) => void): { unsubscribe(): void } },
  run: () => Promise<unknown>,
): Promise<(ApiResponse<T> | undefined)[]> {
  const seen: (ApiResponse<T> | undefined)[] = [];
  // Subscribing comes before `run`, because the loading state would otherwise be missed. The
  // stream hands over its current value at once, so a new manager gives undefined as the first
  // entry.
  const subscription = stream.subscribe((value) => seen.push(value));
  await run();
  subscription.unsubscribe();
  return seen;
}

describe('signing', () => {
  test('getDate is the clock in whole milliseconds', () => {
    expect(manager.getDate()).toBe(DATE);
  });

  test('generateMd5 is RFC 1321 MD5 of UTF-8 as lowercase hex', () => {
    expect(manager.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(manager.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // The sun sign takes three bytes in UTF-8, so hashing UTF-16 units or Latin-1 bytes would give
    // another digest.
    expect(manager.generateMd5('Kuala Lumpur ☀')).toBe(
      createHash('md5').update('Kuala Lumpur ☀', 'utf8').digest('hex'),
    );
  });

  test('getVCKey signs the key followed by the date text', () => {
    expect(manager.getVCKey(DATE)).toBe(VC);
    expect(manager.getVCKey(DATE)).toMatch(/^[0-9a-f]{32}$/);
    // One millisecond later is enough to change the signature, so a signature belongs to exactly
    // one date text.
    expect(manager.getVCKey('1766332800124')).not.toBe(VC);
  });
});

describe('the exact URL of every loyalty operation', () => {
  // Each row holds a title, the call and the path expected after `BASE`. The names are not
  // uniform: the transaction scripts take `merchantid` where most others take `mercid`, the claim
  // puts `qty` before `mercid`, the inbox sends no merchant, and the category list has no query at
  // all. A plain catalogue load still sends its empty `offset` and `category` along with
  // `start=0`.
  const cases: [string, (m: RewardsManager) => Promise<unknown>, string][] = [
    [
      'catalogue',
      (m) => m.fetchRewardsList(),
      `/webview_getRewards.php?custid=880231&mercid=4&offset=&category=&start=0&${TAIL}`,
    ],
    [
      'catalogue of a category',
      (m) => m.fetchRewardsList({ categoryId: '2' }),
      `/webview_getRewards.php?custid=880231&mercid=4&offset=&category=2&start=0&${TAIL}`,
    ],
    ['categories', (m) => m.fetchRewardsCategoryList(), '/webview_getCategory.php'],
    [
      'reward details',
      (m) => m.fetchRewardDetails('301'),
      `/webview_getDetails.php?custid=880231&mercid=4&id=301&${TAIL}`,
    ],
    ['wallet', (m) => m.fetchMyRewardsList(), `/webview_getWallet.php?custid=880231&mercid=4&condition=&${TAIL}`],
    [
      'wallet with a condition',
      (m) => m.fetchMyRewardsList({ condition: 'Purchased' }),
      `/webview_getWallet.php?custid=880231&mercid=4&condition=Purchased&${TAIL}`,
    ],
    [
      'vouchers of an entry',
      (m) => m.fetchMyMultiRewardsList('301', 'voucher'),
      `/webview_multiWalletList.php?custid=880231&mercid=4&id=301&type=voucher&${TAIL}`,
    ],
    [
      'voucher details',
      (m) => m.fetchMyRewardDetails('9001', 'voucher'),
      `/webview_getWalletDetails.php?custid=880231&mercid=4&id=9001&type=voucher&${TAIL}`,
    ],
    ['claim', (m) => m.redeemReward('301'), `/checkout.php?custid=880231&qty=1&mercid=4&itemid=301&${TAIL}`],
    [
      'transactions',
      (m) => m.fetchTransactionList('12', '2026'),
      `/merchantTransactionHistoryNew.php?custid=880231&merchantid=4&month=12&year=2026&${TAIL}`,
    ],
    [
      'transaction details',
      (m) => m.fetchTransactionDetails('42', 'redeem'),
      `/merchantTransactionHistorySingle.php?custid=880231&merchantid=4&transid=42&type=redeem&${TAIL}`,
    ],
    ['inbox', (m) => m.getNotifications(), `/inbox_listing.php?custid=880231&${TAIL}`],
  ];

  test.each(cases)('%s, with a loyalty id', async (_name, run, path) => {
    await run(manager);
    // Exactly one request: an operation must not repeat itself or load anything else on the side.
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe(`${BASE}${path}`);
    expect(server.last.headers.authorization).toBe('Bearer tok-4f1e9a');
  });

  test.each(cases)('%s, before the user record gave a loyalty id', async (_name, run, path) => {
    ApplicationGlobal.loyaltyId = undefined;
    await run(manager);
    // A missing id goes out as the text 'null' and the parameter stays in place. The category path
    // has no `custid`, so the replacement leaves it as it is.
    expect(server.last.url).toBe(`${BASE}${path.replace('custid=880231', 'custid=null')}`);
  });

  // The category list is left out because it sends neither `date` nor `vc`.
  test.each(cases.filter(([name]) => name !== 'categories'))(
    '%s: "vc" signs the "date" sent, on a clock that moves at each reading',
    async (_name, run) => {
      let now = NOW;
      // Each reading is one millisecond later. A manager that read the clock once for `date` and
      // again for `vc` would send ...123 with a signature over ...124, and the check below would
      // fail. The clock must be read once and its text used for both.
      jest.spyOn(Date, 'now').mockImplementation(() => now++);
      await run(manager);
      // The server records only path and query, so a base is needed to parse the URL.
      const query = new URL(server.last.url, server.base).searchParams;
      const date = query.get('date') ?? '';
      expect(date).toMatch(/^\d{13}$/);
      expect(query.get('vc')).toBe(createHash('md5').update(`${KEY}${date}`, 'utf8').digest('hex'));
    },
  );

  test('"lang" stays "en" and two requests in one millisecond carry the same signature', async () => {
    await manager.fetchMyRewardsList();
    await manager.fetchMyRewardsList();
    const [first, second] = server.requests.map((request) => new URL(request.url, server.base).searchParams);
    expect(first.get('lang')).toBe('en');
    expect(second.get('vc')).toBe(first.get('vc'));
  });

  test('values that could add a parameter are percent-encoded', async () => {
    // Device values come from outside the manager just as ids do, so both are given text that
    // looks like an extra parameter.
    DeviceInfo.deviceMake = 'Galaxy S24&custid=1';
    await manager.fetchRewardDetails('301&custid=999');
    const query = new URL(server.last.url, server.base).searchParams;
    // Without encoding there would be further `custid` values here, '999' from the id and '1' from
    // the device name.
    expect(query.getAll('custid')).toEqual(['880231']);
    expect(query.get('id')).toBe('301&custid=999');
    expect(query.get('phonename')).toBe('Galaxy S24&custid=1');
    // On the wire '&' becomes %26 and '=' becomes %3D; parsing turns them back, which is why the
    // two checks above see the original texts.
    expect(server.last.url).toContain('id=301%26custid%3D999&');
  });
});

describe('request logging', () => {
  // The same values in the same order as `TAIL`, in the two notations the manager logs: bare `key:
  // value` pairs here and JSON below.
  const tail = `date: ${DATE}, vc: ${VC}, os: Android, phonename: samsung, phonetype: Phone, lang: en, deviceid: 9f3c2a61b7d04e15, devicetype: Phone`;
  const jsonTail = `"date":"${DATE}","vc":"${VC}","os":"Android","phonename":"samsung","phonetype":"Phone","lang":"en","deviceid":"9f3c2a61b7d04e15","devicetype":"Phone"`;

  // The last column is the exact request line, or undefined where none may be logged. The log
  // order can differ from the URL order: voucher details log `type` before `id` but send `id`
  // first, and the claim logs `itemid` before `qty`. `{base}` is filled in later because the
  // server has no address yet when the table is built.
  test.each<[string, (m: RewardsManager) => Promise<unknown>, string | undefined]>([
    [
      'catalogue',
      (m) => m.fetchRewardsList(),
      `Request: {custid: 880231, mercid: 4, offset: , category: , start: 0, ${tail}}`,
    ],
    ['reward details', (m) => m.fetchRewardDetails('301'), `{"custid":880231,"mercid":4,"id":"301",${jsonTail}}`],
    [
      'voucher details (type before id)',
      (m) => m.fetchMyRewardDetails('9001', 'voucher'),
      `{"custid":880231,"mercid":4,"type":"voucher","id":"9001",${jsonTail}}`,
    ],
    ['claim', (m) => m.redeemReward('301'), `{custid: 880231, mercid: 4, itemid: 301, qty: 1, ${tail}}`],
    [
      'vouchers of an entry',
      (m) => m.fetchMyMultiRewardsList('301', 'voucher'),
      `MULTI URL: {base}${BASE}/webview_multiWalletList.php?custid=880231&mercid=4&id=301&type=voucher&${TAIL}`,
    ],
    ['wallet', (m) => m.fetchMyRewardsList(), undefined],
    ['inbox', (m) => m.getNotifications(), undefined],
  ])('%s', async (_name, run, line) => {
    server.otherwise({ body: { status: 'success' } });
    await run(manager);
    // The date picks out the request lines, since the scripted reply, which is logged too, does
    // not contain it.
    const requestLines = logs.filter((text) => text.includes(DATE));
    expect(requestLines).toEqual(line === undefined ? [] : [line.replace('{base}', server.base)]);
  });

  // `JSON.stringify` drops keys whose value is undefined, so absent values have to be turned into
  // null for the key to stay in the line.
  test.each<[string, (m: RewardsManager) => Promise<unknown>, string]>([
    [
      'catalogue',
      (m) => m.fetchRewardsList(),
      `Request: {custid: null, mercid: 4, offset: , category: , start: 0, ${tail}}`,
    ],
    ['reward details', (m) => m.fetchRewardDetails(undefined), `{"custid":null,"mercid":4,"id":null,${jsonTail}}`],
    [
      'voucher details',
      (m) => m.fetchMyRewardDetails(undefined, undefined),
      `{"custid":null,"mercid":4,"type":null,"id":null,${jsonTail}}`,
    ],
    ['claim', (m) => m.redeemReward(undefined), `{custid: null, mercid: 4, itemid: null, qty: 1, ${tail}}`],
  ])('%s: an absent value keeps its key, logged as null like the URL sends it', async (_name, run, line) => {
    ApplicationGlobal.loyaltyId = undefined;
    server.otherwise({ body: { status: 'success' } });
    await run(manager);
    expect(logs.filter((text) => text.includes(DATE))).toEqual([line]);
    expect(server.last.url).toContain('custid=null&');
  });

  test('no log line, toast or error text carries the signing key', async () => {
    // Sends the request URL back in an error body. The URL holds the signature but must not hold
    // the key, and this text ends up in both log and toast.
    server.on(`${BASE}/webview_getRewards.php`, (request) => ({ status: 400, body: `bad ${request.url}` }));
    server.on(`${BASE}/checkout.php`, { status: 403, body: `key ${KEY} refused` });
    // Replies are logged as well, so a key echoed in a successful body has to be masked too.
    server.otherwise({ body: { status: 'success', echo: KEY } });
    await manager.fetchRewardsList();
    await manager.fetchRewardsCategoryList();
    await manager.fetchRewardDetails('301');
    await manager.fetchMyRewardsList();
    await manager.fetchMyMultiRewardsList('301', 'voucher');
    await manager.fetchMyRewardDetails('9001', 'voucher');
    await manager.redeemReward('301');
    await manager.fetchTransactionList('12', '2026');
    await manager.fetchTransactionDetails('42', 'redeem');
    await manager.getNotifications();
    // Guards the loop below, which would pass without checking anything if no lines had been
    // captured.
    expect(logs.length).toBeGreaterThan(10);
    for (const text of [...logs, ...toasts]) expect(text).not.toContain(KEY);
    // Shows that the key was replaced inside the text, not that the whole message was dropped.
    expect(toasts).toContain('Error: Unauthorised: key *** refused');
    expect(server.requests.every((request) => !request.url.includes(KEY))).toBe(true);
  });
});

describe('success tests of each load', () => {
  const ERROR_TEXT = 'Something went wrong. Please try again.';
  // Title, call, name of the stream to watch, script, reply body and the state the load must end
  // in.
  type Load = [string, (m: RewardsManager) => Promise<unknown>, keyof RewardsManager, string, object, Status];

  // The test for success differs by load. Catalogue and wallet need exactly 'success', so
  // 'Success' or 'SUCCESS' is an error, while the inbox ignores case. The transaction list has no
  // status and needs a `result` that is neither missing nor null; an empty list will do.
  // Transaction details complete even on {}. Missing lists do not matter where the status is
  // right.
  test.each<Load>([
    [
      'catalogue "success"',
      (m) => m.fetchRewardsList(),
      'rewardsListData',
      '/webview_getRewards.php',
      replies.catalogueReply,
      Status.COMPLETED,
    ],
    [
      'catalogue "Success"',
      (m) => m.fetchRewardsList(),
      'rewardsListData',
      '/webview_getRewards.php',
      { ...replies.catalogueReply, status: 'Success' },
      Status.ERROR,
    ],
    [
      'catalogue "success" without rewards',
      (m) => m.fetchRewardsList(),
      'rewardsListData',
      '/webview_getRewards.php',
      { status: 'success' },
      Status.COMPLETED,
    ],
    [
      'categories',
      (m) => m.fetchRewardsCategoryList(),
      'rewardsCategoryListData',
      '/webview_getCategory.php',
      replies.categoryReply,
      Status.COMPLETED,
    ],
    [
      'categories "failed"',
      (m) => m.fetchRewardsCategoryList(),
      'rewardsCategoryListData',
      '/webview_getCategory.php',
      { status: 'failed' },
      Status.ERROR,
    ],
    [
      'reward details',
      (m) => m.fetchRewardDetails('301'),
      'rewardDetailsData',
      '/webview_getDetails.php',
      replies.rewardDetailsReply,
      Status.COMPLETED,
    ],
    [
      'reward details without status',
      (m) => m.fetchRewardDetails('301'),
      'rewardDetailsData',
      '/webview_getDetails.php',
      { details: [] },
      Status.ERROR,
    ],
    [
      'wallet',
      (m) => m.fetchMyRewardsList(),
      'myRewardsListData',
      '/webview_getWallet.php',
      replies.walletReply,
      Status.COMPLETED,
    ],
    [
      'wallet "SUCCESS"',
      (m) => m.fetchMyRewardsList(),
      'myRewardsListData',
      '/webview_getWallet.php',
      { status: 'SUCCESS' },
      Status.ERROR,
    ],
    [
      'vouchers',
      (m) => m.fetchMyMultiRewardsList('301', 'voucher'),
      'myMultiRewardsListData',
      '/webview_multiWalletList.php',
      replies.voucherListReply,
      Status.COMPLETED,
    ],
    [
      'voucher details',
      (m) => m.fetchMyRewardDetails('9001', 'voucher'),
      'myRewardDetailsData',
      '/webview_getWalletDetails.php',
      replies.voucherDetailsReply,
      Status.COMPLETED,
    ],
    [
      'voucher details "error"',
      (m) => m.fetchMyRewardDetails('9001', 'voucher'),
      'myRewardDetailsData',
      '/webview_getWalletDetails.php',
      { status: 'error', message: 'Not found' },
      Status.ERROR,
    ],
    [
      'transactions',
      (m) => m.fetchTransactionList('12', '2026'),
      'transactionHistoryListData',
      '/merchantTransactionHistoryNew.php',
      replies.transactionListReply,
      Status.COMPLETED,
    ],
    [
      'transactions "result": []',
      (m) => m.fetchTransactionList('12', '2026'),
      'transactionHistoryListData',
      '/merchantTransactionHistoryNew.php',
      { result: [] },
      Status.COMPLETED,
    ],
    [
      'transactions without "result"',
      (m) => m.fetchTransactionList('12', '2026'),
      'transactionHistoryListData',
      '/merchantTransactionHistoryNew.php',
      { page: 1 },
      Status.ERROR,
    ],
    [
      'transactions "result": null',
      (m) => m.fetchTransactionList('12', '2026'),
      'transactionHistoryListData',
      '/merchantTransactionHistoryNew.php',
      { result: null },
      Status.ERROR,
    ],
    [
      'transaction details',
      (m) => m.fetchTransactionDetails('42', 'redeem'),
      'transactionHistoryDetailsData',
      '/merchantTransactionHistorySingle.php',
      replies.transactionDetailsReply,
      Status.COMPLETED,
    ],
    [
      'transaction details {}',
      (m) => m.fetchTransactionDetails('42', 'redeem'),
      'transactionHistoryDetailsData',
      '/merchantTransactionHistorySingle.php',
      {},
      Status.COMPLETED,
    ],
    [
      'inbox "Success"',
      (m) => m.getNotifications(),
      'notificationsData',
      '/inbox_listing.php',
      replies.inboxReply,
      Status.COMPLETED,
    ],
    [
      'inbox "SUCCESS"',
      (m) => m.getNotifications(),
      'notificationsData',
      '/inbox_listing.php',
      { status: 'SUCCESS' },
      Status.COMPLETED,
    ],
    [
      'inbox "success" without lists',
      (m) => m.getNotifications(),
      'notificationsData',
      '/inbox_listing.php',
      { status: 'success' },
      Status.COMPLETED,
    ],
    [
      'inbox status null',
      (m) => m.getNotifications(),
      'notificationsData',
      '/inbox_listing.php',
      { status: null },
      Status.ERROR,
    ],
    [
      'inbox without status',
      (m) => m.getNotifications(),
      'notificationsData',
      '/inbox_listing.php',
      { global_inbox: [] },
      Status.ERROR,
    ],
  ])('%s', async (_name, run, streamName, script, reply, expected) => {
    server.on(`${BASE}${script}`, { body: reply });
    // `keyof RewardsManager` covers methods too, so the type of the stream is unknown here;
    // `never` fits the parameter of `statesOf`.
    const stream = manager[streamName] as never;
    let result: unknown;
    const states = await statesOf(stream, async () => (result = await run(manager)));
    // Exactly three states: the empty start, loading, then one outcome. An extra or repeated
    // publication fails here.
    expect(states.map((state) => (state as ApiResponse<unknown> | undefined)?.status)).toEqual([
      undefined,
      Status.LOADING,
      expected,
    ]);
    const [, loading, last] = states as ApiResponse<unknown>[];
    expect(loading.message).toBe('In Progress');
    // The record is the result whatever the test said; only a completed state carries it.
    expect(result).toBeDefined();
    // Compared by identity: the stream carries the very object that the caller received, not an
    // equal copy.
    if (expected === Status.COMPLETED) expect(last.data).toBe(result);
    else expect(last).toMatchObject({ data: undefined, message: ERROR_TEXT });
    // A refusal inside a readable reply shows up in the stream only; toasts are kept for requests
    // or replies that fail.
    expect(toasts).toEqual([]);
    expect(logs).toContain(JSON.stringify(reply));
  });

  test('an error state carries no message while the home shell is not mounted', async () => {
    // Undoes the scaffold set before the test. The same refused reply would otherwise carry
    // `ERROR_TEXT`.
    navScaffoldKey.current = null;
    server.otherwise({ body: { status: 'failed' } });
    await manager.fetchMyRewardsList();
    expect(manager.myRewardsListData.value).toMatchObject({ status: Status.ERROR, message: undefined });
  });
});

describe('failures', () => {
  // Each row prepares the failure inside the test, after the common setup, so it overrides the
  // working server. The expected text is 'Error: ', then the kind of failure, then the body of the
  // reply where there was one.
  test.each<[string, () => Promise<void>, string]>([
    [
      'no network',
      async () => ApplicationGlobal.configureHosts(`${await closedPortBase()}/`),
      'Error: Error During Communication: No Internet connection',
    ],
    [
      'status 400',
      async () => void server.otherwise({ status: 400, body: 'Missing custid' }),
      'Error: Invalid Request: Missing custid',
    ],
    [
      'status 403',
      async () => void server.otherwise({ status: 403, body: 'Invalid signature' }),
      'Error: Unauthorised: Invalid signature',
    ],
  ])('%s: logged, toasted, then the error state', async (_name, arrange, text) => {
    await arrange();
    const result = await manager.fetchRewardsList();
    // The failure is not thrown to the caller: the promise resolves to undefined, and the reason
    // is found only in the log and the toast.
    expect(result).toBeUndefined();
    expect(logs).toContain(text);
    expect(toasts).toEqual([text]);
    expect(manager.rewardsListData.value?.status).toBe(Status.ERROR);
  });

  // These replies arrive with status 200 and fail while being read. A list is valid JSON but not a
  // record, and a numeric 301 is refused where a text is expected instead of being converted.
  test.each<[string, object | string, RegExp]>([
    ['a body that is not JSON', '<html><body>502 Bad Gateway</body></html>', /^Error: SyntaxError: /],
    ['a JSON list', [{ status: 'success' }], /^Error: FormatException: "reply" should be an object/],
    [
      'a value of the wrong kind',
      { status: 'success', rewards: [{ id: 301 }] },
      /^Error: FormatException: "id" should be a text/,
    ],
  ])('%s ends in the error state, never a silent stop', async (_name, body, text) => {
    server.otherwise({ status: 200, body, contentType: typeof body === 'string' ? 'text/html' : undefined });
    const states = await statesOf(manager.rewardsListData, () => manager.fetchRewardsList());
    // Loading must be followed by an outcome even when reading fails, or a screen watching the
    // stream would stay in its loading state.
    expect(states.map((state) => state?.status)).toEqual([undefined, Status.LOADING, Status.ERROR]);
    expect(logs.some((line) => text.test(line))).toBe(true);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(text);
  });

  // Status 500 is not a failure by itself: the body is read as usual and its own status decides.
  // The statuses 400, 401 and 403 used in these tests take the failure path instead.
  test('any other status with a JSON body is handled as a reply', async () => {
    server.otherwise({ status: 500, body: replies.walletReply });
    expect((await manager.fetchMyRewardsList())?.wallet).toHaveLength(1);
    expect(manager.myRewardsListData.value?.status).toBe(Status.COMPLETED);
  });
});

describe('the claim', () => {
  test('returns the record whatever its status and publishes nothing', async () => {
    server.otherwise({ body: { status: 'failed', message: 'Not enough points' } });
    const before = manager.rewardsListData.value;
    const result = await manager.redeemReward('302');
    expect(result).toBeInstanceOf(RedeemRewardModel);
    expect(result).toMatchObject({ status: 'failed', message: 'Not enough points' });
    // A claim leaves the catalogue and wallet streams as they were, so a screen shows the new
    // balance or voucher only after loading them again.
    expect(manager.rewardsListData.value).toBe(before);
    expect(manager.myRewardsListData.value).toBeUndefined();
  });

  test('gives no record on a failed request or an unreadable reply', async () => {
    server.otherwise({ status: 401, body: 'expired' });
    expect(await manager.redeemReward('302')).toBeUndefined();
    // The reply says 'success', but a `balance` sent as text makes the whole record unreadable. An
    // undefined result therefore does not tell the caller that no points were spent.
    server.otherwise({ body: { status: 'success', balance: '750' } });
    expect(await manager.redeemReward('302')).toBeUndefined();
    expect(toasts[0]).toBe('Error: Unauthorised: expired');
    expect(toasts[1]).toMatch(/^Error: FormatException: "balance"/);
  });
});

describe('overlapping loads and session end', () => {
  test('two catalogue loads publish loading twice, then outcomes in reply order', async () => {
    // The first reply is held until the second one has been published.
    let secondIn: () => void = () => undefined;
    // The executor runs at once, so `secondIn` already resolves this promise when the subscription
    // below can call it.
    const second = new Promise<void>((resolve) => (secondIn = resolve));
    const watch = manager.rewardsListData.subscribe((state) => {
      // Only the second reply is 'failed', so an error state means that it has been published and
      // the first may go.
      if (state?.status === Status.ERROR) secondIn();
    });
    let calls = 0;
    server.on(`${BASE}/webview_getRewards.php`, async () => {
      calls += 1;
      // Counts requests as they arrive; the earliest one waits here while the next is answered.
      if (calls === 1) {
        await second;
        return { body: { status: 'success', custname: 'first' } };
      }
      return { body: { status: 'failed', custname: 'second' } };
    });
    // Both loads start before either reply, which gives two loading states in a row.
    const states = await statesOf(manager.rewardsListData, () =>
      Promise.all([manager.fetchRewardsList(), manager.fetchRewardsList({ categoryId: '1' })]),
    );
    watch.unsubscribe();
    expect(states.map((state) => state?.status)).toEqual([
      undefined,
      Status.LOADING,
      Status.LOADING,
      Status.ERROR,
      Status.COMPLETED,
    ]);
    // A newer load does not cancel an older one. The last reply to arrive stays in the stream,
    // here that of the request sent first, even though the later load asked for another category.
    expect(states[4]?.data?.custname).toBe('first');
  });

  test('a session end empties every stream and drops a reply still on its way', async () => {
    server.otherwise({ body: replies.walletReply });
    // Fills one stream first, so the check at the end shows that a completed state is removed and
    // not merely that nothing was loaded.
    await manager.fetchMyRewardsList();
    expect(manager.myRewardsListData.value?.status).toBe(Status.COMPLETED);

    // The reply is held until the session has ended.
    let ended: () => void = () => undefined;
    const sessionEnded = new Promise<void>((resolve) => (ended = resolve));
    server.on(`${BASE}/inbox_listing.php`, async () => {
      await sessionEnded;
      return { body: replies.inboxReply };
    });
    // Deliberately not awaited: the session has to end while this request is still open.
    const late = manager.getNotifications();
    ApplicationGlobal.clearSession();
    // Released only after `clearSession`, so the reply is certain to arrive in a session that is
    // over.
    ended();
    await late;
    expect(manager.myRewardsListData.value).toBeUndefined();
    // The late reply is a valid inbox and would complete the stream if it were published, putting
    // the ended session's messages back on view.
    expect(manager.notificationsData.value).toBeUndefined();
  });
});
