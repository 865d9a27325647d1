/*
 * Turns a reply with a page of articles into typed records and back. The model leads to the
 * response, the response to the page data, and the page data to the articles, with a key table at
 * each level saying which JSON key fills which property. The page data also carries the paging
 * figures and a base address for logos.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/** One article of a news, stories or college list. */
export class News {
  readonly id?: number;
  readonly author?: number;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  readonly tags?: string;
  /**
   * Text that belongs to the article, not the boolean status of the response.
   */
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly categoryId?: number;
  readonly categoryTitle?: string;

  constructor(init: Fields<News> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): News {
    return new News(readKeys(json, NEWS_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, NEWS_KEYS);
  }
}

/**
 * The JSON keys are mixed: the times use underscores (created_at), the category fields do not
 * (categoryId). The second column has to keep each spelling as it is.
 */
const NEWS_KEYS: KeyTable<News> = [
  ['id', 'id', 'int'],
  ['author', 'author', 'int'],
  ['title', 'title', 'text'],
  ['description', 'description', 'text'],
  ['image', 'image', 'text'],
  ['tags', 'tags', 'text'],
  ['status', 'status', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['categoryId', 'categoryId', 'int'],
  ['categoryTitle', 'categoryTitle', 'text'],
];

export class NewsData {
  readonly logoBaseurl?: string;
  readonly perPage?: number;
  readonly total?: number;
  readonly currentPage?: number;
  /**
   * Text, although currentPage is a number, so it cannot be used as a page number without
   * converting it.
   */
  readonly nextPage?: string;
  readonly news?: News[];

  constructor(init: Fields<NewsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NewsData {
    return new NewsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The last row reads a list, with News.fromJson applied to its elements; News must be declared
 * before this table because the reference is taken at load time.
 */
const DATA_KEYS: KeyTable<NewsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['perPage', 'per_page', 'int'],
  ['total', 'total', 'int'],
  ['currentPage', 'current_page', 'int'],
  ['nextPage', 'next_page', 'text'],
  ['news', 'news', { list: News.fromJson }],
];

export class NewsDataResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: NewsData;

  constructor(init: Fields<NewsDataResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NewsDataResponse {
    return new NewsDataResponse(readKeys(json, RESPONSE_KEYS));
  }

  /**
   * Writes the JSON key names, not the property names, so the result has the shape that fromJson
   * reads.
   */
  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<NewsDataResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: NewsData.fromJson }],
];

/** The reply of the news, stories and college lists. */
export class NewsDataModel {
  readonly response?: NewsDataResponse;

  constructor(init: Fields<NewsDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsDataModel {
    return new NewsDataModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<NewsDataModel> = [['response', 'response', { object: NewsDataResponse.fromJson }]];
