/*
 * Answers the rewards scripts: the catalogue, checkout, wallet, points history and inbox, plus
 * their pictures. Apart from the category list and the pictures, each request passes through
 * signed, which checks it, finds the user and hands the handler a ready Context. Vouchers,
 * history, inbox and remaining stock live in one store per DemoState, while the points balance
 * belongs to the dashboard module and is read and changed through pointsOf and addPoints. A
 * customer is built on first use, with interview notices from the jobs module in the inbox.
 * Checkout is the one route here that spends points, and it makes all its checks before it changes
 * anything.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { DemoReply, DemoRequest, Router } from '../router';
import {
  DAY,
  type DemoCustomer,
  type DemoReward,
  type DemoTransaction,
  type DemoVoucher,
  GLOBAL_INBOX,
  LOCATIONS,
  MERCHANT_ID,
  MONTH_NAMES,
  REWARDS,
  REWARD_CATEGORIES,
  categoryOf,
  categorySvg,
  ddMMyyyy,
  expiryOf,
  isoDay,
  isoMyt,
  longDate,
  myt,
  points,
  rewardById,
  rewardSvg,
  seedCustomer,
  shortDate,
  voucherCode,
  voucherState,
} from '../seed/loyalty';
import { usersOf } from '../seed/users';
import type { DemoState } from '../state';
import { addPoints, pointsOf } from './dashboard';
import { interviewNotices } from './jobs';
import { profileOf } from './profile';

const BASE = '/loyalty/api2';
const MEDIA = '/demo-media/rewards';
/**
 * Parameters that each signed request must carry besides custid and the script's own. Their
 * presence is what signed tests, so an empty value passes that step; date and vc have gone through
 * signatureOk by then.
 */
const TAIL = ['date', 'vc', 'os', 'phonename', 'phonetype', 'lang', 'deviceid', 'devicetype'];

interface LoyaltyStore {
  /**
   * The base for the seeded customers' dates and for the purchase window, so neither moves while
   * the server runs.
   */
  startedAt: number;
  customers: Map<number, DemoCustomer>;
  /** Left in stock, for the rewards that have a limit. */
  stock: Map<string, number>;
  /**
   * The last number given out. Vouchers, transactions and inbox messages of all customers draw
   * from it, so no two of those drawn here share an id; the first one is 100201.
   */
  serial: number;
}

/**
 * Only rewards with a limit get an entry, so a missing entry means unlimited. The test is against
 * undefined because a stock of 0 is a real limit and must keep its entry. As in the jobs routes,
 * this needs state.part to return the same object each time.
 */
const storeOf = (state: DemoState): LoyaltyStore =>
  state.part('loyalty', () => ({
    startedAt: Date.now(),
    customers: new Map(),
    stock: new Map(REWARDS.filter((reward) => reward.stock !== undefined).map((reward) => [reward.id, reward.stock!])),
    serial: 100200,
  }));

/**
 * Returns a function because seedCustomer takes a generator it can call as needed; elsewhere it is
 * called at once, as nextId(store)().
 */
const nextId = (store: LoyaltyStore) => () => ++store.serial;

/** The customer's vouchers, points history and inbox; seeded on first use. Other route modules may use it. */
export function customerOf(state: DemoState, userId: number): DemoCustomer {
  // The first call for a user builds the record, and later calls return that same object, which
  // checkout then changes in place.
  const store = storeOf(state);
  let customer = store.customers.get(userId);
  if (!customer) {
    // Seeded from startedAt and not from the current time, so a customer's dates do not depend on
    // when somebody first asks for them.
    customer = seedCustomer(userId, store.startedAt, nextId(store));
    // The interview invitations, newest first, as the job board has them.
    for (const notice of interviewNotices(state, userId)) {
      // The notices arrive with the newest application last, and putting each one at the front
      // turns that round. They are read once, when the customer is built, so an interview added to
      // the store after that would not appear here.
      customer.inbox.unshift({ id: nextId(store)(), ...notice, unread: true });
    }
    // Stored once the inbox is complete; the next call finds the customer and skips the block, so
    // no notice is added twice.
    store.customers.set(userId, customer);
  }
  return customer;
}

