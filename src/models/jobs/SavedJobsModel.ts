/*
 * Turns the saved jobs reply into typed objects and back into JSON. Reading goes from the model
 * through the response and data levels down to the job records, and writing follows the same
 * levels back with the reply's own key names. A job's fields come from one key table, so the
 * shared record helpers do the work of each level.
 */
import { type JsonObject, compact, readString } from '@/utils/JsonReader';

import {
  SAVED_JOB_KEYS,
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/** A saved job (GET /saved-job); its logo key is "companyLogo". */
export class Jobs extends scalarRecord(SAVED_JOB_KEYS) {
  static fromJson(json: JsonObject): Jobs {
    return new Jobs(json);
  }
}

export class SavedJobsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly jobs?: Jobs[],
  ) {}

  static fromJson(json: JsonObject): SavedJobsData {
    // Jobs.fromJson is handed over without its class. That works because it names Jobs; with new
    // this(json) the call would fail.
    return new SavedJobsData(readString(json, 'logo_baseurl'), readRecords(json, 'jobs', Jobs.fromJson));
  }

  toJson(): JsonObject {
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['jobs', writeRecords(this.jobs)],
    ]);
  }
}

export class SavedJobsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: SavedJobsData,
  ) {}

  static fromJson(json: JsonObject): SavedJobsResponse {
    const { status, message, data } = readResponse(json, SavedJobsData.fromJson);
    return new SavedJobsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class SavedJobsModel {
  constructor(readonly response?: SavedJobsResponse) {}

  static fromJson(value: unknown): SavedJobsModel {
    return new SavedJobsModel(readModel(value, SavedJobsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
