/*
 * Reads the highlighted jobs into typed cards and writes them back. The model unwraps "response",
 * the response separates status and message from the data, and the data keeps the logo base next
 * to the cards. Absent parts come out as undefined, so users of the model must check response,
 * data and highlighted in turn.
 */
import { type JsonObject, compact, readString } from '@/utils/JsonReader';

import {
  HIGHLIGHTED_KEYS,
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/** A card of the swipe deck (GET /highlighted-jobs); it has no tile colour. */
export class Highlighted extends scalarRecord(HIGHLIGHTED_KEYS) {
  /**
   * Only the table's keys are read, so a "colorCode" in the reply is ignored and is not written
   * back; the logo field is companylogo, in lower case.
   */
  static fromJson(json: JsonObject): Highlighted {
    return new Highlighted(json);
  }
}

export class HighlightedJobsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly highlighted?: Highlighted[],
  ) {}

  static fromJson(json: JsonObject): HighlightedJobsData {
    return new HighlightedJobsData(
      readString(json, 'logo_baseurl'),
      readRecords(json, 'highlighted', Highlighted.fromJson),
    );
  }

  toJson(): JsonObject {
    // The logo base is written even when absent, as null, while a missing list of cards is
    // dropped.
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['highlighted', writeRecords(this.highlighted)],
    ]);
  }
}

export class HighlightedJobsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: HighlightedJobsData,
  ) {}

  static fromJson(json: JsonObject): HighlightedJobsResponse {
    const { status, message, data } = readResponse(json, HighlightedJobsData.fromJson);
    return new HighlightedJobsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class HighlightedJobsModel {
  constructor(readonly response?: HighlightedJobsResponse) {}

  static fromJson(value: unknown): HighlightedJobsModel {
    return new HighlightedJobsModel(readModel(value, HighlightedJobsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
