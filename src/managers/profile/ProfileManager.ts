import { BehaviorSubject } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey, scaffoldText } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { AllEducationLevelsModel } from '@/models/profile/AllEducationLevelsModel';
import { AllLicenseModel } from '@/models/profile/AllLicenseModel';
import { AllSkillsModel } from '@/models/profile/AllSkillsModel';
import { AllTransportModel } from '@/models/profile/AllTransportModel';
import { ReferralLinkModel } from '@/models/profile/ReferralLinkModel';
import { UserData, UserDataModel } from '@/models/profile/UserDataModel';
import { ProfileService } from '@/services/profile/ProfileService';
import { ApiResponse } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

import { additionalDetailsManager } from './AdditionalDetailsManager';

type Stream<T> = BehaviorSubject<ApiResponse<T> | undefined>;

interface Enveloped {
  response?: { status?: boolean };
}

interface LoadOptions {
  /** Log the decoded reply and any failure (the referral link only shows the toast). */
  log: boolean;
}

const NO_REPLY = Symbol('no reply');

const failed = <T>(): ApiResponse<T> => ApiResponse.error<T>(scaffoldText('somethingWentWrong'));

/** Reads a reply; a reply that does not fit ends the stream in ERROR with the reason logged, then fails. */
function readReply<T>(stream: Stream<T>, reply: unknown, parse: (json: unknown) => T): T {
  try {
    return parse(reply);
  } catch (error) {
    Logger.log(`Error: ${errorText(error)}`);
    stream.next(failed());
    throw error;
  }
}

/**
 * The signed-in user's profile data: the user record, the referral link and the four reference
 * lists, each on its own replaying stream; also the picture upload and the age of a birth date.
 */
export class ProfileManager {
  private readonly _userData: Stream<UserDataModel> = new BehaviorSubject<ApiResponse<UserDataModel> | undefined>(
    undefined,
  );
  private readonly _referralData: Stream<ReferralLinkModel> = new BehaviorSubject<
    ApiResponse<ReferralLinkModel> | undefined
  >(undefined);
  private readonly _allTransportData: Stream<AllTransportModel> = new BehaviorSubject<
    ApiResponse<AllTransportModel> | undefined
  >(undefined);
  private readonly _allLicenseData: Stream<AllLicenseModel> = new BehaviorSubject<
    ApiResponse<AllLicenseModel> | undefined
  >(undefined);
  private readonly _allSkillData: Stream<AllSkillsModel> = new BehaviorSubject<ApiResponse<AllSkillsModel> | undefined>(
    undefined,
  );
  private readonly _allEducationsData: Stream<AllEducationLevelsModel> = new BehaviorSubject<
    ApiResponse<AllEducationLevelsModel> | undefined
  >(undefined);

  constructor() {
    // The record and the referral link belong to the user; the reference lists are the same for everyone.
    ApplicationGlobal.onSessionEnd(() => {
      this._userData.next(undefined);
      this._referralData.next(undefined);
    });
  }

  get userData(): Stream<UserDataModel> {
    return this._userData;
  }
  get referralData(): Stream<ReferralLinkModel> {
    return this._referralData;
  }
  get allTransportData(): Stream<AllTransportModel> {
    return this._allTransportData;
  }
  get allLicenseData(): Stream<AllLicenseModel> {
    return this._allLicenseData;
  }
  get allSkillData(): Stream<AllSkillsModel> {
    return this._allSkillData;
  }
  get allEducationsData(): Stream<AllEducationLevelsModel> {
    return this._allEducationsData;
  }

  /**
   * Loads the user record and, on a good reply, keeps it and the user's loyalty id, name and
   * e-mail in `ApplicationGlobal`. A reply that cannot be read ends in ERROR and then rejects, so
   * the home shell knows not to start its other loads.
   */
  async getUserData(): Promise<UserDataModel | undefined> {
    const stream = this._userData;
    stream.next(ApiResponse.loading('In Progress'));
    const reply = await this.request(ProfileService.getUserDetails, { log: true });
    if (reply === NO_REPLY) {
      stream.next(failed());
      return undefined;
    }
    Logger.log(JSON.stringify(reply));
    const model = readReply(stream, reply, UserDataModel.fromJson);
    const data = model.response?.data;
    if (model.response?.status !== true || !data?.users) {
      // Screens expect a completed record to carry its data and account row.
      stream.next(failed());
      return model;
    }

    const previous = ApplicationGlobal.userData instanceof UserData ? ApplicationGlobal.userData : undefined;
    // Another account's loyalty id must never sign this account's requests.
    if (previous?.users?.id !== undefined && previous.users.id !== data.users.id) {
      ApplicationGlobal.loyaltyId = undefined;
    }
    ApplicationGlobal.userData = data;
    const loyaltyId = data.loyaltyCustomerId;
    if (loyaltyId !== undefined) ApplicationGlobal.loyaltyId = loyaltyId;
    if (data.pointsAdded === true) await this.showProfileCompletedReward();
    Logger.log(`ApplicationGlobal.loyaltyId: ${ApplicationGlobal.loyaltyId ?? 'null'}`);
    ApplicationGlobal.userName = data.users.name;
    ApplicationGlobal.userEmail = data.users.email;
    stream.next(ApiResponse.completed(model));
    return model;
  }

