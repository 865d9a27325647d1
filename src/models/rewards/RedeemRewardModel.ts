/*
 * Converts the reply to a claim between JSON and one flat typed object, using a single key table
 * for both directions.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** The reply of a claim; the claim page tests its status. */
export class RedeemRewardModel {
  readonly status?: string;
  /**
   * A number, like pointsSpent, whereas status and code are text.
   */
  readonly balance?: number;
  readonly code?: string;
  readonly pointsSpent?: number;
  readonly message?: string;

  constructor(init: Fields<RedeemRewardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RedeemRewardModel {
    return new RedeemRewardModel(readKeys(json, KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, KEYS);
  }
}

/**
 * The kinds mirror the field types: points_spent is read as an int into pointsSpent, so the table
 * and the declaration must change together.
 */
const KEYS: KeyTable<RedeemRewardModel> = [
  ['status', 'status', 'text'],
  ['balance', 'balance', 'int'],
  ['code', 'code', 'text'],
  ['pointsSpent', 'points_spent', 'int'],
  ['message', 'message', 'text'],
];
