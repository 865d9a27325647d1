import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { DeviceInfo } from '@/configs/DeviceInfo';
import { type Stream, emptyStream, loadStream, sendAction } from '@/managers/StreamLoader';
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
import type { QueryMap } from '@/services/baseUrl/UrlController';
import { ProfileService } from '@/services/profile/ProfileService';
import { RewardsService } from '@/services/rewards/RewardsService';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

import { jsonMap, plainMap } from './PlainMap';

/** The app's merchant number at the loyalty back end. */
const MERCHANT_ID = 4;

/**
 * The comparison is exact: "Success" and a missing status both count as failure. Replies with
 * varying letter case need their own test, as in getNotifications.
 */
const isSuccess = (status: string | undefined): boolean => status === 'success';

/** Everything the app loads from the loyalty API, one replaying stream per data set. */
export class RewardsManager {
  /**
   * A stream added here must also be listed in streams(), or it keeps the previous customer's data
   * after a session end.
   */
  private readonly _rewardsListData = emptyStream<GetRewardsDataModel>();
  private readonly _rewardsCategoryListData = emptyStream<RewardsCategoryListModel>();
  private readonly _rewardDetailsData = emptyStream<GetRewardDetailsDataModel>();
  private readonly _myRewardsListData = emptyStream<MyRewardsListModel>();
  private readonly _myMultiRewardsListData = emptyStream<MyMultiRewardsListModel>();
  private readonly _myRewardDetailsData = emptyStream<MyRewardDetailsModel>();
  private readonly _transactionHistoryListData = emptyStream<TransactionHistoryListModel>();
  private readonly _transactionHistoryDetailsData = emptyStream<TransactionHistoryDetailsModel>();
  private readonly _notificationsData = emptyStream<NotificationsListModel>();

  constructor() {
    // The wallet, transactions and inbox belong to one customer: the next account starts blank.
    ApplicationGlobal.onSessionEnd(() => {
      for (const stream of this.streams()) stream.next(undefined);
    });
  }

  /**
   * The getters hand out the very subject that load() and the session end write to, so a screen
   * holding it sees both new results and the blanking.
   */
  get rewardsListData(): Stream<GetRewardsDataModel> {
    return this._rewardsListData;
  }
  get rewardsCategoryListData(): Stream<RewardsCategoryListModel> {
    return this._rewardsCategoryListData;
  }
  get rewardDetailsData(): Stream<GetRewardDetailsDataModel> {
    return this._rewardDetailsData;
  }
  get myRewardsListData(): Stream<MyRewardsListModel> {
    return this._myRewardsListData;
  }
  get myMultiRewardsListData(): Stream<MyMultiRewardsListModel> {
    return this._myMultiRewardsListData;
  }
  get myRewardDetailsData(): Stream<MyRewardDetailsModel> {
    return this._myRewardDetailsData;
  }
  get transactionHistoryListData(): Stream<TransactionHistoryListModel> {
    return this._transactionHistoryListData;
  }
  get transactionHistoryDetailsData(): Stream<TransactionHistoryDetailsModel> {
    return this._transactionHistoryDetailsData;
  }
  get notificationsData(): Stream<NotificationsListModel> {
    return this._notificationsData;
  }

  // Signing.

  /** Now, in whole milliseconds since the epoch. */
  getDate(): string {
    return String(Math.trunc(Date.now()));
  }

  /** The request signature: MD5 of the signing key followed by the date text. */
  getVCKey(date: string): string {
    const key = ApplicationGlobal.secretKey;
    // The key enters only the digest; should it ever reach a log line it is masked there.
    Logger.addSecret(key);
    // The key comes first and the date follows with no separator. The back end must join them in
    // the same order to reach the same digest.
    return this.generateMd5(key + date);
  }

  /** MD5 of the text's UTF-8 bytes as 32 lowercase hex digits. */
  generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** The operation's own keys followed by the signed tail; one clock reading for date and vc. */
  private signed(own: QueryMap): QueryMap {
    // The date is read once and used twice. Two readings could fall in different milliseconds, and
    // the digest would then not match the date sent beside it.
    const date = this.getDate();
    // The operation's keys are spread first, so a key of the same name in the tail would replace
    // the caller's value. Only the date is covered by vc; the other fields can change without
    // changing the signature.
    return {
      ...own,
      date,
      vc: this.getVCKey(date),
      os: DeviceInfo.deviceOS,
      phonename: DeviceInfo.deviceMake,
      phonetype: 'Phone',
      lang: 'en',
      deviceid: DeviceInfo.deviceUid,
      devicetype: 'Phone',
    };
  }

  /**
   * Without a loyalty id this is null, not undefined, so the key still carries an explicit value
   * in the query. The request is sent all the same and the back end decides about it.
   */
  private get custid(): number | null {
    return ApplicationGlobal.loyaltyId ?? null;
  }

  // Loads.

  fetchRewardsList({ categoryId }: { categoryId?: string } = {}): Promise<GetRewardsDataModel | undefined> {
    // The query is built inside the callback, so the customer id, date and signature are read when
    // the request is made. A missing categoryId is sent as an empty text, which asks for the whole
    // catalogue. The fromJson readers are passed detached from their classes, so they must not
    // rely on "this".
    return this.load(
      this._rewardsListData,
      () => {
        const query = this.signed({
          custid: this.custid,
          mercid: MERCHANT_ID,
          offset: '',
          category: categoryId ?? '',
          start: 0,
        });
        Logger.log(`Request: ${plainMap(query)}`);
        return RewardsService.rewardsList(query);
      },
      GetRewardsDataModel.fromJson,
      (model) => isSuccess(model.status),
    );
  }

