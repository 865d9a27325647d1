import { type JsonObject, asJsonObject, readObject } from '@/utils/JsonReader';

import { UserDataResponse } from './UserDataResponse';

/**
 * The whole user-details reply (GET /user-details). Every member of its records is optional; a
 * value of the wrong kind fails the whole read. Records compare by identity and are never changed
 * after reading.
 */
export class UserDataModel {
  constructor(readonly response?: UserDataResponse) {}

  static fromJson(value: unknown): UserDataModel {
    return new UserDataModel(readObject(asJsonObject(value), 'response', UserDataResponse.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
