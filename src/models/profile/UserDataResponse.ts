/*
 * Holds the user data together with a status and a message; the nested object goes to
 * UserData.fromJson, which reads its members with its own table.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

import { UserData } from './UserData';

export class UserDataResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: UserData;

  constructor(init: Fields<UserDataResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataResponse {
    return new UserDataResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

/**
 * UserData.fromJson is passed detached, which works because it names its class instead of using
 * this.
 */
const RESPONSE_KEYS: KeyTable<UserDataResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: UserData.fromJson }],
];
