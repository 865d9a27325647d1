/*
 * Unwraps the referral-link reply into typed records and writes it back. The model checks the
 * outer value and reads "response", which in turn reads "data", and toJson goes back the same way.
 * A level that is absent stays undefined in its parent, so callers must step through with optional
 * access.
 */
import { type JsonObject, asJsonObject, compact, readBool, readObject, readString } from '@/utils/JsonReader';

import type { Fields } from './ModelRules';

/* GET /referral-link: the user's referral link and code. */

export class ReferralLinkData {
  /** Shown and shared by the refer-a-friend screen. */
  readonly referralLink?: string;
  /** Only logged. */
  readonly userreferCode?: string;

  constructor(init: Fields<ReferralLinkData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReferralLinkData {
    // These two JSON keys are in camel case and match the field names exactly.
    return new ReferralLinkData({
      referralLink: readString(json, 'referralLink'),
      userreferCode: readString(json, 'userreferCode'),
    });
  }

  toJson(): JsonObject {
    return { referralLink: this.referralLink ?? null, userreferCode: this.userreferCode ?? null };
  }
}

export class ReferralLinkResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: ReferralLinkData;

  constructor(init: Fields<ReferralLinkResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReferralLinkResponse {
    return new ReferralLinkResponse({
      status: readBool(json, 'status'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', ReferralLinkData.fromJson),
    });
  }

  toJson(): JsonObject {
    // Status and message fall back to null, while data is handed over as undefined when absent; it
    // gets no null fallback.
    return compact([
      ['status', this.status ?? null],
      ['message', this.message ?? null],
      ['data', this.data?.toJson()],
    ]);
  }
}

export class ReferralLinkModel {
  constructor(readonly response?: ReferralLinkResponse) {}

  static fromJson(value: unknown): ReferralLinkModel {
    // The raw value is of unknown type, so it passes through asJsonObject before any key is read.
    return new ReferralLinkModel(readObject(asJsonObject(value), 'response', ReferralLinkResponse.fromJson));
  }

  toJson(): JsonObject {
    return compact([['response', this.response?.toJson()]]);
  }
}
