/*
 * Covers the settings list and the notification page. Navigation is checked through the actions
 * handed to a spied dispatch, and logging through captured console lines. The notification tests
 * compare the switch as drawn with the process-wide value in ApplicationGlobal and, in places,
 * with the stored string. Timers are fake, so a test decides when the frame that redraws the page
 * runs, and storage is emptied before each test because some of them write to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { NotificationsSettingsView } from '@/views/profile/settings/NotificationsSettingsView';
import { SettingsView } from '@/views/profile/settings/SettingsView';

jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0', nativeBuildVersion: '15' }));
jest.mock('expo-constants', () => require('@/testing/AppConfigMock').withAppConfig());

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (page: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;

const TITLES = ['Notifications', 'Change Password', 'Help Centre'];

const pushed = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map(([action]) => (action as { type: string; payload?: { name?: string } }).payload?.name);

let dispatch: jest.SpyInstance;
let logs: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // No navigator is mounted, so its readiness and history are answered here, and dispatch records
  // an action instead of carrying it out.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings list', () => {
  test('three rows in order, then the version row; rows open their pages', async () => {
    await render(framed(<SettingsView />));
    const row = (index: number) => screen.getByTestId(`settings-row-${index}`);
    for (const [index, title] of TITLES.entries()) expect(within(row(index)).getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(row(0)));
    await act(async () => fireEvent.press(row(2)));
    expect(pushed(dispatch)).toEqual(['NotificationsSettingsView', 'HelpCenterView']);
  });

  test('the version reads "1.0.0" until the package information has come, then name and build', async () => {
    await render(framed(<SettingsView />));
    expect(screen.getByText('App Version')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(50));
    expect(screen.getByText('Version 2.1.0.15')).toBeTruthy();
    // Each drawing logs the app's language and the platform's.
    expect(logs.some((line) => /^en /.test(line))).toBe(true);
  });
});

describe('notification setting', () => {
  const switchState = () => ({
    checked: screen.getByRole('switch', { name: 'Allow notifications' }).props['aria-checked'],
  });
  // The switch is flipped through its accessibility action, not by a touch.
  const flip = () =>
    act(async () =>
      screen
        .getByRole('switch', { name: 'Allow notifications' })
        .props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }),
    );
  const opened = async () => {
    await render(framed(<NotificationsSettingsView />));
    // The read ends first and then asks for an animation frame; the fake 50 ms let that frame run
    // and draw the switch again.
    await act(async () => void jest.advanceTimersByTime(50));
  };

  test('nothing stored in a fresh process: on at first, off once read; nothing is written', async () => {
    ApplicationGlobal.notifications = true;
    await render(framed(<NotificationsSettingsView />));
    // The page draws the process value at once, before storage has answered. Storage then gives
    // null, which is not "true", so the value turns off without a write.
    expect(switchState().checked).toBe(true);
    await act(async () => void jest.advanceTimersByTime(50));
    expect(switchState().checked).toBe(false);
    expect(ApplicationGlobal.notifications).toBe(false);
    expect(await AsyncStorage.getItem('notifications')).toBeNull();
  });

  test.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('stored "%s" shows %s', async (stored, on) => {
    await AsyncStorage.setItem('notifications', stored);
    // Starting from the opposite value means the result has to come from the read: for "yes" the
    // process starts on and must end off.
    ApplicationGlobal.notifications = !on;
    await opened();
    expect(switchState().checked).toBe(on);
    expect(ApplicationGlobal.notifications).toBe(on);
  });

  test('a flip is written first and shown only once written; no request is sent', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await opened();
    let finishWrite: () => void = () => undefined;
    // The write stays pending until finishWrite is called, which holds open the gap between the
    // flip and the stored value that the next checks look into.
    const write = jest.spyOn(preferences, 'setValueByKey').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void AsyncStorage.setItem(key, value).then(resolve);
        }),
    );
    await flip();
    expect(write).toHaveBeenCalledWith('notifications', 'true');
    // writeNotificationSetting assigns after its await, so nothing has changed yet.
    expect(ApplicationGlobal.notifications).toBe(false);
    expect(switchState().checked).toBe(false);
    await act(async () => finishWrite());
    expect(ApplicationGlobal.notifications).toBe(true);
    expect(switchState().checked).toBe(true);
    // From here the real store is used; the switch is on, so the second flip writes "false".
    write.mockRestore();
    await flip();
    expect(await AsyncStorage.getItem('notifications')).toBe('false');
    expect(switchState().checked).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a failed write leaves the switch and the process value as they were', async () => {
    await AsyncStorage.setItem('notifications', 'true');
    await opened();
    // The rejection skips both the assignment after the await and the redraw, and is logged.
    jest.spyOn(preferences, 'setValueByKey').mockRejectedValue(new Error('disk full'));
    await flip();
    expect(ApplicationGlobal.notifications).toBe(true);
    expect(switchState().checked).toBe(true);
  });

  test('a failed read leaves the process value; leaving before the read ends only changes the process value', async () => {
    ApplicationGlobal.notifications = true;
    // Only this first read fails; the second page further down reads the real store.
    jest.spyOn(preferences, 'getValueByKey').mockRejectedValueOnce(new Error('locked'));
    await opened();
    expect(ApplicationGlobal.notifications).toBe(true);
    await AsyncStorage.setItem('notifications', 'false');
    const page = await render(framed(<NotificationsSettingsView />));
    // Unmounting sets `shown` to false, so the page is not drawn again, while the read itself
    // still assigns the process value.
    await page.unmount();
    await act(async () => void jest.advanceTimersByTime(50));
    expect(ApplicationGlobal.notifications).toBe(false);
  });
});
