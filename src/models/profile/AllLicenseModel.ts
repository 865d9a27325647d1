/*
 * Turns the licence-class reply into typed records and back into JSON. Reading runs from the
 * outside in: the model takes the raw value, and each level hands the fromJson of the next one to
 * a shared reader until single licences are built. Writing walks the same levels through toJson.
 * The records have readonly fields, so a changed record is made by constructing a new one.
 */
import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

import type { Fields } from './ModelRules';

/* GET /all-license: the driving-licence classes. */

/** A driving-licence class; the licence dialog matches picks by its description. */
export class License {
  readonly id?: number;
  readonly licenseDescription?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<License> = {}) {
    // The copy is shallow, and a field left out of init stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): License {
    return new License({
      id: readInt(json, 'id'),
      licenseDescription: readString(json, 'license_description'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops keys whose value is undefined, so null is used to keep all four keys in
    // the text.
    return {
      id: this.id ?? null,
      license_description: this.licenseDescription ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The licence classes. */
export class AllLicenseData {
  constructor(readonly license?: License[]) {}

  static fromJson(json: JsonObject): AllLicenseData {
    return new AllLicenseData(readList(json, 'license', items.object(License.fromJson, 'license')));
  }

  toJson(): JsonObject {
    // An absent list goes in as undefined and an empty one as [], so the two cases stay apart.
    return compact([['license', this.license?.map((item) => item.toJson())]]);
  }
}

export class AllLicenseResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllLicenseData;

  constructor(init: Fields<AllLicenseResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllLicenseResponse {
    return new AllLicenseResponse(readEnvelope(json, AllLicenseData.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

export class AllLicenseModel {
  constructor(readonly response?: AllLicenseResponse) {}

  static fromJson(value: unknown): AllLicenseModel {
    return new AllLicenseModel(readResponse(value, AllLicenseResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
