/*
 * Maps the licence reply to typed records and writes them back under the same JSON keys. Four
 * layers mirror the nesting of the reply: model, response, data, then the list of classes. Each
 * layer pairs its class with a key table, and a row with an object or list entry names the reader
 * of the next layer down.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /all-license: the driving-licence classes. */

/** A driving-licence class; the licence dialog matches picks by its description. */
export class License {
  readonly id?: number;
  readonly licenseDescription?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * Copies the given properties onto the new instance; readonly stops later assignments at compile
   * time only.
   */
  constructor(init: Fields<License> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): License {
    return new License(readKeys(json, LICENSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, LICENSE_KEYS);
  }
}

/**
 * A new field needs a declaration in the class and a row here, since both fromJson and toJson work
 * from this table.
 */
const LICENSE_KEYS: KeyTable<License> = [
  ['id', 'id', 'int'],
  ['licenseDescription', 'license_description', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/** The licence classes. */
export class AllLicenseData {
  readonly license?: License[];

  constructor(init: Fields<AllLicenseData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllLicenseData {
    return new AllLicenseData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The reader is passed as a bare function. That works because License.fromJson names its class and
 * does not use "this".
 */
const DATA_KEYS: KeyTable<AllLicenseData> = [['license', 'license', { list: License.fromJson }]];

export class AllLicenseResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllLicenseData;

  constructor(init: Fields<AllLicenseResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllLicenseResponse {
    return new AllLicenseResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AllLicenseResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AllLicenseData.fromJson }],
];

/**
 * The layers below are optional, so the list is reached as response?.data?.license.
 */
export class AllLicenseModel {
  readonly response?: AllLicenseResponse;

  constructor(init: Fields<AllLicenseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllLicenseModel {
    return new AllLicenseModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  /**
   * JSON.stringify does not call this method by itself, as it looks for the spelling toJSON.
   */
  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AllLicenseModel> = [['response', 'response', { object: AllLicenseResponse.fromJson }]];
