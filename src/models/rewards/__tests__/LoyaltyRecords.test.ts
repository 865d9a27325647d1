/*
 * Checks that the reward, inbox and journey records can read a reply from JSON and write the same
 * JSON back. Most checks are tables whose rows pair a model's static fromJson with a fixture
 * reply, so one assertion body covers many models. The groups move from whole replies, through
 * absent, null and empty values, to values of the wrong kind, which have to raise JsonFormatError.
 * The fixtures are shared between tests, so a test that needs a changed reply works on a clone.
 */
import { NotificationsListModel } from '@/models/profile/NotificationsListModel';
import { GetRewardDetailsDataModel } from '@/models/rewards/GetRewardDetailsDataModel';
import { GetRewardsDataModel } from '@/models/rewards/GetRewardsDataModel';
import { MyMultiRewardsListModel } from '@/models/rewards/MyMultiRewardsListModel';
import { MyRewardDetailsModel } from '@/models/rewards/MyRewardDetailsModel';
import { MyRewardsListModel } from '@/models/rewards/MyRewardsListModel';
import { RedeemRewardModel } from '@/models/rewards/RedeemRewardModel';
import { RewardsCategoryListModel } from '@/models/rewards/RewardsCategoryListModel';
import { TransactionHistoryDetailsModel } from '@/models/rewards/TransactionHistoryDetailsModel';
import { TransactionHistoryListModel } from '@/models/rewards/TransactionHistoryListModel';
import { AffiliateUserIdModel } from '@/models/rewards_journey/AffiliateUserIdModel';
import { JourneyStepModel } from '@/models/rewards_journey/JourneyStepModel';
import { PointsTotalAndBalanceModel } from '@/models/rewards_journey/PointsTotalAndBalanceModel';
import { type JsonObject, JsonFormatError } from '@/utils/JsonReader';

import * as replies from '../__fixtures__/loyaltyReplies';

/**
 * The only thing the round-trip tables need from a model; the classes satisfy it by shape, without
 * declaring it.
 */
interface Writable {
  toJson(): JsonObject;
}
/**
 * The tables pass each static fromJson detached from its class, so a reader must name its class
 * when it builds the record and must not rely on "this".
 */
type Reader = (json: JsonObject) => Writable;

