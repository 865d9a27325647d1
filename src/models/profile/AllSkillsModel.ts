/*
 * Reads the two-level skill tree from a reply and writes it back. The envelope is unwrapped first,
 * then the category list, and each category reads its own skills in turn, so one call on the model
 * builds the whole tree. Both list levels use the JSON key "skill" but hold different record
 * types, so the key alone does not tell which level is meant.
 */
import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

import type { Fields } from './ModelRules';

/* GET /all-skill: skill categories, each with its skills. */

/** A skill; its id is sent when the profile is saved. */
export class Skills {
  readonly id?: number;
  readonly jobDescription?: string;
  readonly cat?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<Skills> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Skills {
    // The snake_case keys here must match those in toJson, or a record read and written again
    // would lose a field.
    return new Skills({
      id: readInt(json, 'id'),
      jobDescription: readString(json, 'job_description'),
      cat: readInt(json, 'cat'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      job_description: this.jobDescription ?? null,
      cat: this.cat ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A skill category; the selection holder keeps one category per title. */
export class AllSkills {
  readonly id?: number;
  readonly title?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The category's skills (the same key as the category list one level up). */
  readonly skill?: Skills[];

  constructor(init: Fields<AllSkills> = {}) {
    // Lists are taken over by reference, so the record and the caller share the same skills array.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllSkills {
    return new AllSkills({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      skill: readList(json, 'skill', items.object(Skills.fromJson, 'skill')),
    });
  }

  toJson(): JsonObject {
    // The scalars fall back to null so that their keys have a value, while the skills are passed
    // as undefined when there are none to map; an empty list still maps to [].
    return compact([
      ['id', this.id ?? null],
      ['title', this.title ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['skill', this.skill?.map((item) => item.toJson())],
    ]);
  }
}

/** The skill categories. */
export class AllSkillsData {
  constructor(readonly skill?: AllSkills[]) {}

  static fromJson(json: JsonObject): AllSkillsData {
    // For {"skill":[{"title":"A","skill":[{"id":7}]}]} this yields one AllSkills titled "A", whose
    // own skill list holds one Skills with id 7.
    return new AllSkillsData(readList(json, 'skill', items.object(AllSkills.fromJson, 'skill')));
  }

  toJson(): JsonObject {
    return compact([['skill', this.skill?.map((item) => item.toJson())]]);
  }
}

export class AllSkillsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllSkillsData;

  constructor(init: Fields<AllSkillsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllSkillsResponse {
    // The static method is passed without its class, which works because its body names
    // AllSkillsData and does not use this.
    return new AllSkillsResponse(readEnvelope(json, AllSkillsData.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

export class AllSkillsModel {
  constructor(readonly response?: AllSkillsResponse) {}

  static fromJson(value: unknown): AllSkillsModel {
    return new AllSkillsModel(readResponse(value, AllSkillsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
