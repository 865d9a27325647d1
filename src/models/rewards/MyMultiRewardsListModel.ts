/*
 * Turns a wallet reply and its vouchers from JSON into typed objects and back. Reading starts at
 * the reply model: its fromJson gives readKeys the key table, the table names MultiWallet.fromJson
 * as the reader for the wallet list, and the fields found go to the constructor. Writing hands the
 * same table to writeKeys, so both directions depend on one set of rows.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One voucher of a wallet entry. */
export class MultiWallet {
  readonly img?: string;
  readonly purchaseEnd?: string;
  readonly name?: string;
  readonly redeemStatus?: string;
  readonly id?: string;
  readonly giftStatus?: string;
  readonly point?: string;
  readonly type?: string;
  readonly redeemEnd?: string;
  readonly validity?: string;
  readonly usedOn?: string;
  readonly validityMessage?: string;

  /**
   * Object.assign copies whatever fields are given; without an argument every field stays
   * undefined, so readers must handle a missing value.
   */
  constructor(init: Fields<MultiWallet> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MultiWallet {
    return new MultiWallet(readKeys(json, VOUCHER_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, VOUCHER_KEYS);
  }
}

const VOUCHER_KEYS: KeyTable<MultiWallet> = [
  ['img', 'img', 'text'],
  ['purchaseEnd', 'purchase_end', 'text'],
  ['name', 'name', 'text'],
  ['redeemStatus', 'redeem_status', 'text'],
  ['id', 'id', 'text'],
  ['giftStatus', 'gift_status', 'text'],
  ['point', 'point', 'text'],
  ['type', 'type', 'text'],
  ['redeemEnd', 'redeem_end', 'text'],
  ['validity', 'validity', 'text'],
  ['usedOn', 'used_on', 'text'],
  ['validityMessage', 'validity_message', 'text'],
];

/** The vouchers of one wallet entry. */
export class MyMultiRewardsListModel {
  readonly wallet?: MultiWallet[];
  readonly custname?: string;
  readonly status?: string;
  readonly message?: string;
  readonly points?: string;

  constructor(init: Fields<MyMultiRewardsListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyMultiRewardsListModel {
    return new MyMultiRewardsListModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * Stands below MultiWallet because its first row reads MultiWallet.fromJson while the module
 * loads. The method is passed unbound, which works since it names its class instead of using this.
 */
const MODEL_KEYS: KeyTable<MyMultiRewardsListModel> = [
  ['wallet', 'wallet', { list: MultiWallet.fromJson }],
  ['custname', 'custname', 'text'],
  ['status', 'status', 'text'],
  ['message', 'message', 'text'],
  ['points', 'points', 'text'],
];
