import { UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';

export class PreferredWorkAreaService {
  private static _helper = new ApiBaseHelper();

  /** The tree of states and cities; fails with the HTTP layer's error unchanged. */
  static preferredWorkAreaList(): Promise<unknown> {
    return PreferredWorkAreaService._helper.getRequest(new UrlController().preferredWorkAreaList());
  }
}
