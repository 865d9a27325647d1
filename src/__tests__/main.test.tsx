import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { AppServicesCore } from '@/configs/AppServicesCore';
import App, { startUp } from '@/main';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Only the first page matters here; the rest of the table pulls in native views.
jest.mock('@/views/Routes', () => ({
  screens: { SplashScreen: jest.requireActual('@/views/splash/SplashScreen').SplashScreen },
  preloadScreens: jest.fn(),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('start-up locks the screen to portrait after the app services', async () => {
  const init = jest.spyOn(AppServicesCore, 'initializeApp');
  await startUp();
  expect(init).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(init.mock.invocationCallOrder[0]).toBeLessThan(
    (ScreenOrientation.lockAsync as jest.Mock).mock.invocationCallOrder[0],
  );
});

test('a failing app-services start is logged and the app still opens on the splash screen', async () => {
  jest.spyOn(AppServicesCore, 'initializeApp').mockRejectedValue(new Error('no config'));
  await render(<App />);
  await act(async () => undefined);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('app services failed: no config'));
});
