/*
 * Turns the categories reply into typed records and back. Parsing goes down from the model through
 * the response and its data to the single category, with each outer level passing the next one's
 * fromJson to a shared reader; writing goes down the same path through toJson. A value of the
 * wrong kind throws out of the entire parse, so a caller gets a complete model or an error.
 */
import { type JsonObject, compact } from '@/utils/JsonReader';

import {
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/* GET /all-categories: the jobs tab's category tabs. */

/** A job category; "color_code", which the dashboard's categories carry, is not read here. */
export class AllCategories extends scalarRecord([
  ['cat_id', 'int'],
  ['cat_order', 'null'],
  ['cat_name', 'text'],
  ['slug', 'text'],
  ['icon', 'text'],
  ['picture', 'text'],
] as const) {
  /**
   * The inherited constructor does the reading: cat_id lands in catId, and a cat_order other than
   * null fails the reply.
   */
  static fromJson(json: JsonObject): AllCategories {
    return new AllCategories(json);
  }
}

export class AllCategoriesData {
  constructor(readonly categories?: AllCategories[]) {}

  static fromJson(json: JsonObject): AllCategoriesData {
    return new AllCategoriesData(readRecords(json, 'categories', AllCategories.fromJson));
  }

  toJson(): JsonObject {
    // Without a list writeRecords gives undefined, and compact then leaves the key out.
    return compact([['categories', writeRecords(this.categories)]]);
  }
}

export class AllCategoriesResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AllCategoriesData,
  ) {}

  static fromJson(json: JsonObject): AllCategoriesResponse {
    const { status, message, data } = readResponse(json, AllCategoriesData.fromJson);
    return new AllCategoriesResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class AllCategoriesModel {
  constructor(readonly response?: AllCategoriesResponse) {}

  static fromJson(value: unknown): AllCategoriesModel {
    return new AllCategoriesModel(readModel(value, AllCategoriesResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
