/*
 * Unwraps the referral reply into typed records and can write it back. ReferralLinkModel.fromJson
 * checks the outer value, then the object rows of the key tables lead through the response to the
 * data that holds the link and the code.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /referral-link: the user's referral link and code. */

export class ReferralLinkData {
  /** Shown and shared by the refer-a-friend screen. */
  readonly referralLink?: string;
  /** Only logged. */
  readonly userreferCode?: string;

  constructor(init: Fields<ReferralLinkData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReferralLinkData {
    return new ReferralLinkData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Property and JSON key are spelled alike here, without underscores; renaming a property must
 * leave the second column as it is.
 */
const DATA_KEYS: KeyTable<ReferralLinkData> = [
  ['referralLink', 'referralLink', 'text'],
  ['userreferCode', 'userreferCode', 'text'],
];

export class ReferralLinkResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: ReferralLinkData;

  constructor(init: Fields<ReferralLinkResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReferralLinkResponse {
    return new ReferralLinkResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

/**
 * The status is a real boolean in this reply, and the link sits one layer further down, at
 * data.referralLink.
 */
const RESPONSE_KEYS: KeyTable<ReferralLinkResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: ReferralLinkData.fromJson }],
];

export class ReferralLinkModel {
  readonly response?: ReferralLinkResponse;

  constructor(init: Fields<ReferralLinkModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ReferralLinkModel {
    return new ReferralLinkModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * Stands last because it names ReferralLinkResponse.fromJson, which must exist when this line
 * runs.
 */
const MODEL_KEYS: KeyTable<ReferralLinkModel> = [['response', 'response', { object: ReferralLinkResponse.fromJson }]];
