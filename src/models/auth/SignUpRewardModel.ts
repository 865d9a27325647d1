/*
 * Reads a reward reply into three nested records, the model, its response and the reward data, and
 * writes them back to JSON. The model's fromJson is the entry point, and each key table names the
 * reader of the level below. Property names are camel case here, while the reward's JSON keys use
 * underscores, so the tables also do the renaming.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/** A granted reward: points (no coupon title) or a coupon. */
export class SignupRewardsData {
  readonly couponTitle?: string;
  readonly validityMessage?: string;
  readonly message?: string;
  /** Text, not a number. */
  readonly points?: string;
  readonly featuredImage?: string;

  constructor(init: SignupRewardsFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SignupRewardsData {
    return new SignupRewardsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Names the constructor's input so that other modules can use it; being a type, it may be declared
 * after its use above.
 */
export type SignupRewardsFields = Fields<SignupRewardsData>;

/**
 * Rows are property, JSON key, kind. For example, {"coupon_title": "Lunch", "points": "50"} gives
 * couponTitle "Lunch" and points "50", still a string.
 */
const DATA_KEYS: KeyTable<SignupRewardsData> = [
  ['couponTitle', 'coupon_title', 'text'],
  ['validityMessage', 'validity_message', 'text'],
  ['message', 'message', 'text'],
  ['points', 'points', 'text'],
  ['featuredImage', 'featured_image', 'text'],
];

export class SignupRewardsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: SignupRewardsData;

  constructor(init: Fields<SignupRewardsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SignupRewardsResponse {
    return new SignupRewardsResponse(readKeys(json, RESPONSE_KEYS));
  }

  /**
   * Goes through the same table as fromJson, so a new field needs a row there to be read or
   * written.
   */
  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<SignupRewardsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: SignupRewardsData.fromJson }],
];

/** The reply of the four reward-points lookups. */
export class SignUpRewardModel {
  readonly response?: SignupRewardsResponse;

  constructor(init: Fields<SignUpRewardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SignUpRewardModel {
    return new SignUpRewardModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<SignUpRewardModel> = [['response', 'response', { object: SignupRewardsResponse.fromJson }]];
