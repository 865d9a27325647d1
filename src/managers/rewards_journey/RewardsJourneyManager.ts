import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { plainMap } from '@/managers/rewards/PlainMap';
import { type Stream, emptyStream, loadStream, sendAction } from '@/managers/StreamLoader';
import { AffiliateUserIdModel } from '@/models/rewards_journey/AffiliateUserIdModel';
import { JourneyStepModel } from '@/models/rewards_journey/JourneyStepModel';
import { PointsTotalAndBalanceModel } from '@/models/rewards_journey/PointsTotalAndBalanceModel';
import { RewardsJourneyService } from '@/services/rewards_journey/RewardsJourneyService';
import { AppUtils } from '@/utils/AppUtils';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

/** The signed-in user's rewards journey: the two step lists and the points totals. */
export class RewardsJourneyManager {
  private readonly _journeyStep1Data = emptyStream<JourneyStepModel>();
  private readonly _journeyStep2Data = emptyStream<JourneyStepModel>();
  private readonly _pointsTotalAndBalanceData = emptyStream<PointsTotalAndBalanceModel>();

  constructor() {
    // The affiliate id itself is cleared with the session; the journey it showed goes with it.
    ApplicationGlobal.onSessionEnd(() => {
      this._journeyStep1Data.next(undefined);
      this._journeyStep2Data.next(undefined);
      this._pointsTotalAndBalanceData.next(undefined);
    });
  }

  /** Job-applicant steps. */
  get journeyStep1Data(): Stream<JourneyStepModel> {
    return this._journeyStep1Data;
  }
  /** Referrer steps. */
  get journeyStep2Data(): Stream<JourneyStepModel> {
    return this._journeyStep2Data;
  }
  get pointsTotalAndBalanceData(): Stream<PointsTotalAndBalanceModel> {
    return this._pointsTotalAndBalanceData;
  }

  /**
   * Looks up the user's journey id by e-mail and keeps it for the three loads. A reply whose
   * status is not true leaves the kept id as it was.
   */
  async getAffiliateUserId(): Promise<AffiliateUserIdModel | undefined> {
    const email = ApplicationGlobal.userEmail;
    Logger.log(`Email: ${plainMap({ email: email ? Logger.maskEmail(email) : null })}`);
    // Without an address there is nothing to look up; the loads then say so.
    if (!email) return undefined;
    const model = await sendAction({
      request: () => RewardsJourneyService.getAffiliateUserId({ email }),
      fromJson: AffiliateUserIdModel.fromJson,
      nullIsNoReply: false,
    });
    if (model?.status === true && model.data) {
      ApplicationGlobal.affiliateUserId = model.data.userId;
    }
    return model;
  }

  getJourneyStep1(): Promise<JourneyStepModel | undefined> {
    return this.load(this._journeyStep1Data, RewardsJourneyService.getJourneyStep1, JourneyStepModel.fromJson);
  }

  getJourneyStep2(): Promise<JourneyStepModel | undefined> {
    return this.load(this._journeyStep2Data, RewardsJourneyService.getJourneyStep2, JourneyStepModel.fromJson);
  }

  getPointsTotalAndBalance(): Promise<PointsTotalAndBalanceModel | undefined> {
    return this.load(
      this._pointsTotalAndBalanceData,
      RewardsJourneyService.getPointsTotalAndBalance,
      PointsTotalAndBalanceModel.fromJson,
    );
  }

  private async load<T extends { status?: boolean }>(
    stream: Stream<T>,
    send: (affiliateId: string) => Promise<unknown>,
    fromJson: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    const affiliateId = ApplicationGlobal.affiliateUserId;
    if (!affiliateId) {
      AppUtils.showToast('Could not retrieve affiliate userId');
      return undefined;
    }
    return loadStream({
      into: stream,
      request: () => send(affiliateId),
      fromJson,
      good: (model) => model.status === true,
    });
  }
}

export const rewardsJourneyManager = new RewardsJourneyManager();
