import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

import { JobExperience } from './JobExperience';
import { PreferredWorkCity } from './PreferredWorkCity';
import { PreferredWorkState } from './PreferredWorkState';
import { SkillCategory } from './SkillCategory';
import { UserDataLicense } from './UserDataLicense';
import { UserDataSkill } from './UserDataSkill';
import { UserDataTransport } from './UserDataTransport';
import { Users } from './Users';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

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
    return new UserData(readKeys(json, USER_DATA_KEYS));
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
    return writeKeys(this, USER_DATA_KEYS);
  }
}

const USER_DATA_KEYS: KeyTable<UserData> = [
  ['profileBaseurl', 'profile_baseurl', 'text'],
  ['users', 'users', { object: Users.fromJson }],
  ['resume', 'resume', 'text'],
  ['videoresume', 'videoresume', 'text'],
  ['jobExperience', 'jobExperience', { list: JobExperience.fromJson }],
  ['preferredworkArea', 'preferredworkArea', { list: PreferredWorkCity.fromJson }],
  ['prefferedworkState', 'prefferedworkState', { list: PreferredWorkState.fromJson }],
  ['transport', 'transport', { list: UserDataTransport.fromJson }],
  ['license', 'license', { list: UserDataLicense.fromJson }],
  ['skill', 'skill', { list: UserDataSkill.fromJson }],
  ['skillcat', 'skillcat', { list: SkillCategory.fromJson }],
  ['completedPercentage', 'completedPercentage', 'text'],
  ['loyaltyId', 'loyaltyId', 'any'],
  ['affilateID', 'affilateID', 'any'],
  ['pointsAdded', 'pointsAdded', 'bool'],
  ['profileCompleted', 'profileCompleted', 'bool'],
];
