import { type Fields, type KeyTable, type TableFields, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { APPLIED_JOB_KEYS } from './JobRecord';

// Its fields are those of its key table; the interface merges with the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppliedJobs extends TableFields<typeof APPLIED_JOB_KEYS> {}

/** One application (GET /applied-job); "applicationStatus" is "rejected" or "accepted" once decided. */
export class AppliedJobs {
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