/**
 * A deep copy by way of JSON text. That is enough for replies, which hold plain JSON values, but a
 * key set to undefined would be dropped.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('reading realistic replies', () => {
  test('the catalogue keeps every key, in order, with lists in reply order', () => {
    const model = GetRewardsDataModel.fromJson(replies.catalogueReply);
    // Comparing the picked tuples as one array checks the list order together with the kinds: the
    // id stays text, '301', while the raw points arrive as the number 500.
    expect(model.rewards?.map((reward) => [reward.id, reward.pointsRaw, reward.buyTo])).toEqual([
      ['301', 500, '31/12/2026'],
      ['302', 1200, '15/01/2027'],
    ]);
    expect(model.location?.[1].locationName).toBe('Gurney Plaza, George Town');
    expect(model.rewards?.[0].merchantName).toBe('Kopi Kampung Sdn Bhd');
    // toStrictEqual does not look at key order, so the order of the written keys is compared
    // separately here, as arrays.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(replies.catalogueReply));
  });

  // Each row holds a label, the reader and the fixture. A new model joins the round-trip check by
  // adding a row.
  test.each<[string, Reader, JsonObject]>([
    ['catalogue', GetRewardsDataModel.fromJson, replies.catalogueReply],
    ['categories', RewardsCategoryListModel.fromJson, replies.categoryReply],
    ['wallet', MyRewardsListModel.fromJson, replies.walletReply],
    ['transactions', TransactionHistoryListModel.fromJson, replies.transactionListReply],
    ['reward details', GetRewardDetailsDataModel.fromJson, replies.rewardDetailsReply],
    ['vouchers', MyMultiRewardsListModel.fromJson, replies.voucherListReply],
    ['voucher details', MyRewardDetailsModel.fromJson, replies.voucherDetailsReply],
    ['transaction details', TransactionHistoryDetailsModel.fromJson, replies.transactionDetailsReply],
    ['claim', RedeemRewardModel.fromJson, replies.redeemReply],
    ['inbox', NotificationsListModel.fromJson, replies.inboxReply],
    ['affiliate id', AffiliateUserIdModel.fromJson, replies.affiliateReply],
    ['journey steps', JourneyStepModel.fromJson, replies.journeyStepsReply],
    ['journey points', PointsTotalAndBalanceModel.fromJson, replies.pointsReply],
  ])('%s reads and writes back the same object', (_name, fromJson, reply) => {
    // The reader gets a clone, so a model that changed its input could not change the expected
    // value along with it. toStrictEqual also rejects an extra key that holds undefined, which a
    // looser comparison would let pass.
    expect(fromJson(clone(reply)).toJson()).toStrictEqual(reply);
  });

  test('field names follow the keys in lowerCamelCase', () => {
    const voucher = MyRewardDetailsModel.fromJson(replies.voucherDetailsReply);
    // toMatchObject compares just the listed fields, so the voucher may carry others without
    // failing here.
    expect(voucher.details?.[0]).toMatchObject({
      showBarCode: true,
      showQrCode: true,
      showCode: true,
      qrcode: 'QV301900188023',
      redeemNotes: '<p>One voucher per visit.</p>',
      walletId: '9001',
    });
    expect(voucher.shareMessage?.notes).toBe('Selamat menikmati!');
    const month = TransactionHistoryListModel.fromJson(replies.transactionListReply).result?.[0];
    // The two optional steps walk from the month group into its first transaction; if either list
    // were missing, the value would be undefined and the match would fail.
    expect(month?.data?.[0]).toMatchObject({ transactionId: 'TX-2026-12-0042', mY: '12-2026', timestamp: 1764902520 });
    const inbox = NotificationsListModel.fromJson(replies.inboxReply);
    expect(inbox.globalInbox?.map((message) => message.title)).toEqual(['Jobs fair in Johor Bahru', 'New rewards']);
    expect(inbox.privateInboxUnread).toBe(1);
    expect(JourneyStepModel.fromJson(replies.journeyStepsReply).data?.[1].actionCode).toBe('complete_profile');
    // The balance is text with its thousands separator, so it is compared as '1,250' and not as a
    // number.
    expect(PointsTotalAndBalanceModel.fromJson(replies.pointsReply).data?.pointsBalance).toBe('1,250');
    expect(AffiliateUserIdModel.fromJson(replies.affiliateReply).data?.userId).toBe('AFF-10042');
  });

  test('a whole number written with a zero fraction still reads as a whole number', () => {
    // JavaScript has a single number type, so 750.0 and 750 are the same value. The fraction that
    // does matter, a total of 2.5, is among the failing cases further down.
    expect(RedeemRewardModel.fromJson({ status: 'success', balance: 750.0 }).balance).toBe(750);
  });
});

describe('absent, null and empty lists', () => {
  // The last two columns are the key in the JSON and the field on the model. They differ for the
  // inbox rows, where private_inbox is read into privateInbox.
  test.each<[string, Reader, string, string]>([
    ['catalogue rewards', GetRewardsDataModel.fromJson, 'rewards', 'rewards'],
    ['catalogue locations', GetRewardsDataModel.fromJson, 'location', 'location'],
    ['categories', RewardsCategoryListModel.fromJson, 'category', 'category'],
    ['wallet', MyRewardsListModel.fromJson, 'wallet', 'wallet'],
    ['transactions', TransactionHistoryListModel.fromJson, 'result', 'result'],
    ['reward details', GetRewardDetailsDataModel.fromJson, 'details', 'details'],
    ['vouchers', MyMultiRewardsListModel.fromJson, 'wallet', 'wallet'],
    ['voucher details', MyRewardDetailsModel.fromJson, 'details', 'details'],
    ['private inbox', NotificationsListModel.fromJson, 'private_inbox', 'privateInbox'],
    ['global inbox', NotificationsListModel.fromJson, 'global_inbox', 'globalInbox'],
    ['journey steps', JourneyStepModel.fromJson, 'data', 'data'],
  ])('%s: absent or null gives no list, [] an empty one', (_name, fromJson, key, field) => {
    // The cast lets one test body pick a field by its name from whichever model the row supplies.
    const read = (json: JsonObject) => (fromJson(json) as unknown as JsonObject)[field];
    expect(read({})).toBeUndefined();
    expect(read({ [key]: null })).toBeUndefined();
    // An empty list has to stay distinct from a missing one: [] is written back as [], whereas an
    // absent list leaves its key out of the output.
    expect(read({ [key]: [] })).toEqual([]);
  });

  test('to-JSON writes every scalar, null included, and leaves out absent lists and records', () => {
    // The input has just a status, so the other six scalars come out as null, while "rewards" and
    // "location" do not appear at all.
    expect(GetRewardsDataModel.fromJson({ status: 'success' }).toJson()).toStrictEqual({
      status: 'success',
      message: null,
      custname: null,
      total: null,
      starts: null,
      end: null,
      points: null,
    });
    expect(MyRewardsListModel.fromJson({ status: 'success' }).toJson()).toStrictEqual({
      custname: null,
      status: 'success',
      message: null,
      points: null,
    });
    expect(MyRewardDetailsModel.fromJson({ status: 'success', details: [] }).toJson()).toStrictEqual({
      details: [],
      custname: null,
      status: 'success',
      message: null,
    });
    expect(JourneyStepModel.fromJson({}).toJson()).toStrictEqual({ status: null });
    // The same rule holds one level down: a step given only a null amount is written with all five
    // of its keys set to null.
    expect(JourneyStepModel.fromJson({ status: true, data: [{ amount: null }] }).toJson()).toStrictEqual({
      status: true,
      data: [{ amount: null, action_code: null, action_name: null, icon: null, count: null }],
    });
  });

  test('a claim reply with only its status leaves the rest empty', () => {
    // On the model a missing scalar is undefined; null appears only once the record is written
    // out.
    expect(RedeemRewardModel.fromJson({ status: 'success' })).toMatchObject({
      status: 'success',
      balance: undefined,
      code: undefined,
      pointsSpent: undefined,
      message: undefined,
    });
  });
});

describe('a value of the wrong kind fails the record', () => {
  // Returns a copy of the reply with one value replaced. The loop walks to the parent of the last
  // step, then the last step is assigned: for ['result', 0, 'data', 0, 'timestamp'] it follows
  // four steps and sets timestamp on the transaction. With a single step such as ['total'] the
  // loop does nothing and the copy itself is the parent.
  const withKey = (reply: JsonObject, path: (string | number)[], value: unknown): JsonObject => {
    const copy = clone(reply);
    let target: Record<string | number, unknown> = copy as never;
    for (const step of path.slice(0, -1)) target = target[step] as never;
    target[path[path.length - 1]] = value;
    return copy;
  };

  // Each row spoils one value in a reply that otherwise reads without error, so the failure can be
  // traced to that value. The paths reach into nested lists and objects too, which shows that an
  // error in an inner record fails the whole read.
  test.each<[string, Reader, JsonObject, (string | number)[], unknown]>([
    [
      'reward points_raw as text',
      GetRewardsDataModel.fromJson,
      replies.catalogueReply,
      ['rewards', 0, 'points_raw'],
      '500',
    ],
    ['reward id as a number', GetRewardsDataModel.fromJson, replies.catalogueReply, ['rewards', 0, 'id'], 301],
    ['catalogue total with a fraction', GetRewardsDataModel.fromJson, replies.catalogueReply, ['total'], 2.5],
    ['rewards not a list', GetRewardsDataModel.fromJson, replies.catalogueReply, ['rewards'], {}],
    ['a reward that is not an object', GetRewardsDataModel.fromJson, replies.catalogueReply, ['rewards', 0], 'x'],
    [
      'transaction timestamp as text',
      TransactionHistoryListModel.fromJson,
      replies.transactionListReply,
      ['result', 0, 'data', 0, 'timestamp'],
      '1764902520',
    ],
    [
      'transaction points as a number',
      TransactionHistoryListModel.fromJson,
      replies.transactionListReply,
      ['result', 0, 'data', 0, 'points'],
      -500,
    ],
    ['wallet cid as a number', MyRewardsListModel.fromJson, replies.walletReply, ['wallet', 0, 'cid'], 301],
    [
      'details points_raw as text',
      GetRewardDetailsDataModel.fromJson,
      replies.rewardDetailsReply,
      ['details', 0, 'points_raw'],
      '500',
    ],
    [
      'voucher show_bar_code as text',
      MyRewardDetailsModel.fromJson,
      replies.voucherDetailsReply,
      ['details', 0, 'show_bar_code'],
      'true',
    ],
    [
      'voucher button_status as text',
      MyRewardDetailsModel.fromJson,
      replies.voucherDetailsReply,
      ['details', 0, 'button_status'],
      '1',
    ],
    ['share_message as text', MyRewardDetailsModel.fromJson, replies.voucherDetailsReply, ['share_message'], 'hi'],
    [
      'transaction custid as a number',
      TransactionHistoryDetailsModel.fromJson,
      replies.transactionDetailsReply,
      ['custid'],
      880231,
    ],
    [
      'transaction detail points as a number',
      TransactionHistoryDetailsModel.fromJson,
      replies.transactionDetailsReply,
      ['points'],
      -500,
    ],
    ['claim balance as text', RedeemRewardModel.fromJson, replies.redeemReply, ['balance'], '750'],
    ['inbox id as text', NotificationsListModel.fromJson, replies.inboxReply, ['global_inbox', 0, 'id'], '12'],
    ['inbox unread as text', NotificationsListModel.fromJson, replies.inboxReply, ['private_inbox', 0, 'unread'], '1'],
    ['journey status as text', JourneyStepModel.fromJson, replies.journeyStepsReply, ['status'], 'true'],
    [
      'journey step amount as a number',
      JourneyStepModel.fromJson,
      replies.journeyStepsReply,
      ['data', 0, 'amount'],
      50,
    ],
    [
      'affiliate user_id as a number',
      AffiliateUserIdModel.fromJson,
      replies.affiliateReply,
      ['data', 'user_id'],
      10042,
    ],
    [
      'points balance as a number',
      PointsTotalAndBalanceModel.fromJson,
      replies.pointsReply,
      ['data', 'points_balance'],
      1250,
    ],
  ])('%s', (_name, fromJson, reply, path, value) => {
    // withKey runs inside the callback as well. A path that does not exist in the fixture would
    // raise a TypeError there, and the check for JsonFormatError would then fail instead of
    // passing by accident.
    expect(() => fromJson(withKey(reply, path, value))).toThrow(JsonFormatError);
  });

  test('a null scalar reads as empty, not as a failure', () => {
    // The same key given as the text '500' fails in the table above; null is accepted because it
    // counts as no value, and it is written back as null.
    const reward = GetRewardsDataModel.fromJson(withKey(replies.catalogueReply, ['rewards', 0, 'points_raw'], null));
    expect(reward.rewards?.[0].pointsRaw).toBeUndefined();
    expect(reward.rewards?.[0].toJson().points_raw).toBeNull();
  });
});
