/*
 * Drives the app's entry module through start-up, the splash's hand-over to the page stack and the
 * preloading after first paint. The page table, the orientation lock and the offline picture's
 * preload are replaced by mocks, so the tests see which pages are reached and in what order calls
 * happen. The tests that render the app run on a fake clock and go back to real timers in
 * `finally`, so a failed assertion cannot leave later tests on a stopped clock.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { AppServicesCore } from '@/configs/AppServicesCore';
import { preferences } from '@/configs/Preferences';
import App, { preloadAfterFirstPaint, startUp } from '@/main';
import { preloadScreens } from '@/views/Routes';
import { preloadOfflinePicture } from '@/widgets/NetworkErrorPage';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

// Jest hoists `jest.mock` above the imports, so the factory has to load what it needs by itself
// with `require`.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Only the preload is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/widgets/NetworkErrorPage', () => ({
  ...jest.requireActual('@/widgets/NetworkErrorPage'),
  preloadOfflinePicture: jest.fn(async () => undefined),
}));

// The pages the splash leads to stand in for the real table, which pulls in native views.
jest.mock('@/views/Routes', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    screens: {
      GetStarted: () => <Label testID="welcome">welcome</Label>,
      NavBarView: () => <Label testID="shell">shell</Label>,
    },
    preloadScreens: jest.fn(),
  };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('start-up locks the screen to portrait after the app services', async () => {
  const init = jest.spyOn(AppServicesCore, 'initializeApp');
  await startUp();
  expect(init).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  // Jest numbers the calls of all mocks from one shared counter, so a smaller number means an
  // earlier call, even across two mocks.
  expect(init.mock.invocationCallOrder[0]).toBeLessThan(
    (ScreenOrientation.lockAsync as jest.Mock).mock.invocationCallOrder[0],
  );
});

test('a failing app-services start is logged and the app still opens on the splash screen', async () => {
  jest.spyOn(AppServicesCore, 'initializeApp').mockRejectedValue(new Error('no config'));
  // The splash's three seconds are the page clock's: on a busy machine real time would end them first.
  jest.useFakeTimers();
  try {
    await render(<App />);
    // Each empty async `act` lets pending promise callbacks and the renders they cause run,
    // without moving the fake clock, so the splash's time does not pass.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('app services failed: no config'));
    await screen.unmount();
  } finally {
    jest.useRealTimers();
  }
});

test('after three seconds the splash gives way to the page stack, on the welcome page without a token', async () => {
  jest.useFakeTimers();
  try {
    await render(<App />);
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // In steps, as the pages' own timers run in between.
    for (let elapsed = 0; elapsed <= 3000; elapsed += 100) {
      // `elapsed` runs from 0 to 3000 inclusive, which is 31 steps or 3100 ms: one step beyond the
      // three seconds.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.queryByTestId('shell')).toBeNull();
    await screen.unmount();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['a stored session', 'token-1', ['NavBarView']],
  ['no session', undefined, ['GetStarted', 'LoginOptions']],
])(
  'once the splash has painted, with %s, the pages it leads to are fetched, then the offline picture',
  async (_name, token, pages) => {
    const read = jest.spyOn(preferences, 'getValueByKey').mockResolvedValue(token);
    // These mocks live as long as the file, so calls from an earlier row would break the exact
    // counts below.
    (preloadScreens as jest.Mock).mockClear();
    jest.mocked(preloadOfflinePicture).mockClear();
    preloadAfterFirstPaint();
    // The outer array lists the calls and the inner one a call's arguments: exactly one call,
    // given the whole page list.
    await waitFor(() => expect((preloadScreens as jest.Mock).mock.calls).toEqual([[pages]]));
    expect(read).toHaveBeenCalledWith(preferences.token);
    expect(preloadOfflinePicture).toHaveBeenCalledTimes(1);
    expect((preloadScreens as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(preloadOfflinePicture).mock.invocationCallOrder[0],
    );
  },
);
