import { type Stream, emptyStream, loadStream } from '@/managers/StreamLoader';
import { PreferredWorkArea } from '@/models/profile/PreferredWorkArea';
import { PreferredWorkAreaService } from '@/services/profile/PreferredWorkAreaService';

import { additionalDetailsManager } from './AdditionalDetailsManager';

/** The tree of states and cities that the work-area picker offers. */
export class PreferredWorkAreaManager {
  private readonly _preferredWorkAreaData = emptyStream<PreferredWorkArea>();

  get preferredWorkAreaData(): Stream<PreferredWorkArea> {
    return this._preferredWorkAreaData;
  }

  /** Reloads the tree; the chosen areas are cleared first, whatever the outcome. */
  fetchWorkAreaList(): Promise<PreferredWorkArea | undefined> {
    additionalDetailsManager.updateAreaList([]);
    return loadStream({
      into: this._preferredWorkAreaData,
      request: PreferredWorkAreaService.preferredWorkAreaList,
      fromJson: PreferredWorkArea.fromJson,
    });
  }
}

export const preferredWorkAreaManager = new PreferredWorkAreaManager();
