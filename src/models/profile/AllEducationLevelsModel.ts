/*
 * Turns the parsed JSON reply into nested records and back. Control enters at
 * AllEducationLevelsModel.fromJson, which passes the body to readKeys with its key table; the
 * object and list rows carry the reading down through the response and its data to the single
 * levels. writeKeys takes the same tables for the way back, so a field's JSON name is stated in
 * one place.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /all-education: the education levels, in the server's order. */

/** An education level; the user's choice is handed on by its name. */
export class EducationLevels {
  readonly id?: number;
  readonly name?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<EducationLevels> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EducationLevels {
    return new EducationLevels(readKeys(json, LEVEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, LEVEL_KEYS);
  }
}

/**
 * Each row gives the property, its JSON key and its kind, so created_at becomes createdAt. The
 * class above may refer to this const because its methods read it when they are called, after the
 * module has loaded.
 */
const LEVEL_KEYS: KeyTable<EducationLevels> = [
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/** The levels. */
export class AllEducationData {
  readonly educationLevels?: EducationLevels[];

  constructor(init: Fields<AllEducationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllEducationData {
    return new AllEducationData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The JSON key has a hyphen, unlike the underscored keys of a level. This row reads
 * EducationLevels.fromJson while the module loads, so the table must stay below that class.
 */
const DATA_KEYS: KeyTable<AllEducationData> = [
  ['educationLevels', 'education-levels', { list: EducationLevels.fromJson }],
];

export class AllEducationResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllEducationData;

  constructor(init: Fields<AllEducationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllEducationResponse {
    return new AllEducationResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AllEducationResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AllEducationData.fromJson }],
];

export class AllEducationLevelsModel {
  readonly response?: AllEducationResponse;

  constructor(init: Fields<AllEducationLevelsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes unknown, unlike the nested readers: asJsonObject has to turn the raw value into a
   * JsonObject before readKeys can look up keys in it.
   */
  static fromJson(value: unknown): AllEducationLevelsModel {
    return new AllEducationLevelsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AllEducationLevelsModel> = [
  ['response', 'response', { object: AllEducationResponse.fromJson }],
];
