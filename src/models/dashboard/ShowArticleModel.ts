/*
 * Reads the reply for one blog article, together with the base address for logos, and writes it
 * back. Control passes inward from the model through the envelope to the article, each class
 * handing its static reader to a shared helper. Writing takes the reverse shape, with null for
 * missing plain values.
 */
import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, readInt, readObject, readString } from '@/utils/JsonReader';

/** One blog article; its id and slug make up its web address. */
export class Article {
  constructor(
    readonly id?: number,
    readonly author?: number,
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
    readonly tags?: string,
    readonly status?: string,
    readonly slug?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly categoryId?: number,
    readonly categoryTitle?: string,
  ) {}

  static fromJson(json: JsonObject): Article {
    // Order matters, as the constructor is positional: slug sits between status and created_at.
    // All of these are strings, so the compiler would not notice a shift.
    return new Article(
      readInt(json, 'id'),
      readInt(json, 'author'),
      readString(json, 'title'),
      readString(json, 'description'),
      readString(json, 'image'),
      readString(json, 'tags'),
      readString(json, 'status'),
      readString(json, 'slug'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readInt(json, 'categoryId'),
      readString(json, 'categoryTitle'),
    );
  }

  toJson(): JsonObject {
    // Every key is written even when its value is missing, so a sparse article comes back with
    // explicit nulls.
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      tags: this.tags ?? null,
      status: this.status ?? null,
      slug: this.slug ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      categoryId: this.categoryId ?? null,
      categoryTitle: this.categoryTitle ?? null,
    };
  }
}

export class ShowArticleData {
  constructor(
    readonly logoBaseurl?: string,
    readonly article?: Article,
  ) {}

  static fromJson(json: JsonObject): ShowArticleData {
    // A null or missing article leaves the field undefined and does not throw, so callers must
    // allow for a payload without one.
    return new ShowArticleData(readString(json, 'logo_baseurl'), readObject(json, 'article', Article.fromJson));
  }

  toJson(): JsonObject {
    // Optional chaining yields undefined for a missing article, while the base address falls back
    // to null.
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['article', this.article?.toJson()],
    ]);
  }
}

export class ShowArticleResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: ShowArticleData,
  ) {}

  static fromJson(json: JsonObject): ShowArticleResponse {
    // Destructuring by name and then passing by position: the three arguments must stay in the
    // constructor's order.
    const { status, message, data } = readEnvelope(json, ShowArticleData.fromJson);
    return new ShowArticleResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

/** The reply of the single-article request. */
export class ShowArticleModel {
  constructor(readonly response?: ShowArticleResponse) {}

  static fromJson(value: unknown): ShowArticleModel {
    return new ShowArticleModel(readResponse(value, ShowArticleResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
