import { type JsonObject, compact, readString } from '@/utils/JsonReader';

import {
  FEED_ITEM_KEYS,
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/** A job found by POST /search. */
export class SearchResult extends scalarRecord(FEED_ITEM_KEYS) {
  static fromJson(json: JsonObject): SearchResult {
    return new SearchResult(json);
  }
}

export class SearchResultsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly result?: SearchResult[],
  ) {}

  static fromJson(json: JsonObject): SearchResultsData {
    return new SearchResultsData(readString(json, 'logo_baseurl'), readRecords(json, 'result', SearchResult.fromJson));
  }

  toJson(): JsonObject {
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['result', writeRecords(this.result)],
    ]);
  }
}

export class SearchResultsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: SearchResultsData,
  ) {}

  static fromJson(json: JsonObject): SearchResultsResponse {
    const { status, message, data } = readResponse(json, SearchResultsData.fromJson);
    return new SearchResultsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class SearchResultsModel {
  constructor(readonly response?: SearchResultsResponse) {}

  static fromJson(value: unknown): SearchResultsModel {
    return new SearchResultsModel(readModel(value, SearchResultsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
