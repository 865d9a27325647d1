import { type QueryMap, UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';

/**
 * Requests of the loyalty API. The caller builds the signed query map; each method completes with
 * the decoded reply or fails with the HTTP layer's error.
 */
export class RewardsService {
  private static _helper = new ApiBaseHelper();

  static rewardsList(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().rewardsListUrl(query));
  }

  /** The one unsigned script: no query at all. */
  static rewardsCategoryList(): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().rewardsCategoryListUrl());
  }

  static rewardDetails(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().rewardDetailsUrl(query));
  }

  static myWalletList(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().myWalletListUrl(query));
  }

  static myMultiWalletList(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().myMultiWalletListUrl(query));
  }

  static getWalletDetails(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().getWalletDetailsUrl(query));
  }

  static redeemReward(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().redeemRewardUrl(query));
  }

  static getTransactionList(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().getTransactionListUrl(query));
  }

  static getTransactionDetails(query: QueryMap): Promise<unknown> {
    return RewardsService._helper.getRequest(new UrlController().getTransactionDetailsUrl(query));
  }
}
