/*
 * Converts one licence entry of the user data between reply JSON and a record, with a single key
 * table for both directions.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

export class UserDataLicense {
  readonly id?: number;
  readonly userId?: number;
  readonly license?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Id in the licence reference list. */
  readonly licenseId?: number;

  constructor(init: Fields<UserDataLicense> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataLicense {
    return new UserDataLicense(readKeys(json, LICENSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, LICENSE_KEYS);
  }
}

/**
 * The reply spells 'licenseId' in camel case but 'user_id' in snake case; aligning the two would
 * make one of them look up a different key.
 */
const LICENSE_KEYS: KeyTable<UserDataLicense> = [
  ['id', 'id', 'int'],
  ['userId', 'user_id', 'int'],
  ['license', 'license', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['licenseId', 'licenseId', 'int'],
];
