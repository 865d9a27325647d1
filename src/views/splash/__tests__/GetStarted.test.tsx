/*
 * Checks that the welcome page prefetches the login options once, after drawing and not during the
 * render, by holding the clock still until the page is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authScreens } from '@/views/auth/AuthRoutes';
import { GetStarted } from '@/views/splash/GetStarted';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the login options are fetched once the welcome page has drawn', async () => {
  jest.useFakeTimers();
  // The spy's empty body keeps the real prefetch from running.
  const prefetch = jest.spyOn(authScreens.LoginOptions, 'prefetch').mockImplementation(() => undefined);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GetStarted />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('get-started')).toBeTruthy();
  expect(prefetch).not.toHaveBeenCalled();
  // Fake time stands still until here, so the zero calls above cannot depend on timing.
  await act(async () => void jest.advanceTimersByTime(20));
  expect(prefetch).toHaveBeenCalledTimes(1);
});
