import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<
  Record<
    | 'webBaseUrl'
    | 'loyaltyBaseUrl'
    | 'loyaltySigningKey'
    | 'googleWebClientId'
    | 'googleIosClientId'
    | 'facebookAppId'
    | 'appleServiceId'
    | 'appleRedirectUri'
    | 'contactEmail'
    | 'mapTileBaseUrl',
    string
  >
>;

const extra = (): Extra => (Constants.expoConfig?.extra ?? {}) as Extra;

/** The page's own origin on the web, so the demo build works on whatever port serves it. */
const pageOrigin = (): string =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.origin : '';

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);
const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** Build-time settings: hosts, the loyalty signing key and the sign-in provider ids. */
export const Settings = {
  webBaseUrl(): string {
    return withTrailingSlash(extra().webBaseUrl || pageOrigin());
  },
  loyaltyHost(): string {
    return withoutTrailingSlash(extra().loyaltyBaseUrl || pageOrigin());
  },
  loyaltySigningKey(): string {
    return extra().loyaltySigningKey ?? '';
  },
  /** The help centre's address: the text and the recipient of its mail link. */
  contactEmail(): string {
    return extra().contactEmail ?? '';
  },
  /** Scheme and host of the map-tile server, or "" when the build names none. */
  mapTileBase(): string {
    return withoutTrailingSlash(extra().mapTileBaseUrl ?? '');
  },
  value(name: keyof Extra): string {
    return extra()[name] ?? '';
  },
};
