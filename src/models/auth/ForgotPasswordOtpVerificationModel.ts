/*
 * Turns the reply of the recovery-code check into three nested records and back into JSON. Parsing
 * goes from the outside in: the model unwraps "response", which hands its "data" object to the
 * record with the token. A missing or null value reads as undefined, while a value of the wrong
 * type throws and fails the whole parse.
 */
import { type JsonObject, asJsonObject, readBool, readObject, readString } from '@/utils/JsonReader';

export class OtpCheckData {
  /** Authorises the password change that follows the recovery code check. */
  readonly token?: string;

  constructor(init: { token?: string } = {}) {
    // readonly is checked only at compile time, so Object.assign may fill the fields here.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OtpCheckData {
    return new OtpCheckData({ token: readString(json, 'token') });
  }

  toJson(): JsonObject {
    return { token: this.token ?? null };
  }
}

export class ForgotPassOtpVerificationResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: OtpCheckData;

  constructor(init: { status?: boolean; message?: string; data?: OtpCheckData } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ForgotPassOtpVerificationResponse {
    return new ForgotPassOtpVerificationResponse({
      status: readBool(json, 'status'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', OtpCheckData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    // A missing payload leaves the key out, whereas a missing status or message is written as
    // null.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The reply of the forgotten-password code check. */
export class ForgotPasswordOtpVerificationModel {
  readonly response?: ForgotPassOtpVerificationResponse;

  constructor(init: { response?: ForgotPassOtpVerificationResponse } = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ForgotPasswordOtpVerificationModel {
    return new ForgotPasswordOtpVerificationModel({
      response: readObject(asJsonObject(value), 'response', ForgotPassOtpVerificationResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