/** The loyalty customer id is the one the user record carries; any seeded or signed-up user has one. */
function userIdOfCustid(state: DemoState, custid: string | null): number | undefined {
  // Digits only, so a missing or empty id, a sign or a decimal point gives undefined before any
  // search.
  if (!custid || !/^\d+$/.test(custid)) return undefined;
  const wanted = Number(custid);
  // Walks through the users and compares numbers, so '0042' finds the customer with loyaltyId 42.
  // The first match wins, which relies on each loyaltyId belonging to one user.
  for (const userId of usersOf(state).users.keys()) {
    if (profileOf(state, userId).loyaltyId === wanted) return userId;
  }
  return undefined;
}

/**
 * Builds a reply with its fields at the top level of the body, where the scripts put status and
 * message.
 */
const flat = (body: Record<string, unknown>, status = 200): DemoReply => ({ status, body });
/**
 * Most refusals go out with HTTP status 200 and are told apart by status 'error' in the body.
 * signed passes 403 for a bad signature and 400 for a missing parameter.
 */
const failed = (message: string, status = 200): DemoReply => flat({ status: 'error', message }, status);

/** vc must be the lowercase hex MD5 of the shared key followed by the date text. */
export function signatureOk(state: DemoState, date: string | null, vc: string | null): boolean {
  // The date must be 1 to 16 digits. The pattern for vc also protects the comparison below:
  // timingSafeEqual throws when its inputs differ in length, and an MD5 in hex has 32 characters,
  // so vc must have exactly 32 too. Capital letters are refused.
  if (!date || !/^\d{1,16}$/.test(date) || !vc || !/^[0-9a-f]{32}$/.test(vc)) return false;
  const expected = createHash('md5').update(`${state.signingKey}${date}`, 'utf8').digest('hex');
  return timingSafeEqual(Buffer.from(expected), Buffer.from(vc));
}

/**
 * What signed has worked out for one request, so handlers do not look up the user or read the
 * clock again. custid stays the text that was sent, while userId is the internal id that pointsOf
 * and addPoints take.
 */
interface Context {
  query: URLSearchParams;
  userId: number;
  custid: string;
  customer: DemoCustomer;
  name: string;
  origin: string;
  /**
   * One clock reading for the whole request, so a voucher cannot count as active in one part of a
   * reply and expired in another.
   */
  now: number;
}

/**
 * A signed script: the signature first, then every parameter the script reads, the merchant and
 * the customer, the way the real back end refuses a request.
 */
function signed(
  state: DemoState,
  own: string[],
  merchantKey: 'mercid' | 'merchantid' | undefined,
  handler: (context: Context) => DemoReply,
) {
  // The outer call runs once, when the route is registered; this function runs for each request.
  return (request: DemoRequest): DemoReply => {
    const query = request.query;
    if (!signatureOk(state, query.get('date'), query.get('vc'))) return failed('Invalid signature', 403);
    // Finds the first missing name in the order custid, own parameters, TAIL, and reports just
    // that one: a checkout without qty and os is told about qty.
    const missing = ['custid', ...own, ...TAIL].find((key) => !query.has(key));
    if (missing) return failed(`Missing parameter: ${missing}`, 400);
    // Scripts name the merchant parameter differently, so the caller says which to compare. With
    // undefined, as for the inbox, there is no merchant check.
    if (merchantKey && query.get(merchantKey) !== MERCHANT_ID) return failed('Unknown merchant');
    const custid = query.get('custid') ?? '';
    const userId = userIdOfCustid(state, custid);
    if (userId === undefined) return failed('Customer not found');
    const profile = profileOf(state, userId);
    // The profile's name comes first, then the user record's, then a general one. ?? passes over
    // null and undefined alone, so an empty name would be kept.
    const name = profile.name ?? usersOf(state).users.get(userId)?.name ?? 'Quorvia member';
    // customerOf is called here, so the first valid signed request of any kind creates the
    // customer's vouchers, history and inbox.
    return handler({
      query,
      userId,
      custid,
      customer: customerOf(state, userId),
      name,
      origin: request.origin,
      now: Date.now(),
    });
  };
}

/**
 * The file name is the reward id, which the picture route at the end of register reads back.
 */
