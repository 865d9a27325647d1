/*
 * Reads and writes the list of bought rewards together with the customer's name and points. The
 * reply model's table passes each element of wallet to Wallet.fromJson, which applies a second
 * table for the entry's own fields. Both classes build through their constructors and write back
 * through the same tables.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One entry of the user's wallet of bought rewards. */
export class Wallet {
  readonly img?: string;
  readonly name?: string;
  /** The voucher opened directly when the entry has no vouchers of its own. */
  readonly id?: string;
  /** Sent as "id" of the voucher-list request. */
  readonly cid?: string;
  readonly units?: string;
  readonly type?: string;
  readonly point?: string;
  readonly merchantName?: string;
  readonly expiredDate?: string;

  constructor(init: Fields<Wallet> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Wallet {
    return new Wallet(readKeys(json, WALLET_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, WALLET_KEYS);
  }
}

/**
 * The id and cid rows stay separate because the two values serve different requests; swapping
 * their keys would still type-check, as both are text.
 */
const WALLET_KEYS: KeyTable<Wallet> = [
  ['img', 'img', 'text'],
  ['name', 'name', 'text'],
  ['id', 'id', 'text'],
  ['cid', 'cid', 'text'],
  ['units', 'units', 'text'],
  ['type', 'type', 'text'],
  ['point', 'point', 'text'],
  ['merchantName', 'merchant_name', 'text'],
  ['expiredDate', 'expired_date', 'text'],
];

/** The wallet reply. */
export class MyRewardsListModel {
  readonly wallet?: Wallet[];
  readonly custname?: string;
  readonly status?: string;
  readonly message?: string;
  /**
   * Text, as is point on each entry, so arithmetic needs a conversion first: "50" + "20" gives
   * "5020".
   */
  readonly points?: string;

  constructor(init: Fields<MyRewardsListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyRewardsListModel {
    return new MyRewardsListModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * Wallet.fromJson is read as this line runs, so the table must follow the class.
 */
const MODEL_KEYS: KeyTable<MyRewardsListModel> = [
  ['wallet', 'wallet', { list: Wallet.fromJson }],
  ['custname', 'custname', 'text'],
  ['status', 'status', 'text'],
  ['message', 'message', 'text'],
  ['points', 'points', 'text'],
];
