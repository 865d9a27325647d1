import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { UserDataResponse } from './UserDataResponse';

/**
 * The whole user-details reply (GET /user-details). Every member of its records is optional; a
 * value of the wrong kind fails the whole read. Records compare by identity and are never changed
 * after reading.
 */
export class UserDataModel {
  readonly response?: UserDataResponse;

  constructor(init: Fields<UserDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserDataModel {
    return new UserDataModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<UserDataModel> = [['response', 'response', { object: UserDataResponse.fromJson }]];
