import {
  type JsonObject,
  asJsonObject,
  items,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
} from '@/utils/JsonReader';

import { IsoDateTime, readDateTime } from './IsoDateTime';
import { type Fields, readReal, readRequiredList } from './ModelRules';

/*
 * The signed-in user's record (GET /user-details). Every member is optional; a value of the
 * wrong kind fails the whole read. Records compare by identity and are never changed after reading.
 */

const list = <T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T[] | undefined =>
  readList(json, key, items.object(fromJson, key));

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

const listJson = (values: { toJson(): JsonObject }[] | undefined): JsonObject[] | undefined =>
  values?.map((value) => value.toJson());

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
  readonly phoneVerified?: number;
  readonly view?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly name?: string;
  readonly tagline?: string;
  readonly description?: string;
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
    Object.assign(this, init);
  }

  /** The date of birth as a local calendar date, when "dob" starts with a valid year-month-day. */
  get birthDate(): Date | undefined {
    const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.dob ?? '');
    if (!found) return undefined;
    const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }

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

export class JobExperience {
  readonly id?: number;
  readonly userId?: number;
  readonly title?: string;
  readonly company?: string;
  readonly description?: string;
  readonly city?: string;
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

/** A preferred work city; also an element of a state's cities. Latitude and longitude are required. */
export class PreferredWorkCity {
  readonly id?: number;
  readonly countryCode?: string;
  readonly name?: string;
  readonly asciiname?: string;
  readonly latitude!: number;
  readonly longitude!: number;
  readonly featureClass?: string;
  readonly featureCode?: string;
  readonly subadmin1Code?: string;
  readonly subadmin2Code?: string;
  readonly population?: number;
  readonly timeZone?: string;
  readonly active?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<PreferredWorkCity> & { latitude: number; longitude: number }) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkCity {
    return new PreferredWorkCity({
      id: readInt(json, 'id'),
      countryCode: readString(json, 'country_code'),
      name: readString(json, 'name'),
      asciiname: readString(json, 'asciiname'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      featureClass: readString(json, 'feature_class'),
      featureCode: readString(json, 'feature_code'),
      subadmin1Code: readString(json, 'subadmin1_code'),
      subadmin2Code: readString(json, 'subadmin2_code'),
      population: readInt(json, 'population'),
      timeZone: readString(json, 'time_zone'),
      active: readInt(json, 'active'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      country_code: this.countryCode ?? null,
      name: this.name ?? null,
      asciiname: this.asciiname ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      feature_class: this.featureClass ?? null,
      feature_code: this.featureCode ?? null,
      subadmin1_code: this.subadmin1Code ?? null,
      subadmin2_code: this.subadmin2Code ?? null,
      population: this.population ?? null,
      time_zone: this.timeZone ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A preferred work state with the cities chosen in it (required). */
export class PreferredWorkState {
  readonly id?: number;
  readonly code?: string;
  readonly countryCode?: string;
  readonly name?: string;
  readonly asciiname?: string;
  readonly active?: number;
  readonly cities: PreferredWorkCity[] = [];

  constructor(init: Fields<PreferredWorkState> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkState {
    return new PreferredWorkState({
      id: readInt(json, 'id'),
      code: readString(json, 'code'),
      countryCode: readString(json, 'country_code'),
      name: readString(json, 'name'),
      asciiname: readString(json, 'asciiname'),
      active: readInt(json, 'active'),
      cities: readRequiredList(json, 'cities', PreferredWorkCity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      country_code: this.countryCode ?? null,
      name: this.name ?? null,
      asciiname: this.asciiname ?? null,
      active: this.active ?? null,
      cities: this.cities.map((city) => city.toJson()),
    };
  }
}

/** A skill chosen in a category. */
export class SkillSubCategory {
  readonly id?: number;
  readonly jobDescription?: string;
  readonly cat?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<SkillSubCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SkillSubCategory {
    return new SkillSubCategory({
      id: readInt(json, 'id'),
      jobDescription: readString(json, 'job_description'),
      cat: readInt(json, 'cat'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      job_description: this.jobDescription ?? null,
      cat: this.cat ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A skill category with the skills chosen in it; both date-times and the skills are required. */
export class SkillCategory {
  readonly id?: number;
  readonly title?: string;
  readonly createdAt!: IsoDateTime;
  readonly updatedAt!: IsoDateTime;
  readonly skills: SkillSubCategory[] = [];

  constructor(init: Fields<SkillCategory> & { createdAt: IsoDateTime; updatedAt: IsoDateTime }) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SkillCategory {
    return new SkillCategory({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      skills: readRequiredList(json, 'skills', SkillSubCategory.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      skills: this.skills.map((skill) => skill.toJson()),
    };
  }
}

export class UserDataSkill {
  readonly id?: number;
  readonly userId?: number;
  readonly skill?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<UserDataSkill> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataSkill {
    return new UserDataSkill({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      skill: readString(json, 'skill'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      skill: this.skill ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class UserDataLicense {
  readonly id?: number;
  readonly userId?: number;
  readonly license?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Id in the licence reference list. */
  readonly licenseId?: number;

  constructor(init: Fields<UserDataLicense> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataLicense {
    return new UserDataLicense({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      license: readString(json, 'license'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      licenseId: readInt(json, 'licenseId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      license: this.license ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      licenseId: this.licenseId ?? null,
    };
  }
}

export class UserDataTransport {
  readonly id?: number;
  readonly userId?: number;
  readonly transport?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Id in the transport reference list. */
  readonly transportId?: number;

  constructor(init: Fields<UserDataTransport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataTransport {
    return new UserDataTransport({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      transport: readString(json, 'transport'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      transportId: readInt(json, 'transportId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      transport: this.transport ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      transportId: this.transportId ?? null,
    };
  }
}

/** The record proper. */
export class UserData {
  /** Prefix of profile-picture addresses; a picture is this followed by the account row's image. */
  readonly profileBaseurl?: string;
  readonly users?: Users;
  readonly resume?: string;
  readonly videoresume?: string;
  readonly jobExperience?: JobExperience[];
  readonly preferredworkArea?: PreferredWorkCity[];
  readonly prefferedworkState?: PreferredWorkState[];
  readonly transport?: UserDataTransport[];
  readonly license?: UserDataLicense[];
  readonly skill?: UserDataSkill[];
  readonly skillcat?: SkillCategory[];
  /** Completion in percent, as decimal text. */
  readonly completedPercentage?: string;
  /** Kept as it came; only an integer is used as the loyalty customer id. */
  readonly loyaltyId?: unknown;
  readonly affilateID?: unknown;
  /** The server has just credited the profile-completion reward. */
  readonly pointsAdded?: boolean;
  readonly profileCompleted?: boolean;

  constructor(init: Fields<UserData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserData {
    return new UserData({
      profileBaseurl: readString(json, 'profile_baseurl'),
      users: readObject(json, 'users', Users.fromJson),
      resume: readString(json, 'resume'),
      videoresume: readString(json, 'videoresume'),
      jobExperience: list(json, 'jobExperience', JobExperience.fromJson),
      preferredworkArea: list(json, 'preferredworkArea', PreferredWorkCity.fromJson),
      prefferedworkState: list(json, 'prefferedworkState', PreferredWorkState.fromJson),
      transport: list(json, 'transport', UserDataTransport.fromJson),
      license: list(json, 'license', UserDataLicense.fromJson),
      skill: list(json, 'skill', UserDataSkill.fromJson),
      skillcat: list(json, 'skillcat', SkillCategory.fromJson),
      completedPercentage: readString(json, 'completedPercentage'),
      loyaltyId: readAny(json, 'loyaltyId'),
      affilateID: readAny(json, 'affilateID'),
      pointsAdded: readBool(json, 'pointsAdded'),
      profileCompleted: readBool(json, 'profileCompleted'),
    });
  }

  /** The loyalty customer id when the server sent an integer, else absent. */
  get loyaltyCustomerId(): number | undefined {
    return typeof this.loyaltyId === 'number' && Number.isSafeInteger(this.loyaltyId) ? this.loyaltyId : undefined;
  }

  /** Completion in percent, when the text is a plain decimal number. */
  get completion(): number | undefined {
    const text = this.completedPercentage?.trim();
    return text && DECIMAL.test(text) ? Number(text) : undefined;
  }

  /** Complete when the completion reads as exactly 100 ("100" and "100.0" do; "99.9" does not). */
  get isProfileComplete(): boolean {
    return this.completion === 100;
  }

  /** The profile-picture address, when the user has one. */
  get profileImageUrl(): string | undefined {
    const image = this.users?.image;
    return image ? `${this.profileBaseurl ?? ''}${image}` : undefined;
  }

  toJson(): JsonObject {
    const out: JsonObject = { profile_baseurl: this.profileBaseurl ?? null };
    if (this.users) out.users = this.users.toJson();
    out.resume = this.resume ?? null;
    out.videoresume = this.videoresume ?? null;
    const lists: [string, { toJson(): JsonObject }[] | undefined][] = [
      ['jobExperience', this.jobExperience],
      ['preferredworkArea', this.preferredworkArea],
      ['prefferedworkState', this.prefferedworkState],
      ['transport', this.transport],
      ['license', this.license],
      ['skill', this.skill],
      ['skillcat', this.skillcat],
    ];
    for (const [key, values] of lists) if (values) out[key] = listJson(values);
    out.completedPercentage = this.completedPercentage ?? null;
    out.loyaltyId = this.loyaltyId ?? null;
    out.affilateID = this.affilateID ?? null;
    out.pointsAdded = this.pointsAdded ?? null;
    out.profileCompleted = this.profileCompleted ?? null;
    return out;
  }
}

export class UserDataResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: UserData;

  constructor(init: Fields<UserDataResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDataResponse {
    return new UserDataResponse({
      status: readBool(json, 'status'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', UserData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The whole user-details reply. */
export class UserDataModel {
  constructor(readonly response?: UserDataResponse) {}

  static fromJson(value: unknown): UserDataModel {
    return new UserDataModel(readObject(asJsonObject(value), 'response', UserDataResponse.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
