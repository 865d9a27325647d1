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

/** A job of a feed with all 46 item keys: the featured carousel's and the search results'. */
export class FeedJob extends scalarRecord(FEED_ITEM_KEYS) {
  static fromJson(json: JsonObject): FeedJob {
    return new FeedJob(json);
  }
}

type JobsUnder<K extends string> = { readonly [P in K]?: FeedJob[] };

/**
 * The one reader of the feeds whose jobs are `FeedJob`s: the reply family
 * {"response": {"status", "message", "data": {"logo_baseurl", <listKey>: [job, ...]}}}, whose data
 * record holds its jobs under a member named after the list key.
 */
export function feedJobsReply<K extends string>(listKey: K) {
  class Data {
    constructor(
      readonly logoBaseurl?: string,
      jobs?: FeedJob[],
    ) {
      Object.assign(this, { [listKey]: jobs });
    }

    static fromJson(json: JsonObject): Data & JobsUnder<K> {
      return new Data(readString(json, 'logo_baseurl'), readRecords(json, listKey, FeedJob.fromJson)) as Data &
        JobsUnder<K>;
    }

    toJson(): JsonObject {
      return compact([
        ['logo_baseurl', this.logoBaseurl ?? null],
        [listKey, writeRecords((this as unknown as JobsUnder<K>)[listKey])],
      ]);
    }
  }

  class Response {
    constructor(
      readonly status?: boolean,
      readonly message?: string,
      readonly data?: Data & JobsUnder<K>,
    ) {}

    static fromJson(json: JsonObject): Response {
      const { status, message, data } = readResponse(json, Data.fromJson);
      return new Response(status, message, data);
    }

    toJson(): JsonObject {
      return writeResponse(this);
    }
  }

  /** The family's model record; each family's class adds its own `fromJson` with `readResponse`. */
  return class FeedJobsModel {
    constructor(readonly response?: Response) {}

    static readResponse(value: unknown): Response | undefined {
      return readModel(value, Response.fromJson);
    }

    toJson(): JsonObject {
      return writeModel(this.response);
    }
  };
}
