/*
 * Holds the user's account row as read-only values and answers questions about it. `UserData`
 * builds it through `fromJson` and writes it back through `toJson`; the two map the same keys in
 * the same order, so a row can make the round trip unchanged. Values stay as the server sent them,
 * and meaning is worked out on demand: `birthDate` parses the stored text, while the two functions
 * at the end decide whether the phone and the job-seeker details are good enough to go on. Both
 * take an absent row and answer false for it.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields } from './ModelRules';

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
   * A number, not a boolean: `isPhoneVerified` takes a value other than 0 as verified, and an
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
   * Kept as raw text, so a form that `birthDate` cannot parse, such as "14/06/1995", still
   * survives writing back and still counts as present in `hasJobSeekerDetails`.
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
  /**
   * Only the tail of the picture address; `UserData.profileImageUrl` puts its base in front and
   * treats an empty value as no picture.
   */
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
    Object.assign(this, init);
  }

  /** The date of birth as a local calendar date, when "dob" starts with a valid year-month-day. */
  get birthDate(): Date | undefined {
    // Anchored at the start only, so "1995-06-14 00:00:00" matches and its time part is ignored.
    // An absent value becomes empty text, which cannot match and ends in undefined.
    const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.dob ?? '');
    if (!found) return undefined;
    const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
    // Months count from 0 in `Date`, so June is 5. Building from parts gives local midnight;
    // parsing the text "1995-06-14" would give UTC midnight, which is the day before in zones west
    // of Greenwich.
    const date = new Date(year, month - 1, day);
    // `Date` rolls impossible days over instead of failing: 1999-02-29 becomes 1 March, whose
    // month 2 differs from the expected 1, so the result is undefined. 2000-02-29 exists and
    // passes.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }

  /**
   * Null and missing keys both read as undefined, while a wrong kind, such as an id sent as "15",
   * throws and takes the whole reply down. `UserData` passes this method unbound, so it must not
   * use `this`.
   */
  static fromJson(json: JsonObject): Users {
    return new Users({
      id: readInt(json, 'id'),
      groupId: readInt(json, 'group_id'),
      username: readString(json, 'username'),
      userType: readString(json, 'user_type'),
      forgot: readString(json, 'forgot'),
      confirm: readString(json, 'confirm'),
      email: readString(json, 'email'),
      status: readString(json, 'status'),
      phoneVerified: readInt(json, 'phone_verified'),
      view: readInt(json, 'view'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      name: readString(json, 'name'),
      tagline: readString(json, 'tagline'),
      description: readString(json, 'description'),
      dob: readString(json, 'dob'),
      salaryMin: readInt(json, 'salary_min'),
      salaryMax: readInt(json, 'salary_max'),
      category: readInt(json, 'category'),
      subcategory: readInt(json, 'subcategory'),
      website: readString(json, 'website'),
      sex: readString(json, 'sex'),
      phone: readString(json, 'phone'),
      postcode: readString(json, 'postcode'),
      address: readString(json, 'address'),
      country: readString(json, 'country'),
      city: readString(json, 'city'),
      cityCode: readString(json, 'city_code'),
      stateCode: readString(json, 'state_code'),
      countryCode: readString(json, 'country_code'),
      image: readString(json, 'image'),
      lastactive: readString(json, 'lastactive'),
      facebook: readString(json, 'facebook'),
      twitter: readString(json, 'twitter'),
      googleplus: readString(json, 'googleplus'),
      instagram: readString(json, 'instagram'),
      linkedin: readString(json, 'linkedin'),
      youtube: readString(json, 'youtube'),
      oauthProvider: readString(json, 'oauth_provider'),
      oauthUid: readString(json, 'oauth_uid'),
      oauthLink: readString(json, 'oauth_link'),
      online: readString(json, 'online'),
      notify: readString(json, 'notify'),
      notifyCat: readString(json, 'notify_cat'),
      icNum: readString(json, 'ic_num'),
      educationLevel: readString(json, 'education_level'),
      graduateYear: readInt(json, 'graduate_year'),
      educationInstitution: readString(json, 'education_institution'),
      transport: readString(json, 'transport'),
      validLicense: readString(json, 'valid_license'),
      googleApiId: readString(json, 'google_api_id'),
      facebookApiId: readString(json, 'facebook_api_id'),
      appleApiId: readString(json, 'apple_api_id'),
    });
  }

  /**
   * Writes the full set of 53 keys, with null for what is absent, so a row holding only an id
   * still has the same shape. A new field has to be added here and in `fromJson` at the same
   * position, or the round trip loses it or changes the key order.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      group_id: this.groupId ?? null,
      username: this.username ?? null,
      user_type: this.userType ?? null,
      forgot: this.forgot ?? null,
      confirm: this.confirm ?? null,
      email: this.email ?? null,
      status: this.status ?? null,
      phone_verified: this.phoneVerified ?? null,
      view: this.view ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      name: this.name ?? null,
      tagline: this.tagline ?? null,
      description: this.description ?? null,
      dob: this.dob ?? null,
      salary_min: this.salaryMin ?? null,
      salary_max: this.salaryMax ?? null,
      category: this.category ?? null,
      subcategory: this.subcategory ?? null,
      website: this.website ?? null,
      sex: this.sex ?? null,
      phone: this.phone ?? null,
      postcode: this.postcode ?? null,
      address: this.address ?? null,
      country: this.country ?? null,
      city: this.city ?? null,
      city_code: this.cityCode ?? null,
      state_code: this.stateCode ?? null,
      country_code: this.countryCode ?? null,
      image: this.image ?? null,
      lastactive: this.lastactive ?? null,
      facebook: this.facebook ?? null,
      twitter: this.twitter ?? null,
      googleplus: this.googleplus ?? null,
      instagram: this.instagram ?? null,
      linkedin: this.linkedin ?? null,
      youtube: this.youtube ?? null,
      oauth_provider: this.oauthProvider ?? null,
      oauth_uid: this.oauthUid ?? null,
      oauth_link: this.oauthLink ?? null,
      online: this.online ?? null,
      notify: this.notify ?? null,
      notify_cat: this.notifyCat ?? null,
      ic_num: this.icNum ?? null,
      education_level: this.educationLevel ?? null,
      graduate_year: this.graduateYear ?? null,
      education_institution: this.educationInstitution ?? null,
      transport: this.transport ?? null,
      valid_license: this.validLicense ?? null,
      google_api_id: this.googleApiId ?? null,
      facebook_api_id: this.facebookApiId ?? null,
      apple_api_id: this.appleApiId ?? null,
    };
  }
}

/**
 * Text is not trimmed, so a single space counts as filled; only undefined and the empty string do
 * not.
 */
const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The job page's gate before an application or a referral: a phone number marked verified and not empty. No account row: not verified. */
export function isPhoneVerified(users: Users | undefined): boolean {
  // The mark alone is not enough: `phoneVerified` of 1 with an empty `phone` gives false, as does
  // a number whose mark is 0 or absent.
  return users !== undefined && (users.phoneVerified ?? 0) !== 0 && filled(users.phone);
}

/**
 * The job page's gate before an application: the job-seeker details are there, a name (not "-"),
 * an IC number, a sex and a date of birth, as stored. Not the record's completion of 100 %
 * (`UserData.isProfileComplete`). No account row: not there.
 */
export function hasJobSeekerDetails(users: Users | undefined): boolean {
  // The row is tested first because the later terms read its fields. One missing detail is enough
  // for false, and the date of birth is only checked for presence, not for being a real date.
  return (
    users !== undefined &&
    filled(users.name) &&
    users.name !== '-' &&
    filled(users.icNum) &&
    filled(users.sex) &&
    filled(users.dob)
  );
}
