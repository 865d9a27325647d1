/*
 * Maps the reply that lists the reward categories. The outer model reads a status and a list,
 * whose elements RewardsCategory.fromJson builds from their own table; toJson goes back the same
 * way.
 */
import type { Fields } from '@/models/profile/ModelRules';
import type { JsonObject } from '@/utils/JsonReader';

import { type KeySpec, readKeys, writeKeys } from './LoyaltyRecord';

/** One entry of the catalogue's category sheet. */
export class RewardsCategory {
  /** Sent as "category" of the catalogue request. */
  readonly categoryId?: string;
  readonly category?: string;
  readonly categoryImg?: string;

  constructor(init: Fields<RewardsCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RewardsCategory {
    return new RewardsCategory(readKeys(json, CATEGORY_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, CATEGORY_KEYS);
  }
}

const CATEGORY_KEYS: KeySpec<RewardsCategory> = [
  ['categoryId', 'category_id', 'text'],
  ['category', 'category', 'text'],
  ['categoryImg', 'category_img', 'text'],
];

/** The reward-category reply. */
export class RewardsCategoryListModel {
  readonly status?: string;
  /**
   * The same key has two shapes: here it is a list of records, while inside an entry it is the
   * category's text. The separate tables keep the two readings apart.
   */
  readonly category?: RewardsCategory[];

  constructor(init: Fields<RewardsCategoryListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RewardsCategoryListModel {
    return new RewardsCategoryListModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * There is no message row, so a message sent with this reply is neither kept nor written back.
 */
const MODEL_KEYS: KeySpec<RewardsCategoryListModel> = [
  ['status', 'status', 'text'],
  ['category', 'category', { list: RewardsCategory.fromJson }],
];
