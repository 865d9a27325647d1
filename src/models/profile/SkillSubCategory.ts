/*
 * Converts one skill entry between reply JSON and a record; fromJson and toJson share one key
 * table, so both directions use the same key names.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

/** A skill chosen in a category. */
export class SkillSubCategory {
  readonly id?: number;
  readonly jobDescription?: string;
  readonly cat?: number;
  /**
   * Both times stay text here, whereas SkillCategory reads its own pair with the 'date' kind.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<SkillSubCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SkillSubCategory {
    return new SkillSubCategory(readKeys(json, SKILL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, SKILL_KEYS);
  }
}

const SKILL_KEYS: KeyTable<SkillSubCategory> = [
  ['id', 'id', 'int'],
  ['jobDescription', 'job_description', 'text'],
  ['cat', 'cat', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];
