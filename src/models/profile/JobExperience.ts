/*
 * Maps one job entry between its JSON form and a readonly record. It is a flat mapping with no
 * nested records: values are read by kind, handed to the constructor as one object and written
 * back under the same keys.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';

export class JobExperience {
  readonly id?: number;
  readonly userId?: number;
  readonly title?: string;
  readonly company?: string;
  readonly description?: string;
  readonly city?: string;
  /**
   * Both dates stay plain text; nothing here parses them or checks that the start lies before the
   * end.
   */
  readonly startDate?: string;
  readonly endDate?: string;
  /** "1" marks the current job. */
  readonly currentlyWorking?: string;
  readonly yearsOfExp?: number;
  readonly jobType?: number;
  /**
   * Its JSON key is "empType" in camel case, unlike the snake_case keys around it, and reading and
   * writing must both keep that spelling.
   */
  readonly empType?: string;

  constructor(init: Fields<JobExperience> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobExperience {
    return new JobExperience({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      title: readString(json, 'title'),
      company: readString(json, 'company'),
      description: readString(json, 'description'),
      city: readString(json, 'city'),
      startDate: readString(json, 'start_date'),
      endDate: readString(json, 'end_date'),
      currentlyWorking: readString(json, 'currently_working'),
      yearsOfExp: readInt(json, 'years_of_exp'),
      jobType: readInt(json, 'job_type'),
      empType: readString(json, 'empType'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, so all twelve keys are present even for an empty record.
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      company: this.company ?? null,
      description: this.description ?? null,
      city: this.city ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      currently_working: this.currentlyWorking ?? null,
      years_of_exp: this.yearsOfExp ?? null,
      job_type: this.jobType ?? null,
      empType: this.empType ?? null,
    };
  }
}
