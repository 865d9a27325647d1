import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { SAVED_JOB_KEYS } from './JobRecord';

/** A saved job (GET /saved-job); its logo key is "companyLogo". */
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

  static fromJson(value: unknown): SavedJobsModel {
    return new SavedJobsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<SavedJobsModel> = [['response', 'response', { object: SavedJobsResponse.fromJson }]];
