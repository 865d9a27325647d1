/*
 * Reads the dashboard reply, a points total with a list of job categories, and writes it back. The
 * shared envelope helpers handle "response", status, message and data, and each class passes them
 * the reader for the next level down. A category that cannot be read throws, and nothing here
 * catches it.
 */
import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, JsonFormatError, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

/** A job category as the dashboard sends it (the jobs API has its own record of the same name). */
export class AllCategories {
  constructor(
    readonly catId?: number,
    readonly catName?: string,
    readonly slug?: string,
    readonly icon?: string,
    readonly picture?: string,
    readonly colorCode?: string,
  ) {}

  static fromJson(json: JsonObject): AllCategories {
    // The server has only ever sent null here; anything else means the reply is not what we read.
    const order = json.cat_order;
    // Both a missing key and an explicit null pass; a value such as 3 throws with the message
    // "cat_order" should be null but was 3.
    if (order !== undefined && order !== null) {
      throw new JsonFormatError(`"cat_order" should be null but was ${JSON.stringify(order)}`);
    }
    return new AllCategories(
      readInt(json, 'cat_id'),
      readString(json, 'cat_name'),
      readString(json, 'slug'),
      readString(json, 'icon'),
      readString(json, 'picture'),
      readString(json, 'color_code'),
    );
  }

  toJson(): JsonObject {
    // cat_order has no field, so it is written as a constant null; a category read without the key
    // gains it here.
    return {
      cat_id: this.catId ?? null,
      cat_order: null,
      cat_name: this.catName ?? null,
      slug: this.slug ?? null,
      icon: this.icon ?? null,
      picture: this.picture ?? null,
      color_code: this.colorCode ?? null,
    };
  }
}

export class DashboardData {
  constructor(
    readonly totalPoint?: number,
    readonly allCategories?: AllCategories[],
  ) {}

  static fromJson(json: JsonObject): DashboardData {
    // The constructor takes positions, not names, so these arguments must keep its order.
    return new DashboardData(
      readInt(json, 'totalPoint'),
      readList(json, 'allCategories', items.object(AllCategories.fromJson, 'allCategories')),
    );
  }

  toJson(): JsonObject {
    // A missing total becomes null, but a missing list is passed on as undefined, which keeps the
    // two cases apart for compact.
    return compact([
      ['totalPoint', this.totalPoint ?? null],
      ['allCategories', this.allCategories?.map((category) => category.toJson())],
    ]);
  }
}

export class DashboardResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: DashboardData,
  ) {}

  static fromJson(json: JsonObject): DashboardResponse {
    // The payload reader is passed unbound; it may be, as it refers to its class by name and not
    // through "this".
    const { status, message, data } = readEnvelope(json, DashboardData.fromJson);
    return new DashboardResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

/** The dashboard reply: points total and job categories. */
export class DashboardModel {
  constructor(readonly response?: DashboardResponse) {}

  static fromJson(value: unknown): DashboardModel {
    return new DashboardModel(readResponse(value, DashboardResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
