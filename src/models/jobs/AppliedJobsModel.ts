import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { APPLIED_JOB_KEYS } from './JobRecord';

/** One application (GET /applied-job); "applicationStatus" is "rejected" or "accepted" once decided. */
export class AppliedJobs {
  readonly id?: number;
  readonly status?: string;
  readonly companyId?: number;
  readonly userId?: number;
  readonly featured?: string;
  readonly urgent?: string;
  readonly highlight?: string;
  readonly productType?: string;
  readonly productName?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly category?: string;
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
  readonly companylogo?: string;
  readonly appliedOn?: string;
  readonly applicationStatus?: string;

  constructor(init: Fields<AppliedJobs> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppliedJobs {
    return new AppliedJobs(readKeys(json, APPLIED_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, APPLIED_KEYS);
  }
}

const APPLIED_KEYS: KeyTable<AppliedJobs> = APPLIED_JOB_KEYS;

/** Only the jobs: this reply's logos are not shown, so any "logo_baseurl" is dropped. */
export class AppliedJobsData {
  readonly jobs?: AppliedJobs[];

  constructor(init: Fields<AppliedJobsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppliedJobsData {
    return new AppliedJobsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<AppliedJobsData> = [['jobs', 'jobs', { list: AppliedJobs.fromJson }]];

export class AppliedJobsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AppliedJobsData;

  constructor(init: Fields<AppliedJobsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppliedJobsResponse {
    return new AppliedJobsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AppliedJobsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AppliedJobsData.fromJson }],
];

export class AppliedJobsModel {
  readonly response?: AppliedJobsResponse;

  constructor(init: Fields<AppliedJobsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AppliedJobsModel {
    return new AppliedJobsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AppliedJobsModel> = [['response', 'response', { object: AppliedJobsResponse.fromJson }]];
