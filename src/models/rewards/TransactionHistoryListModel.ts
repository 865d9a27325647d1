/*
 * Converts a transaction history, grouped by month, between JSON and three levels of typed
 * objects. Reading goes from the reply to its result list, from each month to its data list, and
 * from there to the single transactions. Each level names the reader of the next in its key table,
 * so the classes are declared from the innermost outwards.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One transaction of a month. */
export class TransactionHistoryData {
  readonly transactionId?: string;
  readonly type?: string;
  readonly status?: string;
  readonly id?: string;
  readonly custid?: string;
  readonly name?: string;
  readonly merchantTitle?: string;
  /** ISO-8601 date or date and time. */
  readonly date?: string;
  readonly expiredDate?: string;
  /**
   * The one numeric field of a transaction; date, month and year are text, so they cannot be
   * compared with it directly.
   */
  readonly timestamp?: number;
  readonly date2?: string;
  readonly month?: string;
  readonly year?: string;
  /** Signed text such as "+50" or "-300". */
  readonly points?: string;
  readonly cashSpent?: string;
  readonly pointSpent?: string;
  readonly mY?: string;

  constructor(init: Fields<TransactionHistoryData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TransactionHistoryData {
    return new TransactionHistoryData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Property and JSON key differ where the key has an underscore: merchant_title becomes
 * merchantTitle and m_y becomes mY. Keys such as date2 and custid are the same on both sides.
 */
const DATA_KEYS: KeyTable<TransactionHistoryData> = [
  ['transactionId', 'transaction_id', 'text'],
  ['type', 'type', 'text'],
  ['status', 'status', 'text'],
  ['id', 'id', 'text'],
  ['custid', 'custid', 'text'],
  ['name', 'name', 'text'],
  ['merchantTitle', 'merchant_title', 'text'],
  ['date', 'date', 'text'],
  ['expiredDate', 'expired_date', 'text'],
  ['timestamp', 'timestamp', 'int'],
  ['date2', 'date2', 'text'],
  ['month', 'month', 'text'],
  ['year', 'year', 'text'],
  ['points', 'points', 'text'],
  ['cashSpent', 'cash_spent', 'text'],
  ['pointSpent', 'point_spent', 'text'],
  ['mY', 'm_y', 'text'],
];

/** One month of transactions. */
export class TransactionHistoryResult {
  readonly month?: string;
  /**
   * Optional apart from month, so a month can exist without a list of transactions.
   */
  readonly data?: TransactionHistoryData[];

  constructor(init: Fields<TransactionHistoryResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TransactionHistoryResult {
    return new TransactionHistoryResult(readKeys(json, RESULT_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESULT_KEYS);
  }
}

/**
 * The middle link of the chain: it takes its reader from the class above and is itself used by
 * TransactionHistoryResult.fromJson, which the reply's table refers to.
 */
const RESULT_KEYS: KeyTable<TransactionHistoryResult> = [
  ['month', 'month', 'text'],
  ['data', 'data', { list: TransactionHistoryData.fromJson }],
];

/** The monthly transaction-history reply; good only when it carries its "result" list. */
export class TransactionHistoryListModel {
  readonly page?: number;
  readonly start?: number;
  readonly end?: number;
  /**
   * Left undefined when the constructor receives no list, which lets a caller tell a reply without
   * a result from one whose result is an empty array.
   */
  readonly result?: TransactionHistoryResult[];

  constructor(init: Fields<TransactionHistoryListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TransactionHistoryListModel {
    return new TransactionHistoryListModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<TransactionHistoryListModel> = [
  ['page', 'page', 'int'],
  ['start', 'start', 'int'],
  ['end', 'end', 'int'],
  ['result', 'result', { list: TransactionHistoryResult.fromJson }],
];
