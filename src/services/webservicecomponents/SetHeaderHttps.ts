import { ApplicationGlobal } from '@/configs/ApplicationGlobal';

export class SetHeaderHttps {
  /** The one header of the app's own; an empty value when no one is signed in. */
  static setHttpHeader(): Record<string, string> {
    const token = ApplicationGlobal.accessToken;
    return { Authorization: token ? `Bearer ${token}` : '' };
  }
}
