import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { emptyStream, loadStream, sendAction, type Stream } from '@/managers/StreamLoader';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { AllEducationLevelsModel } from '@/models/profile/AllEducationLevelsModel';
import { AllLicenseModel } from '@/models/profile/AllLicenseModel';
import { AllSkillsModel } from '@/models/profile/AllSkillsModel';
import { AllTransportModel } from '@/models/profile/AllTransportModel';
import { ReferralLinkModel } from '@/models/profile/ReferralLinkModel';
import { UserData } from '@/models/profile/UserData';
import { UserDataModel } from '@/models/profile/UserDataModel';
import { ProfileService } from '@/services/profile/ProfileService';
import { errorText } from '@/services/webservicecomponents/AppException';
import { nextTask } from '@/utils/AfterPaint';
import { Logger } from '@/utils/Logger';

import { additionalDetailsManager } from './AdditionalDetailsManager';

/**
 * The signed-in user's profile data: the user record, the referral link and the four reference
 * lists, each on its own replaying stream; also the picture upload and the age of a birth date.
 */
export class ProfileManager {
  private readonly _userData = emptyStream<UserDataModel>();
  private readonly _referralData = emptyStream<ReferralLinkModel>();
  private readonly _allTransportData = emptyStream<AllTransportModel>();
  private readonly _allLicenseData = emptyStream<AllLicenseModel>();
  private readonly _allSkillData = emptyStream<AllSkillsModel>();
  private readonly _allEducationsData = emptyStream<AllEducationLevelsModel>();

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
   * e-mail in `ApplicationGlobal` before the record is published. `drawLoadingFirst` holds the
   * request until the screens have drawn the loading state, so that its reply finds the page idle.
   * `onRecord` runs once a good record is kept; the record is then published in a task of its own,
   * so that what `onRecord` starts and the screens' drawing of the record do not make one long task.
   */
  getUserData({
    drawLoadingFirst = false,
    onRecord,
  }: { drawLoadingFirst?: boolean; onRecord?: () => void } = {}): Promise<UserDataModel | undefined> {
    return loadStream({
      into: this._userData,
      drawLoadingFirst,
      request: ProfileService.getUserDetails,
      fromJson: UserDataModel.fromJson,
      // Screens expect a completed record to carry its data and account row.
      good: (model) => model.response?.status === true && !!model.response.data?.users,
      beforeCompleted: async (model, stillCurrent) => {
        await this.keepUserRecord(model.response!.data!, stillCurrent);
        if (!onRecord || !stillCurrent()) return;
        onRecord();
        await nextTask();
      },
    });
  }

  /** `stillCurrent`: whether the session the record was asked for is still on after the waits here. */
  private async keepUserRecord(data: UserData, stillCurrent: () => boolean): Promise<void> {
    const previous = signedInRecord();
    // Another account's loyalty id must never sign this account's requests.
    if (previous?.users?.id !== undefined && previous.users.id !== data.users?.id) {
      ApplicationGlobal.loyaltyId = undefined;
    }
    ApplicationGlobal.userData = data;
    const loyaltyId = data.loyaltyCustomerId;
    if (loyaltyId !== undefined) ApplicationGlobal.loyaltyId = loyaltyId;
    if (data.pointsAdded === true) await this.showProfileCompletedReward(stillCurrent);
    // A session that ended during the reward request gets nothing more of this record.
    if (!stillCurrent()) return;
    Logger.log(`ApplicationGlobal.loyaltyId: ${ApplicationGlobal.loyaltyId ?? 'null'}`);
    ApplicationGlobal.userName = data.users?.name;
    ApplicationGlobal.userEmail = data.users?.email;
  }

  getReferralLink(): Promise<ReferralLinkModel | undefined> {
    return loadStream({
      into: this._referralData,
      request: ProfileService.referralLink,
      fromJson: ReferralLinkModel.fromJson,
      logReply: false,
      logErrors: false,
      good: (model) => {
        if (model.response?.status !== true || !model.response.data) return false;
        Logger.log(`Refer: ${model.response.data.userreferCode ?? 'null'}`);
        return true;
      },
    });
  }

  allEducationsList(): Promise<AllEducationLevelsModel | undefined> {
    additionalDetailsManager.updateSkillList([]);
    return loadStream({
      into: this._allEducationsData,
      request: ProfileService.allEducationsList,
      fromJson: AllEducationLevelsModel.fromJson,
    });
  }

  allSkillList(): Promise<AllSkillsModel | undefined> {
    additionalDetailsManager.updateSkillList([]);
    return loadStream({
      into: this._allSkillData,
      request: ProfileService.allSkillList,
      fromJson: AllSkillsModel.fromJson,
    });
  }

  allLicenseList(): Promise<AllLicenseModel | undefined> {
    return loadStream({
      into: this._allLicenseData,
      request: ProfileService.allLicenseList,
      fromJson: AllLicenseModel.fromJson,
    });
  }

  allTransportList(): Promise<AllTransportModel | undefined> {
    return loadStream({
      into: this._allTransportData,
      request: ProfileService.allTransportList,
      fromJson: AllTransportModel.fromJson,
    });
  }

  /**
   * Uploads a new profile picture (a device path, or the picked file's URI on the web). Gives the
   * reply for the caller to judge, or none when the upload failed or its reply could not be read.
   */
  uploadProfilePicture(filePath: string): Promise<GeneralResponseModel | undefined> {
    return sendAction({
      request: () => ProfileService.uploadProfilePicture(filePath),
      fromJson: GeneralResponseModel.fromJson,
      logErrors: false,
      logReply: { prefix: 'Upload Response: ' },
      unreadable: 'log',
    });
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
  private async showProfileCompletedReward(stillCurrent: () => boolean): Promise<void> {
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
    if (!stillCurrent()) return;
    // Started, not awaited: the inbox reloads alongside.
    const logFailure = (error: unknown): void => Logger.log(`Error: ${errorText(error)}`);
    try {
      Promise.resolve(rewardsManager.getNotifications()).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }
}

export const profileManager = new ProfileManager();
