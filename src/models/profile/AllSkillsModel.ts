/*
 * Reads a two-level tree of skills out of the reply and writes it back. AllSkillsModel.fromJson
 * starts the descent: response, data, the list of categories, and inside each category its own
 * list of skills. The key tables drive both directions, and their nested rows link one class to
 * the next. Classes stand above the tables that name them, because those rows are evaluated on
 * loading.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /all-skill: skill categories, each with its skills. */

/** A skill; its id is sent when the profile is saved. */
export class Skills {
  readonly id?: number;
  readonly jobDescription?: string;
  /**
   * A number kept as it was read; nothing here compares it with the id of the category that holds
   * the skill.
   */
  readonly cat?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<Skills> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Skills {
    return new Skills(readKeys(json, SKILL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, SKILL_KEYS);
  }
}

/**
 * The skill's text comes from job_description, so that is the key to look for in a reply, not a
 * name or title.
 */
const SKILL_KEYS: KeyTable<Skills> = [
  ['id', 'id', 'int'],
  ['jobDescription', 'job_description', 'text'],
  ['cat', 'cat', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/** A skill category; the selection holder keeps one category per title. */
export class AllSkills {
  readonly id?: number;
  readonly title?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The category's skills (the same key as the category list one level up). */
  readonly skill?: Skills[];

  constructor(init: Fields<AllSkills> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllSkills {
    return new AllSkills(readKeys(json, CATEGORY_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, CATEGORY_KEYS);
  }
}

/**
 * The last row makes the tree: with { "id": 1, "title": "Driving", "skill": [{ "id": 7, "cat": 1
 * }] } the category gets id 1 and a list holding one Skills record with id 7.
 */
const CATEGORY_KEYS: KeyTable<AllSkills> = [
  ['id', 'id', 'int'],
  ['title', 'title', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['skill', 'skill', { list: Skills.fromJson }],
];

/** The skill categories. */
export class AllSkillsData {
  readonly skill?: AllSkills[];

  constructor(init: Fields<AllSkillsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllSkillsData {
    return new AllSkillsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Same key as in the category table but another reader: here the elements are categories. Swapping
 * the two readers would read categories as skills.
 */
const DATA_KEYS: KeyTable<AllSkillsData> = [['skill', 'skill', { list: AllSkills.fromJson }]];

export class AllSkillsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllSkillsData;

  constructor(init: Fields<AllSkillsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllSkillsResponse {
    return new AllSkillsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AllSkillsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AllSkillsData.fromJson }],
];

/**
 * A skill sits at response.data.skill[i].skill[j]: the first index picks the category, the second
 * the skill in it.
 */
export class AllSkillsModel {
  readonly response?: AllSkillsResponse;

  constructor(init: Fields<AllSkillsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllSkillsModel {
    return new AllSkillsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AllSkillsModel> = [['response', 'response', { object: AllSkillsResponse.fromJson }]];
