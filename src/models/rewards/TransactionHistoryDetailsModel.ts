/*
 * Maps a single transaction between JSON and a flat typed object through one key table, without
 * nested readers.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One transaction in full; every key is text. */
export class TransactionHistoryDetailsModel {
  readonly name?: string;
  readonly date?: string;
  readonly code?: string;
  readonly custid?: string;
  readonly custname?: string;
  /**
   * Amounts such as this one, cashSpent and pointSpent stay strings, so the received wording is
   * kept and any calculation must convert them first.
   */
  readonly points?: string;
  readonly type?: string;
  /** The transaction's own status, shown as received. */
  readonly status?: string;
  readonly cashSpent?: string;
  readonly pointSpent?: string;
  readonly img?: string;

  constructor(init: Fields<TransactionHistoryDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TransactionHistoryDetailsModel {
    return new TransactionHistoryDetailsModel(readKeys(json, KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, KEYS);
  }
}

/**
 * Only two properties differ from their JSON keys: cashSpent is cash_spent and pointSpent is
 * point_spent. A property declared above without a row here would be unknown to readKeys and
 * writeKeys.
 */
const KEYS: KeyTable<TransactionHistoryDetailsModel> = [
  ['name', 'name', 'text'],
  ['date', 'date', 'text'],
  ['code', 'code', 'text'],
  ['custid', 'custid', 'text'],
  ['custname', 'custname', 'text'],
  ['points', 'points', 'text'],
  ['type', 'type', 'text'],
  ['status', 'status', 'text'],
  ['cashSpent', 'cash_spent', 'text'],
  ['pointSpent', 'point_spent', 'text'],
  ['img', 'img', 'text'],
];
