/*
 * Reads one page of a job list, with its paging values, and writes it back. The model unwraps
 * "response", the response separates status and message from the data, and the data holds the
 * page's jobs beside the page number, page size and total. The paging values are stored as
 * received; nothing here compares them with each other or with the length of the list.
 */
import { type JsonObject, compact, readInt, readString } from '@/utils/JsonReader';

import {
  CATEGORY_JOB_KEYS,
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/* One page of a category's jobs (POST /job-by-category) or of a company's (GET /job-by-company/:id). */

/** A job of a category or company list; "product_type" and "category" are integers here. */
export class Jobs extends scalarRecord(CATEGORY_JOB_KEYS) {
  /**
   * A text such as "3" under "category" or "product_type" fails the reply here, while the feed
   * records expect text under those keys.
   */
  static fromJson(json: JsonObject): Jobs {
    return new Jobs(json);
  }
}

export class CategoryDetailsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly currentPage?: number,
    /** Present on every page but the last; only its presence matters. */
    readonly nextPage?: string,
    readonly jobs?: Jobs[],
    readonly perPage?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonObject): CategoryDetailsData {
    // The order must follow the constructor: currentPage, perPage and total are all optional
    // numbers, so swapping two of them would still compile.
    return new CategoryDetailsData(
      readString(json, 'logo_baseurl'),
      readInt(json, 'current_page'),
      readString(json, 'next_page'),
      readRecords(json, 'jobs', Jobs.fromJson),
      readInt(json, 'per_page'),
      readInt(json, 'total'),
    );
  }

  toJson(): JsonObject {
    // On the last page nextPage is undefined and goes out as null, so the key itself is written
    // for every page; only "jobs" can be missing from the output.
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['current_page', this.currentPage ?? null],
      ['next_page', this.nextPage ?? null],
      ['jobs', writeRecords(this.jobs)],
      ['per_page', this.perPage ?? null],
      ['total', this.total ?? null],
    ]);
  }
}

export class CategoryDetailsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: CategoryDetailsData,
  ) {}

  static fromJson(json: JsonObject): CategoryDetailsResponse {
    const { status, message, data } = readResponse(json, CategoryDetailsData.fromJson);
    return new CategoryDetailsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class CategoryDetailsModel {
  constructor(readonly response?: CategoryDetailsResponse) {}

  static fromJson(value: unknown): CategoryDetailsModel {
    return new CategoryDetailsModel(readModel(value, CategoryDetailsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
