/*
 * Maps a sign-in reply to nested records and back. The envelope carries status, errors and message
 * next to the payload with the token and the account's name and e-mail. Each layer reads its own
 * keys, unknown keys are dropped, and a wrongly typed value throws instead of being converted.
 */
import { type JsonObject, asJsonObject, readBool, readObject, readString } from '@/utils/JsonReader';

export class LoginData {
  readonly token?: string;
  readonly name?: string;
  readonly email?: string;
  /** True when the social account is new and its sign-up must still be completed. */
  readonly issignup?: boolean;

  constructor(init: { token?: string; name?: string; email?: string; issignup?: boolean } = {}) {
    Object.assign(this, init);
  }

  /**
   * issignup must be a real boolean: 1 or "true" throws, and a missing value stays undefined,
   * which is distinct from false.
   */
  static fromJson(json: JsonObject): LoginData {
    return new LoginData({
      token: readString(json, 'token'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      issignup: readBool(json, 'issignup'),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      issignup: this.issignup ?? null,
    };
  }
}

export class LoginResponse {
  readonly status?: boolean;
  readonly errors?: string;
  readonly message?: string;
  readonly data?: LoginData;

  constructor(init: { status?: boolean; errors?: string; message?: string; data?: LoginData } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      status: readBool(json, 'status'),
      errors: readString(json, 'errors'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', LoginData.fromJson),
    });
  }

  toJson(): JsonObject {
    // The literal fixes the key order as status, errors, message; the model tests compare the
    // serialised text, so reordering breaks them.
    const out: JsonObject = { status: this.status ?? null, errors: this.errors ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The reply of the four sign-in endpoints. */
export class UserLoginModel {
  readonly response?: LoginResponse;

  constructor(init: { response?: LoginResponse } = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserLoginModel {
    // LoginResponse.fromJson is passed without its class, which works because its body names the
    // class and does not use "this".
    return new UserLoginModel({ response: readObject(asJsonObject(value), 'response', LoginResponse.fromJson) });
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
