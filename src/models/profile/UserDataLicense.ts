/*
 * Turns one licence entry of the user's record into a read-only object and back; `UserData` calls
 * both directions for its `license` list.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';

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

  /**
   * Passed unbound to the list reader in `UserData`, so the body must not rely on `this`.
   */
  static fromJson(json: JsonObject): UserDataLicense {
    return new UserDataLicense({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      license: readString(json, 'license'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      licenseId: readInt(json, 'licenseId'),
    });
  }

  /**
   * `licenseId` keeps its camel-case key beside the snake-case ones; both directions must spell it
   * alike.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      license: this.license ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      licenseId: this.licenseId ?? null,
    };
  }
}