  fetchRewardsCategoryList(): Promise<RewardsCategoryListModel | undefined> {
    return this.load(
      this._rewardsCategoryListData,
      () => RewardsService.rewardsCategoryList(),
      RewardsCategoryListModel.fromJson,
      (model) => isSuccess(model.status),
    );
  }

  fetchRewardDetails(id: string | undefined): Promise<GetRewardDetailsDataModel | undefined> {
    return this.load(
      this._rewardDetailsData,
      () => {
        // Here an undefined id stays in the map as it is, and jsonMap writes it to the log as null
        // instead of leaving the key out.
        const query = this.signed({ custid: this.custid, mercid: MERCHANT_ID, id });
        Logger.log(jsonMap(query));
        return RewardsService.rewardDetails(query);
      },
      GetRewardDetailsDataModel.fromJson,
      (model) => isSuccess(model.status),
    );
  }

  fetchMyRewardsList({ condition }: { condition?: string } = {}): Promise<MyRewardsListModel | undefined> {
    return this.load(
      this._myRewardsListData,
      () =>
        RewardsService.myWalletList(
          this.signed({ custid: this.custid, mercid: MERCHANT_ID, condition: condition ?? '' }),
        ),
      MyRewardsListModel.fromJson,
      (model) => isSuccess(model.status),
    );
  }

  /** The vouchers of one wallet entry, by the entry's cid and type. */
  fetchMyMultiRewardsList(
    cid: string | undefined,
    type: string | undefined,
  ): Promise<MyMultiRewardsListModel | undefined> {
    return this.load(
      this._myMultiRewardsListData,
      () => RewardsService.myMultiWalletList(this.signed({ custid: this.custid, mercid: MERCHANT_ID, id: cid, type })),
      MyMultiRewardsListModel.fromJson,
      (model) => isSuccess(model.status),
    );
  }

  fetchMyRewardDetails(id: string | undefined, type: string | undefined): Promise<MyRewardDetailsModel | undefined> {
    return this.load(
      this._myRewardDetailsData,
      () => {
        const query = this.signed({ custid: this.custid, mercid: MERCHANT_ID, type, id });
        Logger.log(jsonMap(query));
        return RewardsService.getWalletDetails(query);
      },
      MyRewardDetailsModel.fromJson,
      (model) => isSuccess(model.status),
    );
  }

  /** One month of transactions: the month number without a leading zero and the four-digit year. */
  fetchTransactionList(month: string, year: string): Promise<TransactionHistoryListModel | undefined> {
    // The merchant number travels as "merchantid" in both transaction requests, while the
    // catalogue and wallet requests name it "mercid". Success is judged by the presence of result,
    // not by a status, so an empty list of transactions still completes.
    return this.load(
      this._transactionHistoryListData,
      () =>
        RewardsService.getTransactionList(this.signed({ custid: this.custid, merchantid: MERCHANT_ID, month, year })),
      TransactionHistoryListModel.fromJson,
      (model) => model.result !== undefined,
    );
  }

  fetchTransactionDetails(
    id: string | undefined,
    type: string | undefined,
  ): Promise<TransactionHistoryDetailsModel | undefined> {
    // Any reply that can be read counts as good, so a screen has to look at the record's own
    // status.
    return this.load(
      this._transactionHistoryDetailsData,
      () =>
        RewardsService.getTransactionDetails(
          this.signed({ custid: this.custid, merchantid: MERCHANT_ID, transid: id, type }),
        ),
      TransactionHistoryDetailsModel.fromJson,
      () => true,
    );
  }

  /** The inbox; its back end writes "status" in no fixed letter case. */
  getNotifications(): Promise<NotificationsListModel | undefined> {
    return this.load(
      this._notificationsData,
      () => ProfileService.getNotifications(this.signed({ custid: this.custid })),
      NotificationsListModel.fromJson,
      (model) => model.status?.toLowerCase() === 'success',
    );
  }

  /** Claims one catalogue reward; the caller tests the reply's status. Publishes nothing. */
  redeemReward(id: string | undefined): Promise<RedeemRewardModel | undefined> {
    // No stream and no session check are passed on here, so the outcome is the caller's alone to
    // handle. After a successful claim the points and wallet streams keep their old values until
    // they are fetched again.
    return sendAction({
      request: () => {
        const query = this.signed({ custid: this.custid, mercid: MERCHANT_ID, itemid: id, qty: 1 });
        Logger.log(plainMap(query));
        return RewardsService.redeemReward(query);
      },
      fromJson: RedeemRewardModel.fromJson,
      nullIsNoReply: false,
    });
  }

  private load<T>(
    stream: Stream<T>,
    request: () => Promise<unknown>,
    fromJson: (json: JsonObject) => T,
    good: (model: T) => boolean,
  ): Promise<T | undefined> {
    return loadStream({ into: stream, request, fromJson, good });
  }

  /**
   * The cast is needed because a stream of one record type is not assignable to a stream of
   * unknown. It holds here because the session end pushes nothing but undefined.
   */
  private streams(): Stream<unknown>[] {
    return [
      this._rewardsListData,
      this._rewardsCategoryListData,
      this._rewardDetailsData,
      this._myRewardsListData,
      this._myMultiRewardsListData,
      this._myRewardDetailsData,
      this._transactionHistoryListData,
      this._transactionHistoryDetailsData,
      this._notificationsData,
    ] as Stream<unknown>[];
  }
}

/**
 * One instance is shared by the whole app, and importing the module already registers its
 * session-end handler.
 */
export const rewardsManager = new RewardsManager();
