/*
 * Holds the account row as flat optional fields, filled from and written back to JSON through one
 * key table. The values stay as the reply sent them; birthDate derives a calendar date from the
 * stored text on each access. Two functions at the end decide from the same row whether the phone
 * counts as verified and whether the job-seeker details are present, and both accept an absent
 * row.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

/** The account row. */
export class Users {
  readonly id?: number;
  readonly groupId?: number;
  readonly username?: string;
  readonly userType?: string;
  readonly forgot?: string;
  readonly confirm?: string;
  readonly email?: string;
  readonly status?: string;
  /**
   * A number, not a boolean: isPhoneVerified takes any value other than 0 as verified and an
   * absent one as 0.
   */
  readonly phoneVerified?: number;
  readonly view?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly name?: string;
  readonly tagline?: string;
  readonly description?: string;
  /**
   * Raw text, written back unchanged; birthDate reads it and hasJobSeekerDetails only tests that
   * it is not empty.
   */
  readonly dob?: string;
  readonly salaryMin?: number;
  readonly salaryMax?: number;
  readonly category?: number;
  readonly subcategory?: number;
  readonly website?: string;
  readonly sex?: string;
  readonly phone?: string;
  readonly postcode?: string;
  readonly address?: string;
  readonly country?: string;
  readonly city?: string;
  readonly cityCode?: string;
  readonly stateCode?: string;
  readonly countryCode?: string;
  readonly image?: string;
  readonly lastactive?: string;
  readonly facebook?: string;
  readonly twitter?: string;
  readonly googleplus?: string;
  readonly instagram?: string;
  readonly linkedin?: string;
  readonly youtube?: string;
  readonly oauthProvider?: string;
  readonly oauthUid?: string;
  readonly oauthLink?: string;
  readonly online?: string;
  readonly notify?: string;
  readonly notifyCat?: string;
  readonly icNum?: string;
  readonly educationLevel?: string;
  readonly graduateYear?: number;
  readonly educationInstitution?: string;
  readonly transport?: string;
  readonly validLicense?: string;
  readonly googleApiId?: string;
  readonly facebookApiId?: string;
  readonly appleApiId?: string;

  constructor(init: Fields<Users> = {}) {
    // birthDate has a getter but no setter, so an init object carrying that key would make this
    // assignment throw.
    Object.assign(this, init);
  }

  /** The date of birth as a local calendar date, when "dob" starts with a valid year-month-day. */
  get birthDate(): Date | undefined {
    // Only the start is anchored, so a time after the day is ignored: "1990-05-17 00:00:00" gives
    // 17 May 1990. An absent "dob" becomes empty text, which does not match.
    const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.dob ?? '');
    if (!found) return undefined;
    const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
    // Months count from 0 here, hence the minus one. Building from parts gives local midnight;
    // parsing the text "1990-05-17" would give UTC midnight, which is still 16 May in zones west
    // of UTC.
    const date = new Date(year, month - 1, day);
    // Date rolls impossible days over instead of failing, so the parts are compared again:
    // "1990-02-30" becomes 2 March, whose month 2 differs from the expected 1, and the result is
    // undefined. Month 13 rolls into January and fails the same way.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }

  static fromJson(json: JsonObject): Users {
    return new Users(readKeys(json, USERS_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, USERS_KEYS);
  }
}

/**
 * A new field needs a row here as well as its declaration, since reading and writing both go by
 * this table. birthDate has no row because it is derived from "dob".
 */
const USERS_KEYS: KeyTable<Users> = [
  ['id', 'id', 'int'],
  ['groupId', 'group_id', 'int'],
  ['username', 'username', 'text'],
  ['userType', 'user_type', 'text'],
  ['forgot', 'forgot', 'text'],
  ['confirm', 'confirm', 'text'],
  ['email', 'email', 'text'],
  ['status', 'status', 'text'],
  ['phoneVerified', 'phone_verified', 'int'],
  ['view', 'view', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['name', 'name', 'text'],
  ['tagline', 'tagline', 'text'],
  ['description', 'description', 'text'],
  ['dob', 'dob', 'text'],
  ['salaryMin', 'salary_min', 'int'],
  ['salaryMax', 'salary_max', 'int'],
  ['category', 'category', 'int'],
  ['subcategory', 'subcategory', 'int'],
  ['website', 'website', 'text'],
  ['sex', 'sex', 'text'],
  ['phone', 'phone', 'text'],
  ['postcode', 'postcode', 'text'],
  ['address', 'address', 'text'],
  ['country', 'country', 'text'],
  ['city', 'city', 'text'],
  ['cityCode', 'city_code', 'text'],
  ['stateCode', 'state_code', 'text'],
  ['countryCode', 'country_code', 'text'],
  ['image', 'image', 'text'],
  ['lastactive', 'lastactive', 'text'],
  ['facebook', 'facebook', 'text'],
  ['twitter', 'twitter', 'text'],
  ['googleplus', 'googleplus', 'text'],
  ['instagram', 'instagram', 'text'],
  ['linkedin', 'linkedin', 'text'],
  ['youtube', 'youtube', 'text'],
  ['oauthProvider', 'oauth_provider', 'text'],
  ['oauthUid', 'oauth_uid', 'text'],
  ['oauthLink', 'oauth_link', 'text'],
  ['online', 'online', 'text'],
  ['notify', 'notify', 'text'],
  ['notifyCat', 'notify_cat', 'text'],
  ['icNum', 'ic_num', 'text'],
  ['educationLevel', 'education_level', 'text'],
  ['graduateYear', 'graduate_year', 'int'],
  ['educationInstitution', 'education_institution', 'text'],
  ['transport', 'transport', 'text'],
  ['validLicense', 'valid_license', 'text'],
  ['googleApiId', 'google_api_id', 'text'],
  ['facebookApiId', 'facebook_api_id', 'text'],
  ['appleApiId', 'apple_api_id', 'text'],
];

/**
 * Blanks are not trimmed, so a single space counts as filled.
 */
const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The job page's gate before an application or a referral: a phone number marked verified and not empty. No account row: not verified. */
export function isPhoneVerified(users: Users | undefined): boolean {
  // Both halves must hold: phoneVerified 1 with an empty phone is false, and so is a phone number
  // with phoneVerified absent.
  return users !== undefined && (users.phoneVerified ?? 0) !== 0 && filled(users.phone);
}

/**
 * The job page's gate before an application: the job-seeker details are there, a name (not "-"),
 * an IC number, a sex and a date of birth, as stored. Not the record's completion of 100 %
 * (`UserData.isProfileComplete`). No account row: not there.
 */
export function hasJobSeekerDetails(users: Users | undefined): boolean {
  // The date of birth is tested as text, without birthDate, so its format plays no part. Only a
  // name of exactly "-" is turned down as a placeholder.
  return (
    users !== undefined &&
    filled(users.name) &&
    users.name !== '-' &&
    filled(users.icNum) &&
    filled(users.sex) &&
    filled(users.dob)
  );
}
