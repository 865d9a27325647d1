import { type JsonObject, items, readAny, readBool, readList, readObject, readString } from '@/utils/JsonReader';

import { JobExperience } from './JobExperience';
import { type Fields } from './ModelRules';
import { PreferredWorkCity } from './PreferredWorkCity';
import { PreferredWorkState } from './PreferredWorkState';
import { SkillCategory } from './SkillCategory';
import { UserDataLicense } from './UserDataLicense';
import { UserDataSkill } from './UserDataSkill';
import { UserDataTransport } from './UserDataTransport';
import { Users } from './Users';

const list = <T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T[] | undefined =>
  readList(json, key, items.object(fromJson, key));

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

const listJson = (values: { toJson(): JsonObject }[] | undefined): JsonObject[] | undefined =>
  values?.map((value) => value.toJson());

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

  /**
   * The record's own completion rule: exactly 100 % ("100" and "100.0" are; "99.9" is not). Not the
   * job page's gate before an application (`hasJobSeekerDetails`).
   */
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
