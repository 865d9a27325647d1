/*
 * Reads the choices for filtering jobs, which are job types and experience levels, and writes them
 * back. The model unwraps "response", the response separates status and message from the data, and
 * the data holds the two lists side by side. Either list may be absent without affecting the
 * other, but one bad entry in either fails the entire reply.
 */
import { type JsonObject, compact } from '@/utils/JsonReader';

import {
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/* GET /all-filter-params: what the two job filter screens offer. */

/** A job type; the requests send the chosen ones' ids as "jobType". */
export class JobTypes extends scalarRecord([
  ['id', 'int'],
  ['title', 'text'],
  ['translation_lang', 'null'],
  ['translation_name', 'null'],
  ['position', 'int'],
  ['active', 'text'],
] as const) {
  /**
   * "active" is kept as text, so a boolean there fails the reply, as does a translation key
   * holding anything but null.
   */
  static fromJson(json: JsonObject): JobTypes {
    return new JobTypes(json);
  }
}

/** An experience level; the requests send the chosen one's id as "exp". */
export class Experience extends scalarRecord([
  ['id', 'int'],
  ['exp_description', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
] as const) {
  /**
   * The text to show is in expDescription, read from exp_description.
   */
  static fromJson(json: JsonObject): Experience {
    return new Experience(json);
  }
}

export class FilterParamsData {
  constructor(
    readonly jobTypes?: JobTypes[],
    readonly experience?: Experience[],
  ) {}

  static fromJson(json: JsonObject): FilterParamsData {
    // Despite its singular name, "experience" holds a list; a single object there fails.
    return new FilterParamsData(
      readRecords(json, 'jobTypes', JobTypes.fromJson),
      readRecords(json, 'experience', Experience.fromJson),
    );
  }

  toJson(): JsonObject {
    // A missing list drops its key, so data without either list is written as {}.
    return compact([
      ['jobTypes', writeRecords(this.jobTypes)],
      ['experience', writeRecords(this.experience)],
    ]);
  }
}

export class FilterParamsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: FilterParamsData,
  ) {}

  static fromJson(json: JsonObject): FilterParamsResponse {
    const { status, message, data } = readResponse(json, FilterParamsData.fromJson);
    return new FilterParamsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class FilterParamsModel {
  constructor(readonly response?: FilterParamsResponse) {}

  static fromJson(value: unknown): FilterParamsModel {
    // The value is checked from the outside in: a reply that is not an object throws, while an
    // object without "response" gives a model whose response is undefined.
    return new FilterParamsModel(readModel(value, FilterParamsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
