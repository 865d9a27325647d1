/*
 * Reads an employer's profile with its pictures and video, and writes it back. The model unwraps
 * "response", the response separates status and message from the data, and the data gathers one
 * company, a list of pictures and a single video under a shared logo base. These parts are
 * independent of each other: any of them may be absent and the rest still parse. A part that is
 * present with a value of the wrong kind fails the entire reply.
 */
import { type JsonObject, compact, readObject, readString } from '@/utils/JsonReader';

import {
  readModel,
  readRecords,
  readResponse,
  scalarRecord,
  writeModel,
  writeRecords,
  writeResponse,
} from './JobRecord';

/* GET /company-details/:id: the employer's profile, gallery and video (its jobs come separately). */

/** The employer; "category" is an integer here, and "location" holds "latitude,longitude". */
export class Company extends scalarRecord([
  ['id', 'int'],
  ['user_id', 'int'],
  ['name', 'text'],
  ['logo', 'text'],
  ['description', 'text'],
  ['location', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['country', 'text'],
  ['latlong', 'text'],
  ['phone', 'text'],
  ['fax', 'text'],
  ['email', 'text'],
  ['website', 'text'],
  ['facebook', 'text'],
  ['twitter', 'text'],
  ['linkedin', 'text'],
  ['pinterest', 'text'],
  ['youtube', 'text'],
  ['instagram', 'text'],
  ['status', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['view_order', 'int'],
  ['benefits', 'text'],
  ['why_join_us', 'text'],
  ['company_culture', 'text'],
  ['category', 'int'],
  ['sub_category', 'int'],
] as const) {
  /**
   * Fields are named by dropping each underscore and raising the next letter, so why_join_us is
   * read as whyJoinUs and sub_category as subCategory.
   */
  static fromJson(json: JsonObject): Company {
    return new Company(json);
  }
}

/** A picture of the company (not the job details' class of the same name). */
export class JobGallery extends scalarRecord([
  ['id', 'int'],
  ['company_id', 'int'],
  ['company_img', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
] as const) {
  /**
   * The fields are optional, so TypeScript accepts this record where the job details' JobGallery
   * is expected; companyImg would then be looked up as productImg and come out undefined. Check
   * the import path when using either.
   */
  static fromJson(json: JsonObject): JobGallery {
    return new JobGallery(json);
  }
}

/** The company's video (not the job details' class of the same name). */
export class JobVideo extends scalarRecord([
  ['id', 'int'],
  ['company_id', 'int'],
  ['company_video', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
] as const) {
  /**
   * The same mix-up can happen with the two JobVideo classes: this one has companyVideo, the other
   * productVideo.
   */
  static fromJson(json: JsonObject): JobVideo {
    return new JobVideo(json);
  }
}

export class CompanyDetailsData {
  constructor(
    readonly logoBaseurl?: string,
    readonly company?: Company,
    readonly jobGallery?: JobGallery[],
    readonly jobVideo?: JobVideo,
  ) {}

  static fromJson(json: JsonObject): CompanyDetailsData {
    // The gallery is a list and the video a single object, hence the two different readers; a list
    // under "jobVideo" fails.
    return new CompanyDetailsData(
      readString(json, 'logo_baseurl'),
      readObject(json, 'company', Company.fromJson),
      readRecords(json, 'jobGallery', JobGallery.fromJson),
      readObject(json, 'jobVideo', JobVideo.fromJson),
    );
  }

  toJson(): JsonObject {
    // A missing logo base is written as null, but a missing company, gallery or video leaves its
    // key out, because only the first has a null fallback.
    return compact([
      ['logo_baseurl', this.logoBaseurl ?? null],
      ['company', this.company?.toJson()],
      ['jobGallery', writeRecords(this.jobGallery)],
      ['jobVideo', this.jobVideo?.toJson()],
    ]);
  }
}

export class CompanyDetailsResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: CompanyDetailsData,
  ) {}

  static fromJson(json: JsonObject): CompanyDetailsResponse {
    // The data is read last, so a status or message of the wrong kind throws before the company is
    // looked at.
    const { status, message, data } = readResponse(json, CompanyDetailsData.fromJson);
    return new CompanyDetailsResponse(status, message, data);
  }

  toJson(): JsonObject {
    // The record can be passed as it is, since its status, message and data are the members the
    // wrapper writer expects.
    return writeResponse(this);
  }
}

export class CompanyDetailsModel {
  constructor(readonly response?: CompanyDetailsResponse) {}

  static fromJson(value: unknown): CompanyDetailsModel {
    return new CompanyDetailsModel(readModel(value, CompanyDetailsResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeModel(this.response);
  }
}