const imageOf = (reward: DemoReward, base: string) => `${base}${MEDIA}/${reward.id}.svg`;
const pointsText = (reward: DemoReward) => `${points(reward.points)} pts`;
/**
 * Gives '+50' for 50, '-500' for -500 and '0' for 0, with no plus sign on zero.
 */
const signedPoints = (value: number) => (value > 0 ? `+${value}` : String(value));

export function register(router: Router, state: DemoState): void {
  const store = () => storeOf(state);
  // undefined means unlimited and 0 means sold out, so callers must compare with undefined and not
  // test for a falsy value.
  const left = (reward: DemoReward): number | undefined => store().stock.get(reward.id);
  // The window to buy runs from 45 days before the store was created to 120 days after, and is the
  // same for each reward.
  const purchaseEnd = () => store().startedAt + 120 * DAY;
  const purchaseStart = () => store().startedAt - 45 * DAY;

  // quantity uses reward.stock to see whether there is a limit, but left() for the number, because
  // the seed figure does not go down when somebody claims.
  const card = (reward: DemoReward, base: string) => ({
    id: reward.id,
    merchant_name: reward.merchant,
    name: reward.name,
    redeem_loc: reward.redeemLocation,
    description: reward.description,
    category: categoryOf(reward).name,
    quantity: reward.stock === undefined ? 'Unlimited' : String(left(reward) ?? 0),
    buy_to: ddMMyyyy(purchaseEnd()),
    bookmark_status: 0,
    point: pointsText(reward),
    points_raw: reward.points,
    img: imageOf(reward, base),
    label: reward.label,
  });

  router.get(
    `${BASE}/webview_getRewards.php`,
    signed(state, ['mercid', 'offset', 'category', 'start'], 'mercid', ({ query, userId, name, origin: base }) => {
      const category = query.get('category') ?? '';
      // An empty category means all rewards. An unknown one gives an empty list with status
      // 'success', not an error.
      const rewards = REWARDS.filter((reward) => !category || reward.categoryId === category);
      // The whole list goes out in one reply, so starts is 0 and end equals total whatever offset
      // was sent.
      return flat({
        status: 'success',
        message: rewards.length > 0 ? 'Rewards found' : 'No rewards in this category yet',
        custname: name,
        total: rewards.length,
        starts: 0,
        end: rewards.length,
        points: points(pointsOf(state, userId)),
        location: LOCATIONS,
        rewards: rewards.map((reward) => card(reward, base)),
      });
    }),
  );

  // The one unsigned script.
  router.get(`${BASE}/webview_getCategory.php`, (request) =>
    flat({
      status: 'success',
      category: REWARD_CATEGORIES.map((category) => ({
        category_id: category.id,
        category: category.name,
        category_img: `${request.origin}${MEDIA}/category-${category.id}.svg`,
      })),
    }),
  );

  router.get(
    `${BASE}/webview_getDetails.php`,
    signed(state, ['mercid', 'id'], 'mercid', ({ query, customer, name, origin: base }) => {
      const reward = rewardById(query.get('id'));
      if (!reward) return failed('Reward not found');
      // Counts used and expired vouchers as well, exactly as checkout does for the limit, so the
      // page and the purchase agree.
      const bought = customer.vouchers.filter((voucher) => voucher.rewardId === reward.id).length;
      const stock = left(reward);
      // A voucher bought on the last day still gets its full validity, so redeem_end lies past
      // purchase_end: with validityDays 30 it is 120 + 30 = 150 days after startedAt.
      return flat({
        status: 'success',
        message: 'Reward found',
        custname: name,
        details: [
          {
            id: reward.id,
            title: reward.name,
            description: reward.description,
            featured_image: imageOf(reward, base),
            validity: `${reward.validityDays} days after purchase`,
            validity_message: `Valid for ${reward.validityDays} days after purchase`,
            points: pointsText(reward),
            points_raw: reward.points,
            purchase_limit: String(reward.purchaseLimit),
            limit_message: `Limit of ${reward.purchaseLimit} per member`,
            purchase_quantity: String(bought),
            quantity_message: bought > 0 ? `You have claimed this ${bought} time${bought > 1 ? 's' : ''}` : '',
            purchase_start: isoDay(purchaseStart()),
            purchase_end: isoDay(purchaseEnd()),
            redeem_start: isoDay(purchaseStart()),
            redeem_end: isoDay(purchaseEnd() + reward.validityDays * DAY),
            merchantid: MERCHANT_ID,
            merchant_name: reward.merchant,
            stock_status: stock === undefined || stock > 0 ? 1 : 0,
            stock_message: stock === undefined ? 'In stock' : stock > 0 ? `${stock} left` : 'Fully claimed',
            bookmark_status: 0,
            branches_available: reward.branches,
            redeem_location: reward.redeemLocation,
            more_details: reward.moreDetails,
            address: reward.address,
            label: reward.label,
          },
        ],
      });
    }),
  );

  router.get(
    `${BASE}/checkout.php`,
    signed(state, ['qty', 'mercid', 'itemid'], 'mercid', ({ query, userId, customer, now }) => {
      const reward = rewardById(query.get('itemid'));
      if (!reward) return failed('Reward not found');
      // Compared as text, so '01' or '1.0' is refused too. One claim makes one voucher, and the
      // code below counts on that.
      if (query.get('qty') !== '1') return failed('Only one reward can be claimed at a time');
      const balance = pointsOf(state, userId);
      const stock = left(reward);
      // These refusals carry status 'failed' with the unchanged balance and 0 points spent,
      // whereas failed() sends status 'error' and a message alone.
      const refuse = (message: string) => flat({ status: 'failed', balance, points_spent: 0, message });
      if (stock !== undefined && stock <= 0) return refuse('Sorry, this reward has been fully claimed.');
      const owned = customer.vouchers.filter((voucher) => voucher.rewardId === reward.id).length;
      // Used and expired vouchers count towards the limit: with purchaseLimit 2, a member who owns
      // two is refused even if both are used.
      if (owned >= reward.purchaseLimit) {
        return refuse(`You can claim this reward up to ${reward.purchaseLimit} times.`);
      }
      // A balance equal to the price is enough. With 300 points and a price of 500, the message
      // asks for 200 more.
      if (balance < reward.points) {
        return refuse(`You need ${points(reward.points - balance)} more points to claim this reward.`);
      }
      // The first change, after the last check, so a refused claim leaves points, stock and
      // vouchers untouched. The handler runs without awaiting anything, so no other request can
      // take the last item between the stock check and the line below.
      addPoints(state, userId, -reward.points);
      // Skipped for unlimited rewards; writing a number for one would make left() treat it as
      // limited from then on.
      if (stock !== undefined) store().stock.set(reward.id, stock - 1);
      // One number serves as the voucher's id and as the source of its code, so the pair stays
      // matched. The transaction and the inbox message below draw their own.
      const serial = nextId(store())();
      const voucher: DemoVoucher = {
        id: String(serial),
        rewardId: reward.id,
        code: voucherCode(serial),
        purchasedAt: now,
      };
      customer.vouchers.push(voucher);
      // Goes to the front because the history is sent in stored order, without sorting. The points
      // are negative for a claim, and voucherId is what later leads the history to the code, the
      // expiry date and the picture.
      customer.transactions.unshift({
        id: String(nextId(store())()),
        type: 'redeem',
        name: reward.name,
        merchant: reward.merchant,
        at: now,
        points: -reward.points,
        voucherId: voucher.id,
      });
      customer.inbox.unshift({
        id: nextId(store())(),
        title: 'Reward claimed',
        message: `${reward.name} is in My Rewards. Use it by ${shortDate(expiryOf(voucher))}.`,
        unread: true,
      });
      // The balance is read again so that it includes the deduction; the one read at the start is
      // now too high.
      return flat({
        status: 'success',
        balance: pointsOf(state, userId),
        code: voucher.code,
        points_spent: reward.points,
        message: `You have claimed ${reward.name}. Find it in My Rewards.`,
      });
    }),
  );

  // Translates the wallet's tab names into the results of voucherState. A name not listed here, or
  // an empty one, gives undefined, and the wallet then shows vouchers in every state.
  const WALLET_CONDITIONS: Record<string, string | undefined> = {
    purchased: 'active',
    used: 'used',
    expired: 'expired',
  };

  router.get(
    `${BASE}/webview_getWallet.php`,
    signed(state, ['mercid', 'condition'], 'mercid', ({ query, userId, customer, name, origin: base, now }) => {
      const wanted = WALLET_CONDITIONS[(query.get('condition') ?? '').toLowerCase()];
      // The filter makes a copy, so sorting by newest purchase does not reorder the customer's own
      // list.
      const vouchers = customer.vouchers
        .filter((voucher) => !wanted || voucherState(voucher, now) === wanted)
        .sort((a, b) => b.purchasedAt - a.purchasedAt);
      const groups = new Map<string, DemoVoucher[]>();
      // A Map keeps the order in which keys first appear, and the vouchers come newest first, so
      // rewards are ordered by their latest purchase. With vouchers A, B, A the groups are A with
      // two and B with one.
      for (const voucher of vouchers) groups.set(voucher.rewardId, [...(groups.get(voucher.rewardId) ?? []), voucher]);
      const wallet = [...groups.entries()].flatMap(([rewardId, group]) => {
        const reward = rewardById(rewardId);
        if (!reward) return [];
        // One row stands for all vouchers of a reward. id is the newest voucher, which
        // webview_getWalletDetails.php looks up, and cid is the reward, which
        // webview_multiWalletList.php expects as its id. expired_date is the latest expiry in the
        // group, so single vouchers may run out sooner.
        return [
          {
            img: imageOf(reward, base),
            name: reward.name,
            id: group[0].id,
            cid: reward.id,
            units: String(group.length),
            type: 'voucher',
            point: String(reward.points),
            merchant_name: reward.merchant,
            expired_date: ddMMyyyy(Math.max(...group.map(expiryOf))),
          },
        ];
      });
      return flat({
        wallet,
        custname: name,
        status: 'success',
        message: wallet.length > 0 ? 'Wallet found' : 'Your wallet is empty',
        points: points(pointsOf(state, userId)),
      });
    }),
  );

  // Gives the redeem code and the texts for a voucher: '0' active, '1' used, '2' expired. The
  // voucher details compare with '0' to decide on the button and the wording, so these values must
  // change together.
  const stateTexts = (voucher: DemoVoucher, now: number) => {
    const expiry = expiryOf(voucher);
    switch (voucherState(voucher, now)) {
      case 'used':
        // A used voucher without a recorded time shows today's date instead of failing.
        return { redeem: '1', validity: 'Used', message: `Used on ${shortDate(voucher.usedAt ?? now)}` };
      case 'expired':
        return { redeem: '2', validity: 'Expired', message: `Expired on ${shortDate(expiry)}` };
      default:
        return { redeem: '0', validity: 'Active', message: `Valid until ${shortDate(expiry)}` };
    }
  };

  router.get(
    `${BASE}/webview_multiWalletList.php`,
    signed(state, ['mercid', 'id', 'type'], 'mercid', ({ query, userId, customer, name, origin: base, now }) => {
      // id is a reward id here, unlike in the wallet details below, where it is a voucher id.
      const reward = rewardById(query.get('id'));
      if (!reward || query.get('type') !== 'voucher') return failed('Wallet entry not found');
      const vouchers = customer.vouchers
        .filter((voucher) => voucher.rewardId === reward.id)
        .sort((a, b) => b.purchasedAt - a.purchasedAt);
      // A single voucher is opened straight from the wallet: no list for it.
      const listed = vouchers.length > 1 ? vouchers : [];
      // With no list to show, the reply is still a success with an empty wallet.
      return flat({
        wallet: listed.map((voucher) => {
          const texts = stateTexts(voucher, now);
          return {
            img: imageOf(reward, base),
            purchase_end: ddMMyyyy(expiryOf(voucher)),
            name: reward.name,
            redeem_status: texts.redeem,
            id: voucher.id,
            gift_status: '0',
            point: String(reward.points),
            type: 'voucher',
            redeem_end: isoDay(expiryOf(voucher)),
            validity: texts.validity,
            used_on: voucher.usedAt === undefined ? '' : ddMMyyyy(voucher.usedAt),
            validity_message: texts.message,
          };
        }),
        custname: name,
        status: 'success',
        message: 'Vouchers found',
        points: points(pointsOf(state, userId)),
      });
    }),
  );

  router.get(
    `${BASE}/webview_getWalletDetails.php`,
    signed(state, ['mercid', 'id', 'type'], 'mercid', ({ query, customer, name, origin: base, now }) => {
      // Searches this customer's vouchers alone, so the id of somebody else's voucher ends in
      // 'Voucher not found'.
      const voucher = customer.vouchers.find((item) => item.id === query.get('id'));
      const reward = voucher && rewardById(voucher.rewardId);
      if (!voucher || !reward || query.get('type') !== 'voucher') return failed('Voucher not found');
      const texts = stateTexts(voucher, now);
      // Online merchants take the code typed in; shops scan it.
      const scanned = reward.branches > 0;
      // For a used or expired voucher button_status is 0 and the message says it can no longer be
      // used, followed by the reason from stateTexts. wallet_id and id hold the same voucher id.
      return flat({
        details: [
          {
            validity_message:
              texts.redeem === '0' ? texts.message : `This voucher can no longer be used. ${texts.message}.`,
            purchase_end: isoDay(purchaseEnd()),
            branches_available: reward.branches,
            description: reward.description,
            title: reward.name,
            gift_status: '0',
            featured_image: imageOf(reward, base),
            points: pointsText(reward),
            share_link: '',
            more_details: reward.moreDetails,
            wallet_id: voucher.id,
            button_status: texts.redeem === '0' ? 1 : 0,
            redeem_start: isoDay(voucher.purchasedAt),
            merchantid: MERCHANT_ID,
            merchant_name: reward.merchant,
            redeem_location: reward.redeemLocation,
            purchase_start: isoDay(voucher.purchasedAt),
            bookmark_status: 0,
            id: voucher.id,
            validity: texts.validity,
            redeem_end: isoDay(expiryOf(voucher)),
            type: 'voucher',
            qrcode: voucher.code,
            redeem_status: texts.redeem,
            show_bar_code: scanned,
            show_qr_code: scanned,
            show_code: true,
            redeem_notes: reward.redeemNotes,
          },
        ],
        custname: name,
        status: 'success',
        message: 'Voucher found',
        share_message: { to: name, notes: `${reward.name} from Quorvia Rewards` },
      });
    }),
  );

  const two = (value: number) => String(value).padStart(2, '0');
  // Goes from the transaction through its voucher to the reward. Where either link is missing, as
  // for points that were earned without a voucher, the general points picture is used.
  const imageOfTransaction = (transaction: DemoTransaction, customer: DemoCustomer, base: string): string => {
    const voucher = customer.vouchers.find((item) => item.id === transaction.voucherId);
    const reward = voucher && rewardById(voucher.rewardId);
    return reward ? imageOf(reward, base) : `${base}${MEDIA}/points.svg`;
  };

  router.get(
    `${BASE}/merchantTransactionHistoryNew.php`,
    signed(state, ['merchantid', 'month', 'year'], 'merchantid', ({ query, custid, customer }) => {
      const month = Number(query.get('month'));
      const year = Number(query.get('year'));
      // A missing month becomes 0 and fails. The pattern also stops forms that Number would
      // accept, such as '1e1' or ' 3', while '3' and '03' both pass as March.
      if (!/^\d{1,2}$/.test(query.get('month') ?? '') || month < 1 || month > 12) return failed('Invalid month');
      if (!/^\d{4}$/.test(query.get('year') ?? '')) return failed('Invalid year');
      const data = customer.transactions
        .filter((transaction) => {
          // The UTC getters read the date as myt has prepared it; the local getters would mix in
          // the server's own time zone and could move an entry near midnight into another month.
          const date = myt(transaction.at);
          return date.getUTCMonth() + 1 === month && date.getUTCFullYear() === year;
        })
        .map((transaction) => {
          // Entries without a voucher get an empty expired_date. A claim of 500 shows points
          // '-500' and point_spent '500'; 50 points earned show '+50' and '0'.
          const voucher = customer.vouchers.find((item) => item.id === transaction.voucherId);
          return {
            transaction_id: `QVT${transaction.id}`,
            type: transaction.type,
            status: 'Completed',
            id: transaction.id,
            custid,
            name: transaction.name,
            merchant_title: transaction.merchant,
            date: isoMyt(transaction.at),
            expired_date: voucher ? isoDay(expiryOf(voucher)) : '',
            timestamp: Math.floor(transaction.at / 1000),
            date2: shortDate(transaction.at),
            month: String(month),
            year: String(year),
            points: signedPoints(transaction.points),
            cash_spent: '0.00',
            point_spent: transaction.points < 0 ? String(-transaction.points) : '0',
            m_y: `${two(month)}-${year}`,
          };
        });
      // One month is asked for, so result holds one group, or is empty when nothing happened.
      // MONTH_NAMES counts from 0, so month 3 reads index 2.
      return flat({
        page: 1,
        start: 0,
        end: data.length,
        result: data.length > 0 ? [{ month: `${MONTH_NAMES[month - 1]} ${year}`, data }] : [],
      });
    }),
  );

  router.get(
    `${BASE}/merchantTransactionHistorySingle.php`,
    signed(
      state,
      ['merchantid', 'transid', 'type'],
      'merchantid',
      ({ query, custid, customer, name, origin: base }) => {
        // Both must match: the right id with the other type is not found. transid is the plain id
        // from the history row, not its transaction_id with the letters in front.
        const transaction = customer.transactions.find(
          (item) => item.id === query.get('transid') && item.type === query.get('type'),
        );
        if (!transaction) return failed('Transaction not found');
        const voucher = customer.vouchers.find((item) => item.id === transaction.voucherId);
        return flat({
          name: transaction.name,
          date: longDate(transaction.at),
          code: voucher?.code ?? '',
          custid,
          custname: name,
          points: signedPoints(transaction.points),
          type: transaction.type === 'earn' ? 'Points earned' : 'Reward claimed',
          status: 'Completed',
          cash_spent: '0.00',
          point_spent: transaction.points < 0 ? String(-transaction.points) : '0',
          img: imageOfTransaction(transaction, customer, base),
        });
      },
    ),
  );

  // Needs no parameters of its own and skips the merchant check, so the signature, custid and TAIL
  // are all that signed looks at.
  router.get(
    `${BASE}/inbox_listing.php`,
    signed(state, [], undefined, ({ customer }) => {
      const row = (message: { id: number; title: string; message: string; unread: boolean }) => ({
        id: message.id,
        title: message.title,
        message: message.message,
        image: '',
        unread: message.unread ? 1 : 0,
      });
      // With announcements switched off the global list is empty, and its unread count falls to 0
      // with it.
      const announcements = customer.announcements ? GLOBAL_INBOX : [];
      return flat({
        private_inbox: customer.inbox.map(row),
        global_inbox: announcements.map(row),
        private_inbox_unread: customer.inbox.filter((message) => message.unread).length,
        // The inbox script writes its status capitalised, unlike the others.
        status: 'Success',
        global_inbox_unread: announcements.filter((message) => message.unread).length,
      });
    }),
  );

  router.get(`${MEDIA}/:file`, (request) => {
    const file = request.params.file;
    // 'category-3.svg' asks for a category and '12.svg' for a reward. Both patterns cover the
    // whole name, so at most one can match, and the ids stay text, as the category comparison
    // needs.
    const category = /^category-(\d+)\.svg$/.exec(file);
    const reward = /^(\d+)\.svg$/.exec(file);
    let svg: string | undefined;
    if (category) {
      const found = REWARD_CATEGORIES.find((item) => item.id === category[1]);
      svg = found && categorySvg(found);
    } else if (reward) {
      const found = rewardById(reward[1]);
      svg = found && rewardSvg(found);
    } else if (file === 'points.svg') {
      svg = POINTS_SVG;
    }
    // An unknown id or name leaves svg undefined and ends in the 404.
    return svg
      ? {
          body: svg,
          contentType: 'image/svg+xml; charset=utf-8',
          headers: { 'Cache-Control': 'public, max-age=86400' },
        }
      : { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  });
}

/**
 * Declared below register, which works because the picture handler reads it on a request, after
 * the module has finished loading. imageOfTransaction links to it as points.svg.
 */
const POINTS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#FFDE49"/>
  <circle cx="200" cy="200" r="120" fill="#F8AD39" stroke="#FFFFFF" stroke-width="14"/>
  <text x="200" y="236" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="110" font-weight="800" fill="#FFFFFF">Q</text>
</svg>`;
