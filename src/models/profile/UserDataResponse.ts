/*
 * Carries the status, message and optional user record of a reply between JSON and objects,
 * leaving the record itself to `UserData`.
 */
import { type JsonObject, readBool, readObject, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';
import { UserData } from './UserData';

export class UserDataResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: UserData;

  constructor(init: Fields<UserDataResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataResponse {
    return new UserDataResponse({
      status: readBool(json, 'status'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', UserData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    // Unlike the two scalars, missing data gets no key: `{ status: false }` writes `{ status:
    // false, message: null }`.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
