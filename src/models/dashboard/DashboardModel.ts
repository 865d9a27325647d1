/*
 * Reads the dashboard reply into nested records and writes it back. The model wraps a response,
 * the response wraps the data, and the data holds the points total with a list of categories. Each
 * level has its own key table, which lists the fields and names the reader for the level below;
 * the outermost fromJson starts the chain.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/** A job category as the dashboard sends it (the jobs API has its own record of the same name). */
export class AllCategories {
  readonly catId?: number;
  /** The server has only ever sent null here; anything else means the reply is not what we read. */
  readonly catOrder?: undefined;
  readonly catName?: string;
  readonly slug?: string;
  readonly icon?: string;
  readonly picture?: string;
  readonly colorCode?: string;

  constructor(init: Fields<AllCategories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllCategories {
    return new AllCategories(readKeys(json, CATEGORY_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, CATEGORY_KEYS);
  }
}

/**
 * Rows are property, JSON key, kind, so {"cat_id": 3, "color_code": "#fff"} gives catId 3 and
 * colorCode "#fff". The kind 'null' goes with the undefined type of catOrder.
 */
const CATEGORY_KEYS: KeyTable<AllCategories> = [
  ['catId', 'cat_id', 'int'],
  ['catOrder', 'cat_order', 'null'],
  ['catName', 'cat_name', 'text'],
  ['slug', 'slug', 'text'],
  ['icon', 'icon', 'text'],
  ['picture', 'picture', 'text'],
  ['colorCode', 'color_code', 'text'],
];

export class DashboardData {
  readonly totalPoint?: number;
  readonly allCategories?: AllCategories[];

  constructor(init: Fields<DashboardData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DashboardData {
    return new DashboardData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Both JSON keys are camel case at this level, unlike the underscored keys inside a category. The
 * list form has AllCategories.fromJson read the elements, where the object form reads a single
 * record.
 */
const DATA_KEYS: KeyTable<DashboardData> = [
  ['totalPoint', 'totalPoint', 'int'],
  ['allCategories', 'allCategories', { list: AllCategories.fromJson }],
];

export class DashboardResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: DashboardData;

  constructor(init: Fields<DashboardResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * RESPONSE_KEYS is declared further down, which works because it is used only when the method is
   * called, after the module has loaded.
   */
  static fromJson(json: JsonObject): DashboardResponse {
    return new DashboardResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<DashboardResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: DashboardData.fromJson }],
];

/** The dashboard reply: points total and job categories. */
export class DashboardModel {
  readonly response?: DashboardResponse;

  constructor(init: Fields<DashboardModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Accepts any value and narrows it to a JsonObject first, since readKeys works on an object.
   */
  static fromJson(value: unknown): DashboardModel {
    return new DashboardModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<DashboardModel> = [['response', 'response', { object: DashboardResponse.fromJson }]];
