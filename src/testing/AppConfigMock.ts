/**
 * expo-constants as the app sees it with app.config.ts's version (1.0.0, build 1), for
 * `jest.mock('expo-constants', () => require('@/testing/AppConfigMock').withAppConfig())`.
 * Under Jest the module has no app config of its own.
 */
export function withAppConfig(): object {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    version: '1.0.0',
    ios: { buildNumber: '1' },
    android: { versionCode: 1 },
    extra: { buildNumber: '1' },
  };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
}
