/*
 * Converts the reply for one article between JSON and nested records. Reading goes from the model
 * through the response to the data, which holds a single article beside the base address for
 * logos. The key tables drive both directions, so the names and kinds of the fields are kept in
 * one place per record.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/** One blog article; its id and slug make up its web address. */
export class Article {
  readonly id?: number;
  readonly author?: number;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  readonly tags?: string;
  readonly status?: string;
  /**
   * Read as text and left undefined if it is not given, so code that builds the web address has to
   * allow for that.
   */
  readonly slug?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly categoryId?: number;
  readonly categoryTitle?: string;

  constructor(init: Fields<Article> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Article {
    return new Article(readKeys(json, ARTICLE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, ARTICLE_KEYS);
  }
}

/**
 * A property without a row here would compile, as the fields are optional, but fromJson would not
 * fill it and toJson would not write it.
 */
const ARTICLE_KEYS: KeyTable<Article> = [
  ['id', 'id', 'int'],
  ['author', 'author', 'int'],
  ['title', 'title', 'text'],
  ['description', 'description', 'text'],
  ['image', 'image', 'text'],
  ['tags', 'tags', 'text'],
  ['status', 'status', 'text'],
  ['slug', 'slug', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['categoryId', 'categoryId', 'int'],
  ['categoryTitle', 'categoryTitle', 'text'],
];

export class ShowArticleData {
  readonly logoBaseurl?: string;
  readonly article?: Article;

  constructor(init: Fields<ShowArticleData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ShowArticleData {
    return new ShowArticleData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * article uses the object form because the reply holds one record, not a list. The method is
 * passed without being called and does not depend on this.
 */
const DATA_KEYS: KeyTable<ShowArticleData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['article', 'article', { object: Article.fromJson }],
];

export class ShowArticleResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: ShowArticleData;

  constructor(init: Fields<ShowArticleResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the response from an object that the outer table has already picked out of the reply.
   */
  static fromJson(json: JsonObject): ShowArticleResponse {
    return new ShowArticleResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<ShowArticleResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: ShowArticleData.fromJson }],
];

/** The reply of the single-article request. */
export class ShowArticleModel {
  readonly response?: ShowArticleResponse;

  constructor(init: Fields<ShowArticleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShowArticleModel {
    return new ShowArticleModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * The outer JSON object has a single key of interest, "response"; status, message and data all sit
 * one level below it.
 */
const MODEL_KEYS: KeyTable<ShowArticleModel> = [['response', 'response', { object: ShowArticleResponse.fromJson }]];
