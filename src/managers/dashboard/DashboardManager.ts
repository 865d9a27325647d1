import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { type Stream, emptyStream, loadStream } from '@/managers/StreamLoader';
import { DashboardModel } from '@/models/dashboard/DashboardModel';
import { DashboardService } from '@/services/dashboard/DashboardService';

export class DashboardManager {
  private readonly _dashboardData = emptyStream<DashboardModel>();

  constructor() {
    // The points total belongs to the signed-in user: the next user must not see it.
    ApplicationGlobal.onSessionEnd(() => this._dashboardData.next(undefined));
  }

  /** Points total and categories; the home tab and the rewards header follow it. */
  get dashboardData(): Stream<DashboardModel> {
    return this._dashboardData;
  }

  fetchDashboard(): Promise<DashboardModel | undefined> {
    return loadStream({
      into: this._dashboardData,
      request: () => DashboardService.fetchDashboard(),
      fromJson: DashboardModel.fromJson,
    });
  }
}

export const dashboardManager = new DashboardManager();
