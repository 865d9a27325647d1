/*
 * Converts one skill entry of the user data between reply JSON and a record, both ways through the
 * same key table.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

export class UserDataSkill {
  readonly id?: number;
  readonly userId?: number;
  readonly skill?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<UserDataSkill> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataSkill {
    // SKILL_KEYS is declared below the class, so this may run only after the module has finished
    // loading.
    return new UserDataSkill(readKeys(json, SKILL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, SKILL_KEYS);
  }
}

const SKILL_KEYS: KeyTable<UserDataSkill> = [
  ['id', 'id', 'int'],
  ['userId', 'user_id', 'int'],
  ['skill', 'skill', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];
