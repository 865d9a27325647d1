/*
 * Turns one skill entry of the user's record into a read-only object and back; `UserData` calls
 * both directions for its `skill` list.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';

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
    return new UserDataSkill({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      skill: readString(json, 'skill'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  /**
   * An absent field becomes null here, so `{ id: 4 }` comes back with four further keys, each
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      skill: this.skill ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
