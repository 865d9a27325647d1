/*
 * Reads the list of interview appointments into nested records and writes it back under the same
 * keys. The model opens "response", the response takes status, message and data, and the data
 * pairs one logo base with the appointments, which fill their fields from the key table. Absent
 * values are undefined in the records; on writing, plain values become null, while a missing list
 * or nested object is left out.
 */
import { type JsonObject, compact, readString } from '@/utils/JsonReader';

import {
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/* GET /all-interview: the user's interview appointments. */

/** An appointment; its "status" is a text, unlike the response's. */
export class Interviews extends scalarRecord([
  ['id', 'int'],
  ['user_id', 'int'],
  ['job_id', 'int'],
  ['date', 'text'],
  ['start_time', 'text'],
  ['end_time', 'text'],
  ['method', 'text'],
  ['note', 'text'],
  ['status', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['salary_max', 'int'],
  ['salary_min', 'int'],
  ['productName', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['companyId', 'int'],
  ['companyName', 'text'],
  ['companyLogo', 'text'],
  ['applied', 'bool'],
  ['colorCode', 'text'],
] as const) {
  /**
   * Underscored keys change their name on the record, start_time to startTime, while keys such as
   * companyId keep theirs.
   */
  static fromJson(json: JsonObject): Interviews {
    return new Interviews(json);
  }
}

export class AllInterviewData {
  constructor(
    readonly logoBaseurl?: string,
    readonly interviews?: Interviews[],
  ) {}

  static fromJson(json: JsonObject): AllInterviewData {
    // Arguments are evaluated left to right, so when both values are of the wrong kind, the logo's
    // error is the one thrown.
    return new AllInterviewData(readString(json, 'logo_baseurl'), readRecords(json, 'interviews', Interviews.fromJson));
  }

  toJson(): JsonObject {
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['interviews', writeRecords(this.interviews)],
    ]);
  }
}

export class AllInterviewResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AllInterviewData,
  ) {}

  static fromJson(json: JsonObject): AllInterviewResponse {
    // The message is read more strictly here than in GeneralResponse: an object under "message"
    // throws instead of reading as empty text.
    const { status, message, data } = readResponse(json, AllInterviewData.fromJson);
    return new AllInterviewResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class AllInterviewModel {
  constructor(readonly response?: AllInterviewResponse) {}

  static fromJson(value: unknown): AllInterviewModel {
    return new AllInterviewModel(readModel(value, AllInterviewResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
