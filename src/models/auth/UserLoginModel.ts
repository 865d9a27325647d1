/*
 * Maps a sign-in reply to nested records and back: the model holds the response, and the response
 * holds the outcome and the login data with the token. The model's fromJson starts the reading,
 * and the key tables lead it down one level at a time.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

export class LoginData {
  readonly token?: string;
  readonly name?: string;
  readonly email?: string;
  /** True when the social account is new and its sign-up must still be completed. */
  readonly issignup?: boolean;

  constructor(init: Fields<LoginData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using this, so the response table can pass the method on as a bare
   * function.
   */
  static fromJson(json: JsonObject): LoginData {
    return new LoginData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The property issignup is all lower case like its JSON key; the two columns are separate, so
 * renaming one does not rename the other.
 */
const DATA_KEYS: KeyTable<LoginData> = [
  ['token', 'token', 'text'],
  ['name', 'name', 'text'],
  ['email', 'email', 'text'],
  ['issignup', 'issignup', 'bool'],
];

export class LoginResponse {
  readonly status?: boolean;
  readonly errors?: string;
  readonly message?: string;
  readonly data?: LoginData;

  constructor(init: Fields<LoginResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

/**
 * errors is read as one text, not as a list or an object. The data row needs LoginData when the
 * module loads, so the class stays above.
 */
const RESPONSE_KEYS: KeyTable<LoginResponse> = [
  ['status', 'status', 'bool'],
  ['errors', 'errors', 'text'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: LoginData.fromJson }],
];

/** The reply of the four sign-in endpoints. */
export class UserLoginModel {
  readonly response?: LoginResponse;

  constructor(init: Fields<UserLoginModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Checks the outer value with asJsonObject before any key is read from it.
   */
  static fromJson(value: unknown): UserLoginModel {
    return new UserLoginModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<UserLoginModel> = [['response', 'response', { object: LoginResponse.fromJson }]];
