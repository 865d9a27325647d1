import { UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper, type FormBody } from '@/services/webservicecomponents/ApiBaseHelper';

/** Requests of the rewards-journey API; each gives the decoded reply, no reply, or the HTTP layer's error. */
export class RewardsJourneyService {
  private static _helper = new ApiBaseHelper();

  /** Form-encoded POST; no reply when the phone is offline. */
  static getAffiliateUserId(form: FormBody): Promise<unknown> {
    return RewardsJourneyService._helper.postRequest(new UrlController().getAffiliateUserIdUrl(), form);
  }

  static getJourneyStep1(affiliateId: string): Promise<unknown> {
    return RewardsJourneyService._helper.getRequest(new UrlController().getJourneyStep1Url(affiliateId));
  }

  static getJourneyStep2(affiliateId: string): Promise<unknown> {
    return RewardsJourneyService._helper.getRequest(new UrlController().getJourneyStep2Url(affiliateId));
  }

  static getPointsTotalAndBalance(affiliateId: string): Promise<unknown> {
    return RewardsJourneyService._helper.getRequest(new UrlController().getPointsTotalAndBalanceUrl(affiliateId));
  }
}
