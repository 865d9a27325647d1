/*
 * Reads and writes the saved jobs reply, going from SavedJobsModel through response and data to a
 * list of Jobs. The fields of a job come from SAVED_JOB_KEYS, so that table sets both the
 * compile-time type and what is read. Its rows differ from those of the feed jobs, so the two
 * kinds of object aren't interchangeable.
 */
import { type Fields, type KeyTable, type TableFields, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { SAVED_JOB_KEYS } from './JobRecord';

// Its fields are those of its key table; the interface merges with the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Jobs extends TableFields<typeof SAVED_JOB_KEYS> {}

/** A saved job (GET /saved-job); its logo key is "companyLogo". */
export class Jobs {
  constructor(init: Fields<Jobs> = {}) {
    Object.assign(this, init);
  }

  /**
   * One call builds one job, despite the plural class name; the list is made by the 'list' row of
   * DATA_KEYS.
   */
  static fromJson(json: JsonObject): Jobs {
    return new Jobs(readKeys(json, JOB_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, JOB_KEYS);
  }
}

/**
 * Not the JOB_KEYS that JobRecord exports for the details page. These 46 rows read "product_type"
 * and "category" as integers and spell the logo key with a capital L, where the feed jobs have
 * "companylogo".
 */
const JOB_KEYS: KeyTable<Jobs> = SAVED_JOB_KEYS;

export class SavedJobsData {
  readonly logoBaseurl?: string;
  readonly jobs?: Jobs[];

  constructor(init: Fields<SavedJobsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SavedJobsData {
    return new SavedJobsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<SavedJobsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['jobs', 'jobs', { list: Jobs.fromJson }],
];

export class SavedJobsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: SavedJobsData;

  constructor(init: Fields<SavedJobsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SavedJobsResponse {
    return new SavedJobsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<SavedJobsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: SavedJobsData.fromJson }],
];

export class SavedJobsModel {
  readonly response?: SavedJobsResponse;

  constructor(init: Fields<SavedJobsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The raw reply enters here and is narrowed by asJsonObject before the table is used.
   */
  static fromJson(value: unknown): SavedJobsModel {
    return new SavedJobsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<SavedJobsModel> = [['response', 'response', { object: SavedJobsResponse.fromJson }]];
