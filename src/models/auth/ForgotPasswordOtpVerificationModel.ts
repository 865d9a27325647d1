/*
 * Turns the reply to a recovery code check into typed records and back into JSON. Reading starts
 * at the outermost model and goes down through the response to the data that holds the token, each
 * level handing its nested object to the next one's fromJson. The same key tables serve both
 * directions.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

export class OtpCheckData {
  /** Authorises the password change that follows the recovery code check. */
  readonly token?: string;

  /**
   * Copies the given fields one level deep; a field left out stays undefined.
   */
  constructor(init: Fields<OtpCheckData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OtpCheckData {
    return new OtpCheckData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<OtpCheckData> = [['token', 'token', 'text']];

export class ForgotPassOtpVerificationResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: OtpCheckData;

  constructor(init: Fields<ForgotPassOtpVerificationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ForgotPassOtpVerificationResponse {
    return new ForgotPassOtpVerificationResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

/**
 * Each row gives the property, the JSON key and how the value is read. OtpCheckData.fromJson is
 * looked up when the module loads, so that class has to be declared above this table.
 */
const RESPONSE_KEYS: KeyTable<ForgotPassOtpVerificationResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: OtpCheckData.fromJson }],
];

/** The reply of the forgotten-password code check. */
export class ForgotPasswordOtpVerificationModel {
  readonly response?: ForgotPassOtpVerificationResponse;

  constructor(init: Fields<ForgotPasswordOtpVerificationModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes unknown because this is where the raw reply enters; the inner records receive a
   * JsonObject.
   */
  static fromJson(value: unknown): ForgotPasswordOtpVerificationModel {
    return new ForgotPasswordOtpVerificationModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<ForgotPasswordOtpVerificationModel> = [
  ['response', 'response', { object: ForgotPassOtpVerificationResponse.fromJson }],
];
