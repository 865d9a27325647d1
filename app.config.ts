import type { ExpoConfig } from 'expo/config';

// Hosts, keys and provider ids come from the build environment; nothing is baked into the code.
const env = (name: string): string => process.env[name] ?? '';

/**
 * The loyalty API's signing key. A release build without it would be made all the same and then
 * fail every loyalty call, so it stops here; the demo and the browser tests make their own key.
 */
function loyaltySigningKey(): string {
  const key = env('EXPO_PUBLIC_LOYALTY_SIGNING_KEY');
  if (process.env.NODE_ENV === 'production' && key.length !== 18) {
    const found = key ? `it has ${key.length} characters` : 'it is not set';
    throw new Error(
      `A release build needs EXPO_PUBLIC_LOYALTY_SIGNING_KEY, the loyalty API's 18-character signing key (${found}). ` +
        'For the demo back end, `npm run demo` and the browser tests make a key of their own.',
    );
  }
  return key;
}

/**
 * The native sign-in kits' settings, from the same provider ids the app reads. A kit whose id is not
 * set gets no native entry (a development build need not name them).
 */
function socialSignInPlugins(): ExpoConfig['plugins'] {
  const plugins: NonNullable<ExpoConfig['plugins']> = ['expo-apple-authentication'];
  // Google's iOS sign-in returns to the app through its client id reversed, as a URL scheme.
  const googleIos = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID').match(/^(.+)\.apps\.googleusercontent\.com$/);
  if (googleIos)
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: `com.googleusercontent.apps.${googleIos[1]}` },
    ]);
  const facebookAppId = env('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (facebookAppId)
    plugins.push([
      'react-native-fbsdk-next',
      { appID: facebookAppId, clientToken: env('FACEBOOK_CLIENT_TOKEN'), displayName: 'Quorvia' },
    ]);
  return plugins;
}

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
    usesAppleSignIn: true,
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
    ...(socialSignInPlugins() ?? []),
  ],
  extra: {
    buildNumber: String(buildNumber),
    webBaseUrl: env('EXPO_PUBLIC_WEB_BASE_URL'),
    loyaltyBaseUrl: env('EXPO_PUBLIC_LOYALTY_BASE_URL'),
    loyaltySigningKey: loyaltySigningKey(),
    googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    facebookAppId: env('EXPO_PUBLIC_FACEBOOK_APP_ID'),
    appleServiceId: env('EXPO_PUBLIC_APPLE_SERVICE_ID'),
    appleRedirectUri: env('EXPO_PUBLIC_APPLE_REDIRECT_URI'),
    // The help centre's contact address; a release build names its own.
    contactEmail: env('EXPO_PUBLIC_CONTACT_EMAIL') || 'support@quorvia.example',
    // The company map's tile server (scheme and host); without one the web site's host serves the tiles.
    mapTileBaseUrl: env('EXPO_PUBLIC_MAP_TILE_BASE_URL'),
  },
};

export default config;
