/*
 * Turns one transport entry of the user's record into a read-only object and back; `UserData`
 * calls both directions for its `transport` list.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';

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

  /**
   * Passed unbound to the list reader in `UserData`, so the body names the class and must not rely
   * on `this`.
   */
  static fromJson(json: JsonObject): UserDataTransport {
    return new UserDataTransport({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      transport: readString(json, 'transport'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      transportId: readInt(json, 'transportId'),
    });
  }

  /**
   * Key order follows `fromJson`, and absent fields become null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      transport: this.transport ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      transportId: this.transportId ?? null,
    };
  }
}
