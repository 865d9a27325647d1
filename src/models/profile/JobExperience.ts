/*
 * Holds one entry of a work history and converts it from and to JSON through a single key table,
 * with readKeys going in and writeKeys going out.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

export class JobExperience {
  readonly id?: number;
  readonly userId?: number;
  readonly title?: string;
  readonly company?: string;
  readonly description?: string;
  readonly city?: string;
  /**
   * Both dates stay the text that was received; nothing here parses them or checks that the start
   * comes before the end.
   */
  readonly startDate?: string;
  readonly endDate?: string;
  /** "1" marks the current job. */
  readonly currentlyWorking?: string;
  readonly yearsOfExp?: number;
  readonly jobType?: number;
  readonly empType?: string;

  constructor(init: Fields<JobExperience> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobExperience {
    return new JobExperience(readKeys(json, EXPERIENCE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, EXPERIENCE_KEYS);
  }
}

/**
 * Most keys are underscored forms of the property, such as years_of_exp, but empType is spelled
 * alike on both sides and must stay so to match the JSON.
 */
const EXPERIENCE_KEYS: KeyTable<JobExperience> = [
  ['id', 'id', 'int'],
  ['userId', 'user_id', 'int'],
  ['title', 'title', 'text'],
  ['company', 'company', 'text'],
  ['description', 'description', 'text'],
  ['city', 'city', 'text'],
  ['startDate', 'start_date', 'text'],
  ['endDate', 'end_date', 'text'],
  ['currentlyWorking', 'currently_working', 'text'],
  ['yearsOfExp', 'years_of_exp', 'int'],
  ['jobType', 'job_type', 'int'],
  ['empType', 'empType', 'text'],
];
