/*
 * Maps the affiliate-id reply, a status and one nested object holding the id, between JSON and
 * typed objects. AffiliateUserIdModel reads the outer keys and passes the nested object to
 * Data.fromJson.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** The object under "data" of the affiliate-id reply. */
export class Data {
  readonly userId?: string;

  constructor(init: Fields<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Data {
    return new Data(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<Data> = [['userId', 'user_id', 'text']];

/** The reply that turns the user's e-mail into a journey (affiliate) id. */
export class AffiliateUserIdModel {
  /**
   * A boolean here, so comparing it with a text status would never match.
   */
  readonly status?: boolean;
  readonly data?: Data;

  constructor(init: Fields<AffiliateUserIdModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AffiliateUserIdModel {
    return new AffiliateUserIdModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * The { object: ... } form marks data as a single value, not a list. To reach the id, callers go
 * through two optional steps, data and then userId.
 */
const MODEL_KEYS: KeyTable<AffiliateUserIdModel> = [
  ['status', 'status', 'bool'],
  ['data', 'data', { object: Data.fromJson }],
];
