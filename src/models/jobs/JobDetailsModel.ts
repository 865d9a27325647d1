/*
 * Reads one job with the user's flags, referral, pictures and video, and writes it back. The model
 * unwraps "response", the response separates status and message from the data, and the data
 * combines the flags with the nested records, which read themselves from their key tables. The
 * saved and applied flags sit beside the job, not inside it, so the job record alone does not tell
 * what the user has done with it.
 */
import { type JsonObject, compact, readBool, readObject, readString } from '@/utils/JsonReader';

import {
  JOB_KEYS,
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/* GET /job-details/:id: the job with the user's saved and applied flags, its gallery and video. */

/** The full job; its three expiry dates are always null in this reply. */
export class Job extends scalarRecord(JOB_KEYS) {
  /**
   * The null kind is enforced: a date text under featured_exp_date, which the feed records accept,
   * fails the entire reply here.
   */
  static fromJson(json: JsonObject): Job {
    return new Job(json);
  }
}

/** A picture of the job; its address is "logo_baseurl" followed by "product_img". */
export class JobGallery extends scalarRecord([
  ['id', 'int'],
  ['product_id', 'int'],
  ['product_img', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
] as const) {
  /**
   * product_img is read as productImg; the company's class of the same name has companyImg
   * instead, and TypeScript does not tell the two apart because the fields are optional.
   */
  static fromJson(json: JsonObject): JobGallery {
    return new JobGallery(json);
  }
}

/** The job's video; its address is "logo_baseurl" followed by "product_video". */
export class JobVideo extends scalarRecord([
  ['id', 'int'],
  ['product_id', 'int'],
  ['product_video', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
] as const) {
  static fromJson(json: JsonObject): JobVideo {
    return new JobVideo(json);
  }
}

export class JobDetailsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly saved?: boolean,
    readonly applied?: boolean,
    readonly job?: Job,
    readonly jobReferral?: string,
    readonly jobGallery?: JobGallery[],
    readonly jobVideo?: JobVideo,
  ) {}

  static fromJson(json: JsonObject): JobDetailsData {
    // The order must follow the constructor: saved and applied are both booleans, and logoBaseurl
    // and jobReferral both strings, so a swap would compile and exchange their values.
    return new JobDetailsData(
      readString(json, 'logo_baseurl'),
      readBool(json, 'saved'),
      readBool(json, 'applied'),
      readObject(json, 'job', Job.fromJson),
      readString(json, 'jobReferral'),
      readRecords(json, 'jobGallery', JobGallery.fromJson),
      readObject(json, 'jobVideo', JobVideo.fromJson),
    );
  }

  toJson(): JsonObject {
    // The fallback replaces only undefined and null, so a saved of false is written as false and
    // an unknown one as null. The job, gallery and video have no fallback and are left out when
    // absent.
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['saved', this.saved ?? null],
      ['applied', this.applied ?? null],
      ['job', this.job?.toJson()],
      ['jobReferral', this.jobReferral ?? null],
      ['jobGallery', writeRecords(this.jobGallery)],
      ['jobVideo', this.jobVideo?.toJson()],
    ]);
  }
}

export class JobDetailsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: JobDetailsData,
  ) {}

  static fromJson(json: JsonObject): JobDetailsResponse {
    const { status, message, data } = readResponse(json, JobDetailsData.fromJson);
    return new JobDetailsResponse(status, message, data);
  }

  toJson(): JsonObject {
    return writeResponse(this);
  }
}

export class JobDetailsModel {
  constructor(readonly response?: JobDetailsResponse) {}

  static fromJson(value: unknown): JobDetailsModel {
    // A missing or null "response" gives a model with no response, not an error; a "response" of
    // another kind, such as a list, throws.
    return new JobDetailsModel(readModel(value, JobDetailsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
