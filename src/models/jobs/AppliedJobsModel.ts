/*
 * Reads the user's job applications into typed records and writes them back. The model unwraps
 * "response", the response splits off status and message, and the data keeps just the list of
 * applications. Because the data level drops the logo base, writing a parsed reply does not give
 * back everything that was received.
 */
import { type JsonObject, compact } from '@/utils/JsonReader';

import {
  APPLIED_JOB_KEYS,
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/** One application (GET /applied-job); "applicationStatus" is "rejected" or "accepted" once decided. */
export class AppliedJobs extends scalarRecord(APPLIED_JOB_KEYS) {
  /**
   * The logo key of this table is "companylogo", so the field is companylogo too, not companyLogo
   * as on the category and saved jobs.
   */
  static fromJson(json: JsonObject): AppliedJobs {
    return new AppliedJobs(json);
  }
}

/** Only the jobs: this reply's logos are not shown, so any "logo_baseurl" is dropped. */
export class AppliedJobsData {
  constructor(readonly jobs?: AppliedJobs[]) {}

  static fromJson(json: JsonObject): AppliedJobsData {
    // The static method is passed on without its class, which works because it names AppliedJobs
    // and does not use "this".
    return new AppliedJobsData(readRecords(json, 'jobs', AppliedJobs.fromJson));
  }

  toJson(): JsonObject {
    return compact([['jobs', writeRecords(this.jobs)]]);
  }
}

export class AppliedJobsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AppliedJobsData,
  ) {}

  static fromJson(json: JsonObject): AppliedJobsResponse {
    const { status, message, data } = readResponse(json, AppliedJobsData.fromJson);
    return new AppliedJobsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class AppliedJobsModel {
  constructor(readonly response?: AppliedJobsResponse) {}

  static fromJson(value: unknown): AppliedJobsModel {
    return new AppliedJobsModel(readModel(value, AppliedJobsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
