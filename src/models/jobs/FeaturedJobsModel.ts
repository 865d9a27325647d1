/*
 * Reads and writes the featured jobs reply, whose jobs are FeedJob objects shared with the search
 * results. FeaturedJobsModel.fromJson starts the reading, and the key tables lead it through
 * response and data to the list. The same tables serve toJson on the way back.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { FeedJob } from './FeedJobsReply';

/** A job of the featured carousel. */
export type Featured = FeedJob;

export class FeaturedJobsData {
  readonly logoBaseurl?: string;
  /**
   * Undefined and an empty list are different values here, so a caller has to handle both.
   */
  readonly featured?: FeedJob[];

  constructor(init: Fields<FeaturedJobsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeaturedJobsData {
    return new FeaturedJobsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The job's own keys aren't listed here: FeedJob.fromJson reads each item by the table in
 * JobRecord, so a key added there reaches this reply as well.
 */
const DATA_KEYS: KeyTable<FeaturedJobsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['featured', 'featured', { list: FeedJob.fromJson }],
];

export class FeaturedJobsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: FeaturedJobsData;

  constructor(init: Fields<FeaturedJobsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeaturedJobsResponse {
    return new FeaturedJobsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<FeaturedJobsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: FeaturedJobsData.fromJson }],
];

/** The featured carousel's reply (GET /featured-jobs): its jobs stand under "featured". */
export class FeaturedJobsModel {
  readonly response?: FeaturedJobsResponse;

  constructor(init: Fields<FeaturedJobsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes the raw reply, so the value passes through asJsonObject before the first table is
   * applied.
   */
  static fromJson(value: unknown): FeaturedJobsModel {
    return new FeaturedJobsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<FeaturedJobsModel> = [['response', 'response', { object: FeaturedJobsResponse.fromJson }]];
