import { UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';

export class DashboardService {
  private static _helper = new ApiBaseHelper();

  /** The points total and the job categories of the home tab. */
  static fetchDashboard(): Promise<unknown> {
    return DashboardService._helper.getRequest(new UrlController().dashboardUrl());
  }
}
