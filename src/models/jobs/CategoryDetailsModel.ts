import { type Fields, type KeyTable, type TableFields, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { CATEGORY_JOB_KEYS } from './JobRecord';

/* One page of a category's jobs (POST /job-by-category) or of a company's (GET /job-by-company/:id). */

// Its fields are those of its key table; the interface merges with the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Jobs extends TableFields<typeof CATEGORY_JOB_KEYS> {}

/** A job of a category or company list; "product_type" and "category" are integers here. */
export class Jobs {
  constructor(init: Fields<Jobs> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Jobs {
    return new Jobs(readKeys(json, JOB_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, JOB_KEYS);
  }
}

const JOB_KEYS: KeyTable<Jobs> = CATEGORY_JOB_KEYS;

export class CategoryDetailsData {
  readonly logoBaseurl?: string;
  readonly currentPage?: number;
  /** Present on every page but the last; only its presence matters. */
  readonly nextPage?: string;
  readonly jobs?: Jobs[];
  readonly perPage?: number;
  readonly total?: number;

  constructor(init: Fields<CategoryDetailsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CategoryDetailsData {
    return new CategoryDetailsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<CategoryDetailsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['currentPage', 'current_page', 'int'],
  ['nextPage', 'next_page', 'text'],
  ['jobs', 'jobs', { list: Jobs.fromJson }],
  ['perPage', 'per_page', 'int'],
  ['total', 'total', 'int'],
];

export class CategoryDetailsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: CategoryDetailsData;

  constructor(init: Fields<CategoryDetailsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CategoryDetailsResponse {
    return new CategoryDetailsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<CategoryDetailsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: CategoryDetailsData.fromJson }],
];

export class CategoryDetailsModel {
  readonly response?: CategoryDetailsResponse;

  constructor(init: Fields<CategoryDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryDetailsModel {
    return new CategoryDetailsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<CategoryDetailsModel> = [
  ['response', 'response', { object: CategoryDetailsResponse.fromJson }],
];
