/*
 * Reads and writes the search reply, with each found job held as a FeedJob, the class the featured
 * carousel uses too. SearchResultsModel.fromJson takes the raw value and the tables lead through
 * response and data to the list. Only the list's key sets this reply apart from the featured one.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { FeedJob } from './FeedJobsReply';

/** A job found by a search. */
export type SearchResult = FeedJob;

export class SearchResultsData {
  readonly logoBaseurl?: string;
  readonly result?: FeedJob[];

  constructor(init: Fields<SearchResultsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SearchResultsData {
    return new SearchResultsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The key is "result", in the singular, although it holds a list; FeedJob.fromJson builds each
 * item.
 */
const DATA_KEYS: KeyTable<SearchResultsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['result', 'result', { list: FeedJob.fromJson }],
];

export class SearchResultsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: SearchResultsData;

  constructor(init: Fields<SearchResultsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SearchResultsResponse {
    return new SearchResultsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<SearchResultsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: SearchResultsData.fromJson }],
];

/** The search's reply (POST /search): its jobs stand under "result". */
export class SearchResultsModel {
  readonly response?: SearchResultsResponse;

  constructor(init: Fields<SearchResultsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Narrows the raw value, then reads only "response"; the deeper levels are built by the fromJson
   * methods named in the tables.
   */
  static fromJson(value: unknown): SearchResultsModel {
    return new SearchResultsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<SearchResultsModel> = [['response', 'response', { object: SearchResultsResponse.fromJson }]];
