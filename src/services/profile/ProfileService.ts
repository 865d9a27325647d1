import { type QueryMap, UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';

/** Requests of the profile data; each completes with the decoded reply or fails with the HTTP layer's error. */
export class ProfileService {
  private static _helper = new ApiBaseHelper();

  static getUserDetails(): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().getUserDetailsUrl());
  }

  static referralLink(): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().referralLinkUrl());
  }

  static allEducationsList(): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().allEducationUrl());
  }

  static allSkillList(): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().allSkillUrl());
  }

  static allLicenseList(): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().allLicenseUrl());
  }

  static allTransportList(): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().allTransportUrl());
  }

  /** Multipart upload of the picked file (a device path, or a blob:/data: URI on the web) as the one part "file". */
  static uploadProfilePicture(filePath: string): Promise<unknown> {
    return ProfileService._helper.uploadImage(new UrlController().uploadProfilePictureUrl(), filePath);
  }

  /** The notifications inbox of the loyalty API; the caller builds the signed query. The map is left as it is. */
  static getNotifications(query: QueryMap): Promise<unknown> {
    return ProfileService._helper.getRequest(new UrlController().notificationsUrl(query));
  }
}
