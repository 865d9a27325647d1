/*
 * Reads the choices offered for filtering jobs, the job types and the experience levels, and
 * writes them back to the reply's shape. FilterParamsModel.fromJson begins at the outer object,
 * and the nested tables lead down through response and data to the two lists. Each entry carries
 * an id and a text.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /all-filter-params: what the two job filter screens offer. */

/** A job type; the requests send the chosen ones' ids as "jobType". */
export class JobTypes {
  readonly id?: number;
  readonly title?: string;
  /**
   * Typed as undefined because its row has the kind 'null': the compiler lets no text be put here,
   * and the same holds for translationName. To carry a real value, both the type and the row's
   * kind must change.
   */
  readonly translationLang?: undefined;
  readonly translationName?: undefined;
  readonly position?: number;
  /**
   * Held as text, so compare its content: in a plain truth test even "0" would count as true.
   */
  readonly active?: string;

  constructor(init: Fields<JobTypes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobTypes {
    return new JobTypes(readKeys(json, JOB_TYPE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, JOB_TYPE_KEYS);
  }
}

const JOB_TYPE_KEYS: KeyTable<JobTypes> = [
  ['id', 'id', 'int'],
  ['title', 'title', 'text'],
  ['translationLang', 'translation_lang', 'null'],
  ['translationName', 'translation_name', 'null'],
  ['position', 'position', 'int'],
  ['active', 'active', 'text'],
];

/** An experience level; the requests send the chosen one's id as "exp". */
export class Experience {
  readonly id?: number;
  /**
   * The label of the level; job types have theirs under "title", so code that shows both lists
   * must pick the field by class.
   */
  readonly expDescription?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<Experience> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Experience {
    return new Experience(readKeys(json, EXPERIENCE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, EXPERIENCE_KEYS);
  }
}

const EXPERIENCE_KEYS: KeyTable<Experience> = [
  ['id', 'id', 'int'],
  ['expDescription', 'exp_description', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/**
 * The two lists are independent optional fields, so one can be present without the other.
 */
export class FilterParamsData {
  readonly jobTypes?: JobTypes[];
  readonly experience?: Experience[];

  constructor(init: Fields<FilterParamsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FilterParamsData {
    return new FilterParamsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Both keys are spelled in the reply as the fields are, unlike "exp_description" and "created_at"
 * one level down. The kind 'list' gives an array with one object per item.
 */
const DATA_KEYS: KeyTable<FilterParamsData> = [
  ['jobTypes', 'jobTypes', { list: JobTypes.fromJson }],
  ['experience', 'experience', { list: Experience.fromJson }],
];

export class FilterParamsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: FilterParamsData;

  constructor(init: Fields<FilterParamsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FilterParamsResponse {
    return new FilterParamsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<FilterParamsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: FilterParamsData.fromJson }],
];

export class FilterParamsModel {
  readonly response?: FilterParamsResponse;

  constructor(init: Fields<FilterParamsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the outermost value is unknown; once asJsonObject has made it a JsonObject, the tables
   * drive the rest.
   */
  static fromJson(value: unknown): FilterParamsModel {
    return new FilterParamsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<FilterParamsModel> = [['response', 'response', { object: FilterParamsResponse.fromJson }]];
