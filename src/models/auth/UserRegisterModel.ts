/*
 * Converts a registration reply between JSON and four nested records: model, response,
 * registration data and user. Reading begins at the model and follows the key tables inwards until
 * the user's own fields are filled; writing uses the same tables. Each table that refers to a
 * nested record stands below that record's class, because the reference is resolved while the
 * module loads.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/** The account created by a registration. */
export class User {
  readonly email?: string;
  readonly phone?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly id?: number;

  constructor(init: Fields<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): User {
    return new User(readKeys(json, USER_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, USER_KEYS);
  }
}

/**
 * The two times stay text as sent and are not turned into Date objects; id is the one whole
 * number.
 */
const USER_KEYS: KeyTable<User> = [
  ['email', 'email', 'text'],
  ['phone', 'phone', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['id', 'id', 'int'],
];

/** Only the capitalised keys "User" and "Token" are recognised. */
export class RegistrationData {
  readonly user?: User;
  readonly token?: string;

  constructor(init: Fields<RegistrationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RegistrationData {
    return new RegistrationData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * For example, {"User": {"id": 7}, "Token": "abc"} gives user.id 7 and token "abc".
 */
const DATA_KEYS: KeyTable<RegistrationData> = [
  ['user', 'User', { object: User.fromJson }],
  ['token', 'Token', 'text'],
];

export class RegisterResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly errors?: string;
  readonly data?: RegistrationData;

  /**
   * The nested data record is not cloned: the new response refers to the same object that was
   * passed in.
   */
  constructor(init: Fields<RegisterResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RegisterResponse {
    return new RegisterResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

/**
 * status is the boolean outcome, while message and errors are separate texts, so a caller can tell
 * the two apart.
 */
const RESPONSE_KEYS: KeyTable<RegisterResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['errors', 'errors', 'text'],
  ['data', 'data', { object: RegistrationData.fromJson }],
];

/** The reply of a registration. */
export class UserRegisterModel {
  readonly response?: RegisterResponse;

  constructor(init: Fields<UserRegisterModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The raw reply enters here as unknown; the levels below are reached through the tables, not
   * called by hand.
   */
  static fromJson(value: unknown): UserRegisterModel {
    return new UserRegisterModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<UserRegisterModel> = [['response', 'response', { object: RegisterResponse.fromJson }]];
