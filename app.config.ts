import type { ExpoConfig } from 'expo/config';

// Hosts, keys and provider ids come from the build environment; nothing is baked into the code.
const env = (name: string): string => process.env[name] ?? '';

// One build number for both stores and the version line the splash shows.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Quorvia',
  slug: 'quorvia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  ios: {
    bundleIdentifier: 'my.quorvia.app',
    supportsTablet: false,
    buildNumber: String(buildNumber),
    // The company page asks whether the maps app is there before it opens the web map.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
  },
  android: { package: 'my.quorvia.app', versionCode: buildNumber },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    // The map view's key on Android phones; a release build names its own.
    ['react-native-maps', { androidGoogleMapsApiKey: env('GOOGLE_MAPS_ANDROID_API_KEY') || undefined }],
  ],
  extra: {
    buildNumber: String(buildNumber),
    webBaseUrl: env('EXPO_PUBLIC_WEB_BASE_URL'),
    loyaltyBaseUrl: env('EXPO_PUBLIC_LOYALTY_BASE_URL'),
    loyaltySigningKey: env('EXPO_PUBLIC_LOYALTY_SIGNING_KEY'),
    googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    facebookAppId: env('EXPO_PUBLIC_FACEBOOK_APP_ID'),
    appleServiceId: env('EXPO_PUBLIC_APPLE_SERVICE_ID'),
    appleRedirectUri: env('EXPO_PUBLIC_APPLE_REDIRECT_URI'),
    socialProvider: env('EXPO_PUBLIC_SOCIAL_PROVIDER'),
    // The help centre's contact address; a release build names its own.
    contactEmail: env('EXPO_PUBLIC_CONTACT_EMAIL') || 'support@quorvia.example',
    // The company map's tile server (scheme and host); without one the web site's host serves the tiles.
    mapTileBaseUrl: env('EXPO_PUBLIC_MAP_TILE_BASE_URL'),
  },
};

export default config;
