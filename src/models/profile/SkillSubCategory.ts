/*
 * Reads one JSON object into a read-only skill record and writes it back under the same keys, with
 * the time stamps kept as plain text.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';

/** A skill chosen in a category. */
export class SkillSubCategory {
  readonly id?: number;
  readonly jobDescription?: string;
  readonly cat?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<SkillSubCategory> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds by class name, not `this`, so it can be handed over as a bare function.
   */
  static fromJson(json: JsonObject): SkillSubCategory {
    return new SkillSubCategory({
      id: readInt(json, 'id'),
      jobDescription: readString(json, 'job_description'),
      cat: readInt(json, 'cat'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  /**
   * Absent fields are written as null, so the five keys are present even for an empty record.
   */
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
