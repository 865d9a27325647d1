import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { CATEGORY_JOB_KEYS } from './JobRecord';

/* One page of a category's jobs (POST /job-by-category) or of a company's (GET /job-by-company/:id). */

/** A job of a category or company list; "product_type" and "category" are integers here. */
export class Jobs {
  readonly id?: number;
  readonly status?: string;
  readonly companyId?: number;
  readonly userId?: number;
  readonly featured?: string;
  readonly urgent?: string;
  readonly highlight?: string;
  readonly productType?: number;
  readonly productName?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly category?: number;
  readonly subCategory?: number;
  readonly salaryMin?: number;
  readonly salaryMax?: number;
  readonly salaryType?: number;
  readonly negotiable?: string;
  readonly phone?: string;
  readonly hidePhone?: string;
  readonly applicationUrl?: string;
  readonly location?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly latlong?: string;
  readonly screenShot?: string;
  readonly tag?: string;
  readonly view?: number;
  readonly customFields?: string;
  readonly customTypes?: string;
  readonly customValues?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly expireDate?: number;
  readonly featuredExpDate?: string;
  readonly urgentExpDate?: string;
  readonly highlightExpDate?: string;
  readonly contactPhone?: string;
  readonly contactEmail?: string;
  readonly contactChat?: string;
  readonly adminSeen?: string;
  readonly emailed?: string;
  readonly hide?: string;
  readonly companyName?: string;
  readonly companyLocation?: string;
  readonly companyLogo?: string;
  readonly colorCode?: string;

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
