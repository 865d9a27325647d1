/*
 * Maps a skill category between JSON and a record whose time stamps are parsed rather than kept as
 * text. A missing or malformed time stamp, or a missing skills list, throws and no category is
 * built.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { IsoDateTime, readDateTime } from './IsoDateTime';
import { type Fields, readRequiredList } from './ModelRules';
import { SkillSubCategory } from './SkillSubCategory';

/** A skill category with the skills chosen in it; both date-times and the skills are required. */
export class SkillCategory {
  readonly id?: number;
  readonly title?: string;
  readonly createdAt!: IsoDateTime;
  readonly updatedAt!: IsoDateTime;
  readonly skills: SkillSubCategory[] = [];

  constructor(init: Fields<SkillCategory> & { createdAt: IsoDateTime; updatedAt: IsoDateTime }) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SkillCategory {
    return new SkillCategory({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      skills: readRequiredList(json, 'skills', SkillSubCategory.fromJson),
    });
  }

  toJson(): JsonObject {
    // Time stamps may come back in another form: "2024-01-02T03:04:05+02:00" is written as
    // "2024-01-02T01:04:05.000Z", the same instant in UTC.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      skills: this.skills.map((skill) => skill.toJson()),
    };
  }
}
