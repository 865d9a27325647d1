/*
 * Converts one transport entry of the user data between reply JSON and a record, both ways through
 * the same key table.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

export class UserDataTransport {
  readonly id?: number;
  readonly userId?: number;
  readonly transport?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Id in the transport reference list. */
  readonly transportId?: number;

  constructor(init: Fields<UserDataTransport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataTransport {
    return new UserDataTransport(readKeys(json, TRANSPORT_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, TRANSPORT_KEYS);
  }
}

/**
 * The middle column is the reply's own spelling, mixed as it is: 'user_id' in snake case,
 * 'transportId' in camel case. Renaming a record field changes the first column only.
 */
const TRANSPORT_KEYS: KeyTable<UserDataTransport> = [
  ['id', 'id', 'int'],
  ['userId', 'user_id', 'int'],
  ['transport', 'transport', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['transportId', 'transportId', 'int'],
];
