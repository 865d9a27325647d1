/*
 * Maps the reply that lists reward categories to typed objects and back. The outer model's table
 * hands each list item to RewardsCategory.fromJson, and writing uses the same two tables.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One entry of the catalogue's category sheet. */
export class RewardsCategory {
  /** Sent as "category" of the catalogue request. */
  readonly categoryId?: string;
  /**
   * Text here, while the field of the same name on RewardsCategoryListModel holds the list of
   * entries.
   */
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

const CATEGORY_KEYS: KeyTable<RewardsCategory> = [
  ['categoryId', 'category_id', 'text'],
  ['category', 'category', 'text'],
  ['categoryImg', 'category_img', 'text'],
];

/** The reward-category reply. */
export class RewardsCategoryListModel {
  readonly status?: string;
  /**
   * Undefined when it was not supplied to the constructor, which differs from an empty list; code
   * that loops over it has to allow for both.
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
 * The list row stores a reference to RewardsCategory.fromJson, so the class has to be defined
 * before this line runs.
 */
const MODEL_KEYS: KeyTable<RewardsCategoryListModel> = [
  ['status', 'status', 'text'],
  ['category', 'category', { list: RewardsCategory.fromJson }],
];
