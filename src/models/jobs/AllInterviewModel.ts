import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /all-interview: the user's interview appointments. */

/** An appointment; its "status" is a text, unlike the response's. */
export class Interviews {
  readonly id?: number;
  readonly userId?: number;
  readonly jobId?: number;
  readonly date?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly method?: string;
  readonly note?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly salaryMax?: number;
  readonly salaryMin?: number;
  readonly productName?: string;
  readonly city?: string;
  readonly state?: string;
  readonly companyId?: number;
  readonly companyName?: string;
  readonly companyLogo?: string;
  readonly applied?: boolean;
  readonly colorCode?: string;

  constructor(init: Fields<Interviews> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Interviews {
    return new Interviews(readKeys(json, INTERVIEW_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, INTERVIEW_KEYS);
  }
}

const INTERVIEW_KEYS: KeyTable<Interviews> = [
  ['id', 'id', 'int'],
  ['userId', 'user_id', 'int'],
  ['jobId', 'job_id', 'int'],
  ['date', 'date', 'text'],
  ['startTime', 'start_time', 'text'],
  ['endTime', 'end_time', 'text'],
  ['method', 'method', 'text'],
  ['note', 'note', 'text'],
  ['status', 'status', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['salaryMax', 'salary_max', 'int'],
  ['salaryMin', 'salary_min', 'int'],
  ['productName', 'productName', 'text'],
  ['city', 'city', 'text'],
  ['state', 'state', 'text'],
  ['companyId', 'companyId', 'int'],
  ['companyName', 'companyName', 'text'],
  ['companyLogo', 'companyLogo', 'text'],
  ['applied', 'applied', 'bool'],
  ['colorCode', 'colorCode', 'text'],
];

export class AllInterviewData {
  readonly logoBaseurl?: string;
  readonly interviews?: Interviews[];

  constructor(init: Fields<AllInterviewData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllInterviewData {
    return new AllInterviewData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<AllInterviewData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['interviews', 'interviews', { list: Interviews.fromJson }],
];

export class AllInterviewResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllInterviewData;

  constructor(init: Fields<AllInterviewResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllInterviewResponse {
    return new AllInterviewResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AllInterviewResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AllInterviewData.fromJson }],
];

export class AllInterviewModel {
  readonly response?: AllInterviewResponse;

  constructor(init: Fields<AllInterviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllInterviewModel {
    return new AllInterviewModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AllInterviewModel> = [['response', 'response', { object: AllInterviewResponse.fromJson }]];
