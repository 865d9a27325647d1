/*
 * Maps a registration reply to an envelope, a payload and the new account, and writes the same
 * shape back. Key spelling differs by level: the envelope is lower case, the payload capitalised
 * and the account snake_case. Parsing runs inward through the nested fromJson calls, and
 * serialising calls the nested toJson methods the same way.
 */
import { type JsonObject, asJsonObject, readBool, readInt, readObject, readString } from '@/utils/JsonReader';

/** The account created by a registration. */
export class User {
  readonly email?: string;
  readonly phone?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly id?: number;

  constructor(init: { email?: string; phone?: string; updatedAt?: string; createdAt?: string; id?: number } = {}) {
    Object.assign(this, init);
  }

  /**
   * The id must be a whole number: 17 is accepted, 17.5 throws and takes the whole reply with it.
   */
  static fromJson(json: JsonObject): User {
    return new User({
      email: readString(json, 'email'),
      phone: readString(json, 'phone'),
      updatedAt: readString(json, 'updated_at'),
      createdAt: readString(json, 'created_at'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      phone: this.phone ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
    };
  }
}

/** Only the capitalised keys "User" and "Token" are recognised. */
export class RegistrationData {
  readonly user?: User;
  readonly token?: string;

  constructor(init: { user?: User; token?: string } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RegistrationData {
    // A payload spelled "user" and "token" does not throw; both fields simply come out undefined.
    return new RegistrationData({ user: readObject(json, 'User', User.fromJson), token: readString(json, 'Token') });
  }

  toJson(): JsonObject {
    // Built step by step so that "User" comes before "Token" and is left out when absent, while
    // "Token" is written as null.
    const out: JsonObject = {};
    if (this.user) out.User = this.user.toJson();
    out.Token = this.token ?? null;
    return out;
  }
}

export class RegisterResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly errors?: string;
  readonly data?: RegistrationData;

  constructor(init: { status?: boolean; message?: string; errors?: string; data?: RegistrationData } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RegisterResponse {
    return new RegisterResponse({
      status: readBool(json, 'status'),
      message: readString(json, 'message'),
      errors: readString(json, 'errors'),
      data: readObject(json, 'data', RegistrationData.fromJson),
    });
  }

  toJson(): JsonObject {
    // message stands before errors here, the reverse of the sign-in reply, and a test compares the
    // exact text.
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null, errors: this.errors ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The reply of a registration. */
export class UserRegisterModel {
  readonly response?: RegisterResponse;

  constructor(init: { response?: RegisterResponse } = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserRegisterModel {
    return new UserRegisterModel({ response: readObject(asJsonObject(value), 'response', RegisterResponse.fromJson) });
  }

  toJson(): JsonObject {
    // Without an envelope the result is an empty object, not {"response": null}.
    return this.response ? { response: this.response.toJson() } : {};
  }
}
