/*
 * Reads a page of articles with its paging values and writes it back in the server's key names.
 * The reply is unwrapped from the outside in: the model takes "response", the envelope helper
 * splits off status and message, and the page record reads the list. Articles keep the order in
 * which they arrive.
 */
import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

/** One article of a news, stories or college list. */
export class News {
  /**
   * Several neighbouring parameters share a type, so swapping, say, title and description still
   * compiles and only shows up as wrong data.
   */
  constructor(
    readonly id?: number,
    readonly author?: number,
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
    readonly tags?: string,
    readonly status?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly categoryId?: number,
    readonly categoryTitle?: string,
  ) {}

  static fromJson(json: JsonObject): News {
    // The arguments follow the constructor's order exactly; a new field has to go into the same
    // position in both.
    return new News(
      readInt(json, 'id'),
      readInt(json, 'author'),
      readString(json, 'title'),
      readString(json, 'description'),
      readString(json, 'image'),
      readString(json, 'tags'),
      readString(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readInt(json, 'categoryId'),
      readString(json, 'categoryTitle'),
    );
  }

  toJson(): JsonObject {
    // The keys mix two styles, created_at next to categoryId, and must match those in fromJson for
    // a round trip to work.
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      tags: this.tags ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      categoryId: this.categoryId ?? null,
      categoryTitle: this.categoryTitle ?? null,
    };
  }
}

export class NewsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly perPage?: number,
    readonly total?: number,
    readonly currentPage?: number,
    readonly nextPage?: string,
    readonly news?: News[],
  ) {}

  static fromJson(json: JsonObject): NewsData {
    // The two page values differ in type: current_page is read as an integer and next_page as
    // text, so a numeric next_page fails the parse.
    return new NewsData(
      readString(json, 'logo_baseurl'),
      readInt(json, 'per_page'),
      readInt(json, 'total'),
      readInt(json, 'current_page'),
      readString(json, 'next_page'),
      readList(json, 'news', items.object(News.fromJson, 'news')),
    );
  }

  toJson(): JsonObject {
    // An empty list is still written as [], because map returns an array for it; only a missing
    // list reaches compact as undefined.
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['per_page', this.perPage ?? null],
      ['total', this.total ?? null],
      ['current_page', this.currentPage ?? null],
      ['next_page', this.nextPage ?? null],
      ['news', this.news?.map((item) => item.toJson())],
    ]);
  }
}

export class NewsDataResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: NewsData,
  ) {}

  static fromJson(json: JsonObject): NewsDataResponse {
    // Splits the envelope and parses the page in one call, so an error in any article surfaces
    // here.
    const { status, message, data } = readEnvelope(json, NewsData.fromJson);
    return new NewsDataResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

/** The reply of the news, stories and college lists. */
export class NewsDataModel {
  constructor(readonly response?: NewsDataResponse) {}

  static fromJson(value: unknown): NewsDataModel {
    return new NewsDataModel(readResponse(value, NewsDataResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
