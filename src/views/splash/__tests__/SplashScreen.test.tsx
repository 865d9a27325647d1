/*
 * Drives the splash through its three-second wait under fake timers and checks what it passes to
 * `onDone`, what version and language it ends up with, and how it recovers when the account code
 * fails to load. Tokens live in an in-memory map behind the secure store mock, so a test sets one
 * before rendering and the session restore reads it back. That map, the stored preferences, the
 * access token and the `onDone` calls are reset before each test, as they are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import i18n from '@/configs/Localization';
import { changeConnection } from '@/testing/ConnectivityStandIn';
import { loadSessionStart } from '@/views/splash/loadSessionStart';
import { SplashScreen } from '@/views/splash/SplashScreen';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory use outer variables only with such a name.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));
jest.mock('expo-constants', () => require('@/testing/AppConfigMock').withAppConfig());
jest.mock('@/views/splash/PackageInfo', () => ({
  ...jest.requireActual('@/views/splash/PackageInfo'),
  getPackageInfo: jest.fn(async () => ({ version: '2.1.0', buildNumber: '15' })),
}));

// Calls go through to the real loader, wrapped so that a test can make a single call fail and
// count the calls.
jest.mock('@/views/splash/loadSessionStart', () => {
  const actual = jest.requireActual('@/views/splash/loadSessionStart');
  return { ...actual, loadSessionStart: jest.fn(actual.loadSessionStart) };
});
jest.mock('@/utils/Connectivity', () => require('@/testing/ConnectivityStandIn'));

const onDone = jest.fn();

const renderSplash = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 392, height: 735 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SplashScreen onDone={onDone} />
    </SafeAreaProvider>,
  );

/**
 * The awaited promise inside `act` lets work that a timer has started go on before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

beforeEach(async () => {
  jest.useFakeTimers();
  onDone.mockReset();
  mockSecure.clear();
  await AsyncStorage.clear();
  // A leftover value, so the checks on the access token show that the restore has overwritten it,
  // even with undefined.
  ApplicationGlobal.accessToken = 'stale';
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

// 2999 + 1 ms reaches the 3000 of `SPLASH_DURATION_MS`. An empty token is falsy, so it leads to
// the welcome page, yet it is still kept as ''.
test.each([
  ['a stored token', 'abc123', 'NavBarView', 'abc123'],
  ['no token', undefined, 'GetStarted', undefined],
  ['an empty token', '', 'GetStarted', ''],
])('with %s the splash hands over after three seconds, not before', async (_case, token, next, accessToken) => {
  if (token !== undefined) mockSecure.set('token', token);
  await renderSplash();
  await advance(2999);
  expect(onDone).not.toHaveBeenCalled();
  await advance(1);
  await act(async () => undefined);
  expect(onDone.mock.calls).toEqual([[next]]);
  expect(ApplicationGlobal.accessToken).toBe(accessToken);
});

test('a splash that has gone hands over nothing', async () => {
  mockSecure.set('token', 'abc123');
  const { unmount } = await renderSplash();
  await advance(2999);
  await unmount();
  await advance(1);
  await act(async () => undefined);
  expect(onDone).not.toHaveBeenCalled();
});

test('the version reads 1.0.0 until the platform answers, then version and build', async () => {
  await renderSplash();
  expect(screen.getByTestId('splash-version')).toHaveTextContent('1.0.0');
  await advance(50);
  await advance(50);
  expect(screen.getByTestId('splash-version')).toHaveTextContent('2.1.0.15');
});

test('a saved "locale" switches the language', async () => {
  await AsyncStorage.setItem('locale', 'ms');
  await renderSplash();
  await advance(50);
  await advance(50);
  expect(i18n.language).toBe('ms');
});

test.each([
  [
    'a tap on it',
    () => fireEvent.press(screen.getByRole('button', { name: 'Something went wrong. Please try again.' })),
  ],
  [
    'the network coming back',
    () =>
      act(async () => {
        changeConnection('none', 'wifi');
      }),
  ],
])('account code that cannot be fetched shows the load-failure picture, until %s fetches it', async (_case, retry) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockClear` drops the calls counted in earlier tests but keeps the pass-through. Only the
  // first load rejects, so the retry makes the second call and succeeds.
  jest.mocked(loadSessionStart).mockClear().mockRejectedValueOnce(new Error('Loading module SessionStart failed.'));
  await renderSplash();
  await advance(3000);
  expect(await screen.findByTestId('network-error-page')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(onDone).not.toHaveBeenCalled();

  // No time is advanced from here on: a retry loads the code at once instead of starting the three
  // seconds again.
  await retry();
  await act(async () => undefined);
  expect(onDone.mock.calls).toEqual([['GetStarted']]);
  expect(loadSessionStart).toHaveBeenCalledTimes(2);
});
