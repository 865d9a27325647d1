import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

import type { IsoDateTime } from './IsoDateTime';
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
    // The table reads both date-times as required: a reply without them fails.
    return new SkillCategory(readKeys(json, CATEGORY_KEYS) as ConstructorParameters<typeof SkillCategory>[0]);
  }

  toJson(): JsonObject {
    return writeKeys(this, CATEGORY_KEYS);
  }
}

const CATEGORY_KEYS: KeyTable<SkillCategory> = [
  ['id', 'id', 'int'],
  ['title', 'title', 'text'],
  ['createdAt', 'created_at', 'date'],
  ['updatedAt', 'updated_at', 'date'],
  ['skills', 'skills', { requiredList: SkillSubCategory.fromJson }],
];
