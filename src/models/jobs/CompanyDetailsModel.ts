/*
 * Turns the company details reply into typed objects and back. Reading starts at
 * CompanyDetailsModel.fromJson and goes down by the key tables: response, then data, then the
 * company, its pictures and its video, each built by the fromJson that its parent's table names.
 * Writing hands the same tables to writeKeys, so a key's name and kind are kept in one place for
 * both directions. The classes only hold data: every field is optional, so a reader must expect
 * undefined at each level.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

/* GET /company-details/:id: the employer's profile, gallery and video (its jobs come separately). */

/** The employer; "category" is an integer here, and "location" holds "latitude,longitude". */
export class Company {
  readonly id?: number;
  readonly userId?: number;
  readonly name?: string;
  readonly logo?: string;
  readonly description?: string;
  readonly location?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  /**
   * A text of its own beside "location"; neither is split into numbers here.
   */
  readonly latlong?: string;
  readonly phone?: string;
  readonly fax?: string;
  readonly email?: string;
  readonly website?: string;
  readonly facebook?: string;
  readonly twitter?: string;
  readonly linkedin?: string;
  readonly pinterest?: string;
  readonly youtube?: string;
  readonly instagram?: string;
  /**
   * Text, while the "status" of the reply around it is a boolean.
   */
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly viewOrder?: number;
  readonly benefits?: string;
  readonly whyJoinUs?: string;
  readonly companyCulture?: string;
  readonly category?: number;
  readonly subCategory?: number;

  /**
   * The default lets new Company() build an object with no values. Readonly is checked only at
   * compile time, so Object.assign can still fill the fields.
   */
  constructor(init: Fields<Company> = {}) {
    Object.assign(this, init);
  }

  /**
   * COMPANY_KEYS stands below the class, which works because it is looked up when the method runs;
   * a call made while the module is still loading, before that constant is set, would throw a
   * ReferenceError.
   */
  static fromJson(json: JsonObject): Company {
    return new Company(readKeys(json, COMPANY_KEYS));
  }

  /**
   * JSON.stringify looks for toJSON, not toJson, so callers must call this themselves;
   * stringifying the object directly would give "userId" where the reply has "user_id".
   */
  toJson(): JsonObject {
    return writeKeys(this, COMPANY_KEYS);
  }
}

/**
 * A row holds the field, the reply's key and the kind to read: ['userId', 'user_id', 'int'] ties
 * userId to "user_id" as an integer. A field added to the class needs a row here too, or readKeys
 * is never told of it.
 */
const COMPANY_KEYS: KeyTable<Company> = [
  ['id', 'id', 'int'],
  ['userId', 'user_id', 'int'],
  ['name', 'name', 'text'],
  ['logo', 'logo', 'text'],
  ['description', 'description', 'text'],
  ['location', 'location', 'text'],
  ['city', 'city', 'text'],
  ['state', 'state', 'text'],
  ['country', 'country', 'text'],
  ['latlong', 'latlong', 'text'],
  ['phone', 'phone', 'text'],
  ['fax', 'fax', 'text'],
  ['email', 'email', 'text'],
  ['website', 'website', 'text'],
  ['facebook', 'facebook', 'text'],
  ['twitter', 'twitter', 'text'],
  ['linkedin', 'linkedin', 'text'],
  ['pinterest', 'pinterest', 'text'],
  ['youtube', 'youtube', 'text'],
  ['instagram', 'instagram', 'text'],
  ['status', 'status', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['viewOrder', 'view_order', 'int'],
  ['benefits', 'benefits', 'text'],
  ['whyJoinUs', 'why_join_us', 'text'],
  ['companyCulture', 'company_culture', 'text'],
  ['category', 'category', 'int'],
  ['subCategory', 'sub_category', 'int'],
];

/** A picture of the company (not the job details' class of the same name). */
export class JobGallery {
  readonly id?: number;
  /**
   * Ties the picture to a company; the job details' class has productId here, so the two classes
   * can't stand in for each other.
   */
  readonly companyId?: number;
  readonly companyImg?: string;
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

const GALLERY_KEYS: KeyTable<JobGallery> = [
  ['id', 'id', 'int'],
  ['companyId', 'company_id', 'int'],
  ['companyImg', 'company_img', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/** The company's video (not the job details' class of the same name). */
export class JobVideo {
  readonly id?: number;
  readonly companyId?: number;
  readonly companyVideo?: string;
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
  ['companyId', 'company_id', 'int'],
  ['companyVideo', 'company_video', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

export class CompanyDetailsData {
  /**
   * The part that mediaUrl puts directly before a file name, with no slash added between them.
   */
  readonly logoBaseurl?: string;
  readonly company?: Company;
  readonly jobGallery?: JobGallery[];
  readonly jobVideo?: JobVideo;

  /**
   * The copy is shallow: the company, the gallery array and the video stay the same objects as in
   * init.
   */
  constructor(init: Fields<CompanyDetailsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CompanyDetailsData {
    return new CompanyDetailsData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }
}

/**
 * The fromJson methods are passed without their class, which works because they build by class
 * name and never use "this". They are taken while the module loads, so the nested classes must be
 * declared above this table.
 */
const DATA_KEYS: KeyTable<CompanyDetailsData> = [
  ['logoBaseurl', 'logo_baseurl', 'text'],
  ['company', 'company', { object: Company.fromJson }],
  ['jobGallery', 'jobGallery', { list: JobGallery.fromJson }],
  ['jobVideo', 'jobVideo', { object: JobVideo.fromJson }],
];

export class CompanyDetailsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: CompanyDetailsData;

  constructor(init: Fields<CompanyDetailsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CompanyDetailsResponse {
    return new CompanyDetailsResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<CompanyDetailsResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: CompanyDetailsData.fromJson }],
];

export class CompanyDetailsModel {
  readonly response?: CompanyDetailsResponse;

  constructor(init: Fields<CompanyDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The one level that accepts unknown: asJsonObject must come first to give readKeys a
   * JsonObject, while the levels below are already handed one.
   */
  static fromJson(value: unknown): CompanyDetailsModel {
    return new CompanyDetailsModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<CompanyDetailsModel> = [
  ['response', 'response', { object: CompanyDetailsResponse.fromJson }],
];
