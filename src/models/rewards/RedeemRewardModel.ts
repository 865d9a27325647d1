/*
 * Maps the flat reply to a claim in both directions through one key table, with no nested records.
 */
import type { Fields } from '@/models/profile/ModelRules';
import type { JsonObject } from '@/utils/JsonReader';

import { type KeySpec, readKeys, writeKeys } from './LoyaltyRecord';

/** The reply of a claim; the claim page tests its status. */
export class RedeemRewardModel {
  readonly status?: string;
  /**
   * An integer, unlike the wallet's points text. In the samples, "1,250" points less the 500 spent
   * leave 750 here.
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

const KEYS: KeySpec<RedeemRewardModel> = [
  ['status', 'status', 'text'],
  ['balance', 'balance', 'int'],
  ['code', 'code', 'text'],
  ['pointsSpent', 'points_spent', 'int'],
  ['message', 'message', 'text'],
];
