import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /all-categories: the jobs tab's category tabs. */

/** A job category; "color_code", which the dashboard's categories carry, is not read here. */
export class AllCategories {
  readonly catId?: number;
  readonly catOrder?: undefined;
  readonly catName?: string;
  readonly slug?: string;
  readonly icon?: string;
  readonly picture?: string;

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

const CATEGORY_KEYS: KeyTable<AllCategories> = [
  ['catId', 'cat_id', 'int'],
  ['catOrder', 'cat_order', 'null'],
  ['catName', 'cat_name', 'text'],
  ['slug', 'slug', 'text'],
  ['icon', 'icon', 'text'],
  ['picture', 'picture', 'text'],
];

export class AllCategoriesData {
  readonly categories?: AllCategories[];

  constructor(init: Fields<AllCategoriesData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllCategoriesData {
    return new AllCategoriesData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

const DATA_KEYS: KeyTable<AllCategoriesData> = [['categories', 'categories', { list: AllCategories.fromJson }]];

export class AllCategoriesResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllCategoriesData;

  constructor(init: Fields<AllCategoriesResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllCategoriesResponse {
    return new AllCategoriesResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AllCategoriesResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AllCategoriesData.fromJson }],
];

export class AllCategoriesModel {
  readonly response?: AllCategoriesResponse;

  constructor(init: Fields<AllCategoriesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllCategoriesModel {
    return new AllCategoriesModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AllCategoriesModel> = [['response', 'response', { object: AllCategoriesResponse.fromJson }]];