  getReferralLink(): Promise<ReferralLinkModel | undefined> {
    return this.load(
      this._referralData,
      ProfileService.referralLink,
      ReferralLinkModel.fromJson,
      { log: false },
      (model) => {
        if (!model.response?.data) return false;
        Logger.log(`Refer: ${model.response.data.userreferCode ?? 'null'}`);
        return true;
      },
    );
  }

  allEducationsList(): Promise<AllEducationLevelsModel | undefined> {
    additionalDetailsManager.updateSkillList([]);
    return this.load(this._allEducationsData, ProfileService.allEducationsList, AllEducationLevelsModel.fromJson, {
      log: true,
    });
  }

  allSkillList(): Promise<AllSkillsModel | undefined> {
    additionalDetailsManager.updateSkillList([]);
    return this.load(this._allSkillData, ProfileService.allSkillList, AllSkillsModel.fromJson, { log: true });
  }

  allLicenseList(): Promise<AllLicenseModel | undefined> {
    return this.load(this._allLicenseData, ProfileService.allLicenseList, AllLicenseModel.fromJson, { log: true });
  }

  allTransportList(): Promise<AllTransportModel | undefined> {
    return this.load(this._allTransportData, ProfileService.allTransportList, AllTransportModel.fromJson, {
      log: true,
    });
  }

  /**
   * Uploads a new profile picture (a device path, or the picked file's URI on the web). Gives the
   * reply for the caller to judge, or none when the upload failed or its reply could not be read.
   */
  async uploadProfilePicture(filePath: string): Promise<GeneralResponseModel | undefined> {
    let reply: unknown;
    try {
      reply = await ProfileService.uploadProfilePicture(filePath);
    } catch (error) {
      AppUtils.showToast(`Error: ${errorText(error)}`);
      reply = undefined;
    }
    Logger.log(`Upload Response: ${reply === undefined || reply === null ? 'null' : JSON.stringify(reply)}`);
    if (reply === undefined || reply === null) return undefined;
    try {
      return GeneralResponseModel.fromJson(reply);
    } catch (error) {
      Logger.log(`Error: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Whole years from the birth date to today; only year, month and day count. */
  calculateAge(birthDate: Date): number {
    const today = new Date();
    let age = today.getFullYear() - birthDate.getFullYear();
    const month = today.getMonth();
    const birthMonth = birthDate.getMonth();
    if (month < birthMonth) age -= 1;
    else if (month === birthMonth && today.getDate() < birthDate.getDate()) age -= 1;
    return age;
  }

  /** The pop-up when the profile-completed reward is there, then the inbox reload in every case. */
  private async showProfileCompletedReward(): Promise<void> {
    try {
      const reward = await authManager.getProfileCompletedRewards();
      const rewardData = reward?.response?.data;
      if (reward?.response?.status === true && rewardData) {
        ApplicationGlobal.showSignupRewardsDialog(navigatorKey, rewardData);
      }
    } catch (error) {
      // An unreadable reward reply counts as no reward; the user record itself is fine.
      Logger.log(`Error: ${errorText(error)}`);
    }
    // Started, not awaited: the inbox reloads alongside.
    const logFailure = (error: unknown): void => Logger.log(`Error: ${errorText(error)}`);
    try {
      Promise.resolve(rewardsManager.getNotifications()).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  private async request(send: () => Promise<unknown>, options: LoadOptions): Promise<unknown> {
    try {
      return await send();
    } catch (error) {
      if (options.log) Logger.log(`Error: ${errorText(error)}`);
      AppUtils.showToast(`Error: ${errorText(error)}`);
      return NO_REPLY;
    }
  }

  private async load<T extends Enveloped>(
    stream: Stream<T>,
    send: () => Promise<unknown>,
    parse: (json: unknown) => T,
    options: LoadOptions,
    accept: (model: T) => boolean = () => true,
  ): Promise<T | undefined> {
    stream.next(ApiResponse.loading('In Progress'));
    const reply = await this.request(send, options);
    if (reply === NO_REPLY) {
      stream.next(failed());
      return undefined;
    }
    if (options.log) Logger.log(JSON.stringify(reply));
    const model = readReply(stream, reply, parse);
    stream.next(model.response?.status === true && accept(model) ? ApiResponse.completed(model) : failed());
    return model;
  }
}

export const profileManager = new ProfileManager();
