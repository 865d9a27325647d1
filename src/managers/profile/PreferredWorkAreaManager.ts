import { BehaviorSubject } from 'rxjs';

import { scaffoldText } from '@/configs/GlobalKeys';
import { PreferredWorkArea } from '@/models/profile/PreferredWorkArea';
import { PreferredWorkAreaService } from '@/services/profile/PreferredWorkAreaService';
import { ApiResponse } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

import { additionalDetailsManager } from './AdditionalDetailsManager';

/** The tree of states and cities that the work-area picker offers. */
export class PreferredWorkAreaManager {
  private readonly _preferredWorkAreaData = new BehaviorSubject<ApiResponse<PreferredWorkArea> | undefined>(undefined);

  get preferredWorkAreaData(): BehaviorSubject<ApiResponse<PreferredWorkArea> | undefined> {
    return this._preferredWorkAreaData;
  }

  /**
   * Reloads the tree; the chosen areas are cleared first, whatever the outcome. A reply that
   * cannot be read ends in ERROR and then rejects with the read error.
   */
  async fetchWorkAreaList(): Promise<PreferredWorkArea | undefined> {
    const stream = this._preferredWorkAreaData;
    additionalDetailsManager.updateAreaList([]);
    stream.next(ApiResponse.loading('In Progress'));
    let reply: unknown;
    try {
      reply = await PreferredWorkAreaService.preferredWorkAreaList();
    } catch (error) {
      Logger.log(`Error: ${errorText(error)}`);
      AppUtils.showToast(`Error: ${errorText(error)}`);
      stream.next(ApiResponse.error(scaffoldText('somethingWentWrong')));
      return undefined;
    }
    Logger.log(JSON.stringify(reply));
    let model: PreferredWorkArea;
    try {
      model = PreferredWorkArea.fromJson(reply);
    } catch (error) {
      Logger.log(`Error: ${errorText(error)}`);
      stream.next(ApiResponse.error(scaffoldText('somethingWentWrong')));
      throw error;
    }
    stream.next(
      model.response?.status === true
        ? ApiResponse.completed(model)
        : ApiResponse.error(scaffoldText('somethingWentWrong')),
    );
    return model;
  }
}

export const preferredWorkAreaManager = new PreferredWorkAreaManager();
