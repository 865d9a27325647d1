/*
 * Reads and writes the highlighted jobs reply, from the outer response down to the single card.
 * Unlike the wrapper classes, Highlighted declares no fields itself: they come from
 * HIGHLIGHTED_KEYS, which serves at once as its type and as its reading table. To add a card key,
 * change JobRecord, and mind that the feed items' table there is built on this one.
 */
import { type Fields, type KeyTable, type TableFields, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { HIGHLIGHTED_KEYS } from './JobRecord';

// Its fields are those of its key table; the interface merges with the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Highlighted extends TableFields<typeof HIGHLIGHTED_KEYS> {}

/** A card of the swipe deck (GET /highlighted-jobs); it has no tile colour. */
export class Highlighted {
  constructor(init: Fields<Highlighted> = {}) {
    Object.assign(this, init);
  }

  /**
   * HIGHLIGHTED, in capitals, is the key table below and not this class; the two names differ only
   * in case.
   */
  static fromJson(json: JsonObject): Highlighted {
    return new Highlighted(readKeys(json, HIGHLIGHTED));
  }

  toJson(): JsonObject {
    return writeKeys(this, HIGHLIGHTED);
  }
}

/**
 * The annotation makes the compiler check the shared table against the class. It has 45 rows: the
 * 44 common ones, with "product_type" and "category" as text, and "companylogo".
 */
const HIGHLIGHTED: KeyTable<Highlighted> = HIGHLIGHTED_KEYS;

export class HighlightedJobsData {
  readonly logoBaseurl?: string;
  readonly highlighted?: Highlighted[];

  constructor(init: Fields<HighlightedJobsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HighlightedJobsData {
    return new HighlightedJobsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Highlighted.fromJson is read as the module loads, so this table must stay below that class.
 */
const DATA_KEYS: KeyTable<HighlightedJobsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['highlighted', 'highlighted', { list: Highlighted.fromJson }],
];

export class HighlightedJobsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: HighlightedJobsData;

  constructor(init: Fields<HighlightedJobsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HighlightedJobsResponse {
    return new HighlightedJobsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<HighlightedJobsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: HighlightedJobsData.fromJson }],
];

export class HighlightedJobsModel {
  readonly response?: HighlightedJobsResponse;

  constructor(init: Fields<HighlightedJobsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Entry for the raw reply; the result may still have no response or data, so go down with
   * optional access.
   */
  static fromJson(value: unknown): HighlightedJobsModel {
    return new HighlightedJobsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<HighlightedJobsModel> = [
  ['response', 'response', { object: HighlightedJobsResponse.fromJson }],
];
