/*
 * Checks that the splash, the profile tab and the settings page go through the same two version
 * texts when no installed package gives a version. The null package values make `getPackageInfo`
 * fall back to the app config, and one test body runs for each page with its own test ID and
 * prefix.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { profileManager } from '@/managers/profile/ProfileManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { UserDataModel } from '@/models/profile/UserDataModel';
import { ProfileView } from '@/views/profile/ProfileView';
import { SettingsView } from '@/views/profile/settings/SettingsView';
import { SplashScreen } from '@/views/splash/SplashScreen';

// As in the browser: no installed package, only the app config (version 1.0.0, build 1).
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => require('@/testing/AppConfigMock').withAppConfig());
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// Passes its children straight through, so the pages are drawn whatever the connection state.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (page: ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;

beforeEach(() => {
  // Fake timers hold back the animation frame, which keeps the first text on screen long enough to
  // be checked.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  ApplicationGlobal.configureHosts('http://127.0.0.1:9/', 'http://127.0.0.1:9');
  // Puts a loaded user in the shared profile state before a page renders.
  profileManager.userData.next(
    ApiResponse.completed(
      UserDataModel.fromJson({
        response: { status: true, message: 'ok', data: { users: { id: 1, name: 'Nurul Aina', email: 'a@b.example' } } },
      }),
    ),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['the splash', () => <SplashScreen onDone={() => undefined} />, 'splash-version', ''],
  ['the profile tab', () => <ProfileView />, 'profile-version', ''],
  ['the settings page', () => <SettingsView />, 'settings-version', 'Version '],
])('%s reads "1.0.0", then "1.0.0.1" after the next frame', async (_name, page, testID, prefix) => {
  await render(framed(page()));
  expect(screen.getByTestId(testID)).toHaveTextContent(`${prefix}1.0.0`, { exact: false });
  expect(screen.getByTestId(testID)).not.toHaveTextContent('1.0.0.1', { exact: false });
  await act(async () => void jest.advanceTimersByTime(50));
  await act(async () => void jest.advanceTimersByTime(50));
  expect(screen.getByTestId(testID)).toHaveTextContent(`${prefix}1.0.0.1`, { exact: false });
});
