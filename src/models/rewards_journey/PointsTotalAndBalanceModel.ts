/*
 * Maps the reply with the journey's points totals between JSON and typed objects. The outer model
 * reads the status and gives the nested object to BalanceData.fromJson, whose own table covers the
 * two totals.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** Points accumulated over the journey and the balance left. */
export class BalanceData {
  /**
   * Both totals are text, so subtracting or comparing them calls for a conversion first; as
   * strings, "1000" sorts before "200".
   */
  readonly totalPointsAccumulated?: string;
  readonly pointsBalance?: string;

  constructor(init: Fields<BalanceData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BalanceData {
    return new BalanceData(readKeys(json, BALANCE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, BALANCE_KEYS);
  }
}

const BALANCE_KEYS: KeyTable<BalanceData> = [
  ['totalPointsAccumulated', 'total_points_accumulated', 'text'],
  ['pointsBalance', 'points_balance', 'text'],
];

/** The reply of the journey's points totals. */
export class PointsTotalAndBalanceModel {
  readonly status?: boolean;
  /**
   * A single object, unlike a list of steps; it may be undefined, so check it before reading a
   * total.
   */
  readonly data?: BalanceData;

  constructor(init: Fields<PointsTotalAndBalanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PointsTotalAndBalanceModel {
    return new PointsTotalAndBalanceModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * Takes BalanceData.fromJson unbound, which is fine because that method refers to BalanceData by
 * name and not through this.
 */
const MODEL_KEYS: KeyTable<PointsTotalAndBalanceModel> = [
  ['status', 'status', 'bool'],
  ['data', 'data', { object: BalanceData.fromJson }],
];
