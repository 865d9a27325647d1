import { BehaviorSubject } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { DashboardModel } from '@/models/dashboard/DashboardModel';
import { DashboardService } from '@/services/dashboard/DashboardService';
import type { ApiResponse } from '@/services/webservicecomponents/ApiResponse';

import { loadInto } from './StreamLoad';

export class DashboardManager {
  private readonly _dashboardData = new BehaviorSubject<ApiResponse<DashboardModel> | undefined>(undefined);

  constructor() {
    // The points total belongs to the signed-in user: the next user must not see it.
    ApplicationGlobal.onSessionEnd(() => this._dashboardData.next(undefined));
  }

  /** Points total and categories; the home tab and the rewards header follow it. */
  get dashboardData(): BehaviorSubject<ApiResponse<DashboardModel> | undefined> {
    return this._dashboardData;
  }

  fetchDashboard(): Promise<DashboardModel | undefined> {
    return loadInto(this._dashboardData, () => DashboardService.fetchDashboard(), DashboardModel.fromJson);
  }
}

export const dashboardManager = new DashboardManager();
