/*
 * Reads and writes the job details reply. JobDetailsModel.fromJson takes the raw value, and the
 * tables lead through response to data, where the job stands beside the user's flags, the pictures
 * and the video. The job's fields are derived from JOB_KEYS in JobRecord, while the other classes
 * list their own fields and tables here. Both directions use the same tables, so a change of key
 * or kind affects reading and writing together.
 */
import { type Fields, type KeyTable, type TableFields, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { JOB_KEYS } from './JobRecord';

/* GET /job-details/:id: the job with the user's saved and applied flags, its gallery and video. */

// Its fields are those of its key table; the interface merges with the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Job extends TableFields<typeof JOB_KEYS> {}

/** The full job; its three expiry dates are always null in this reply. */
export class Job {
  constructor(init: Fields<Job> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads by JOB_RECORD_KEYS, the checked name for the shared table, whose 49 rows make this the
   * widest of the job records.
   */
  static fromJson(json: JsonObject): Job {
    return new Job(readKeys(json, JOB_RECORD_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, JOB_RECORD_KEYS);
  }
}

/**
 * The three dates of kind 'null' are those of featured, urgent and highlight; "expire_date" is a
 * fourth date key and is read as an integer. "product_type" and "category" are text here, but
 * integers in the saved jobs.
 */
const JOB_RECORD_KEYS: KeyTable<Job> = JOB_KEYS;

/** A picture of the job; its address is "logo_baseurl" followed by "product_img". */
export class JobGallery {
  readonly id?: number;
  /**
   * Read from "product_id"; the company page's picture class has companyId instead, so import the
   * class from the right module.
   */
  readonly productId?: number;
  readonly productImg?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<JobGallery> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobGallery {
    return new JobGallery(readKeys(json, GALLERY_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, GALLERY_KEYS);
  }
}

/**
 * GALLERY_KEYS and VIDEO_KEYS also exist in the company details module. Neither is exported, so
 * the equal names don't clash, but an edit to one leaves the other as it was.
 */
const GALLERY_KEYS: KeyTable<JobGallery> = [
  ['id', 'id', 'int'],
  ['productId', 'product_id', 'int'],
  ['productImg', 'product_img', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/** The job's video; its address is "logo_baseurl" followed by "product_video". */
export class JobVideo {
  readonly id?: number;
  readonly productId?: number;
  readonly productVideo?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<JobVideo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobVideo {
    return new JobVideo(readKeys(json, VIDEO_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, VIDEO_KEYS);
  }
}

const VIDEO_KEYS: KeyTable<JobVideo> = [
  ['id', 'id', 'int'],
  ['productId', 'product_id', 'int'],
  ['productVideo', 'product_video', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

export class JobDetailsData {
  readonly logoBaseurl?: string;
  /**
   * Saved and applied belong to the user and stand beside the job, not in it, so passing on the
   * job alone loses them. Undefined means that no value was set, which a plain truth test can't
   * tell from false.
   */
  readonly saved?: boolean;
  readonly applied?: boolean;
  readonly job?: Job;
  readonly jobReferral?: string;
  readonly jobGallery?: JobGallery[];
  readonly jobVideo?: JobVideo;

  constructor(init: Fields<JobDetailsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobDetailsData {
    return new JobDetailsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * Three kinds of nesting meet here: plain values, single objects for the job and the video, and a
 * list for the pictures. The fromJson methods can be handed over bare because none of them uses
 * "this".
 */
const DATA_KEYS: KeyTable<JobDetailsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['saved', 'saved', 'bool'],
  ['applied', 'applied', 'bool'],
  ['job', 'job', { object: Job.fromJson }],
  ['jobReferral', 'jobReferral', 'text'],
  ['jobGallery', 'jobGallery', { list: JobGallery.fromJson }],
  ['jobVideo', 'jobVideo', { object: JobVideo.fromJson }],
];

export class JobDetailsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: JobDetailsData;

  constructor(init: Fields<JobDetailsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JobDetailsResponse {
    return new JobDetailsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<JobDetailsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: JobDetailsData.fromJson }],
];

export class JobDetailsModel {
  readonly response?: JobDetailsResponse;

  constructor(init: Fields<JobDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Narrows the raw value first, since readKeys works on a JsonObject and not on unknown.
   */
  static fromJson(value: unknown): JobDetailsModel {
    return new JobDetailsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * The whole reply hangs under the one key "response"; its status and message are a level below,
 * not on the model.
 */
const MODEL_KEYS: KeyTable<JobDetailsModel> = [['response', 'response', { object: JobDetailsResponse.fromJson }]];
