/*
 * Turns the education levels reply into typed objects and back into JSON. Reading passes from the
 * model through the response and data levels to the single levels, each handing its own reader to
 * a shared helper, and writing goes back the same way. The list keeps the order it was sent in.
 */
import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

import type { Fields } from './ModelRules';

/* GET /all-education: the education levels, in the server's order. */

/** An education level; the user's choice is handed on by its name. */
export class EducationLevels {
  readonly id?: number;
  readonly name?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * The copy runs after the fields are set up, so the given values stay; a key missing from init
   * leaves its field undefined.
   */
  constructor(init: Fields<EducationLevels> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EducationLevels {
    return new EducationLevels({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // All four keys are written, with null for an undefined field.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The levels. */
export class AllEducationData {
  constructor(readonly educationLevels?: EducationLevels[]) {}

  static fromJson(json: JsonObject): AllEducationData {
    // The key has a hyphen, unlike created_at. EducationLevels.fromJson is passed without its
    // class, so it must go on naming the class and not use this.
    return new AllEducationData(
      readList(json, 'education-levels', items.object(EducationLevels.fromJson, 'education-levels')),
    );
  }

  toJson(): JsonObject {
    // A missing list reaches compact as undefined, an empty one as [].
    return compact([['education-levels', this.educationLevels?.map((item) => item.toJson())]]);
  }
}

export class AllEducationResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllEducationData;

  constructor(init: Fields<AllEducationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllEducationResponse {
    return new AllEducationResponse(readEnvelope(json, AllEducationData.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

export class AllEducationLevelsModel {
  constructor(readonly response?: AllEducationResponse) {}

  static fromJson(value: unknown): AllEducationLevelsModel {
    return new AllEducationLevelsModel(readResponse(value, AllEducationResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
