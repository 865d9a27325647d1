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

/** A job of the featured carousel (GET /featured-jobs). */
export class Featured extends scalarRecord(FEED_ITEM_KEYS) {
  static fromJson(json: JsonObject): Featured {
    return new Featured(json);
  }
}

export class FeaturedJobsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly featured?: Featured[],
  ) {}

  static fromJson(json: JsonObject): FeaturedJobsData {
    return new FeaturedJobsData(readString(json, 'logo_baseurl'), readRecords(json, 'featured', Featured.fromJson));
  }

  toJson(): JsonObject {
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['featured', writeRecords(this.featured)],
    ]);
  }
}

export class FeaturedJobsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: FeaturedJobsData,
  ) {}

  static fromJson(json: JsonObject): FeaturedJobsResponse {
    const { status, message, data } = readResponse(json, FeaturedJobsData.fromJson);
    return new FeaturedJobsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class FeaturedJobsModel {
  constructor(readonly response?: FeaturedJobsResponse) {}

  static fromJson(value: unknown): FeaturedJobsModel {
    return new FeaturedJobsModel(readModel(value, FeaturedJobsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
