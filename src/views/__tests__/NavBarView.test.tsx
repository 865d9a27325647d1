/*
 * Runs the home shell in a real navigator with its four tab pages replaced by labelled texts and
 * its start-up loads by a mock. Fake timers stand for frames and delays: a test renders the shell,
 * moves the clock by hand and reads which page is mounted. The navigation manager, the global keys
 * and the list of prefetched pages are shared by the tests, so they are reset where a test depends
 * on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navScaffoldKey, navigatorKey } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { navigationManager } from '@/managers/home/NavigationManager';
import { makeApiCalls } from '@/managers/home/StartupLoads';
import * as SystemBack from '@/utils/SystemBack';
import type { BackAction } from '@/utils/SystemBack';
import { NavBarView } from '@/views/NavBarView';
import { preloadLazyComponents } from '@/widgets/LazyComponent';

jest.mock('@/managers/home/StartupLoads', () => ({ makeApiCalls: jest.fn(async () => undefined) }));
// The lazy pages whose code was fetched ahead, by name, in order.
const mockPrefetched: string[] = [];
// Keeps the real lazy components and only notes each `prefetch` before passing it on. The shell
// looks the method up when it calls it, so replacing the property is enough. The list is touched
// only then, long after this factory has run.
jest.mock('@/widgets/LazyComponent', () => {
  const actual = jest.requireActual('@/widgets/LazyComponent');
  return {
    ...actual,
    lazyComponent: (...args: Parameters<typeof actual.lazyComponent>) => {
      const component = actual.lazyComponent(...args);
      const prefetch = component.prefetch;
      component.prefetch = () => {
        mockPrefetched.push(String(args[1]));
        prefetch();
      };
      return component;
    },
  };
});
const OTHER_TABS = ['JobView', 'RewardsView', 'ProfileView'];
/**
 * Has to be a function declaration: Jest lifts the mocks above the imports, and only a declaration
 * can already be called there. The same reason puts the `require` inside.
 */
function mockPage(id: string) {
  return function Page() {
    const { Text } = require('react-native');
    return <Text testID={id}>{id}</Text>;
  };
}
jest.mock('@/views/dashboard/Dashboard', () => ({ DashboardView: mockPage('DashboardView') }));
jest.mock('@/views/jobs/JobView', () => ({ JobView: mockPage('JobView') }));
jest.mock('@/views/rewards/RewardsView', () => ({ RewardsView: mockPage('RewardsView') }));
jest.mock('@/views/profile/ProfileView', () => ({ ProfileView: mockPage('ProfileView') }));

const Stack = createNativeStackNavigator();
const Settings = mockPage('SettingsView');

const renderShell = async () => {
  await preloadLazyComponents();
  // The given metrics let the provider draw its children at once; otherwise it would wait for a
  // native measurement.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 392, height: 735 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="NavBarView" component={NavBarView} />
          <Stack.Screen name="SettingsView" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined); // first connectivity result
};

/**
 * The async `act` also flushes the promises and state updates that the fired timers set off.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Looks for all four pages, so a result with one name also proves that the other three are not
 * mounted.
 */
const shown = () => ['DashboardView', 'JobView', 'RewardsView', 'ProfileView'].filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  jest.useFakeTimers();
  // The stream hands its last request to a new shell, so an index left by one test would switch
  // the tab in the next.
  navigationManager.reset();
  (makeApiCalls as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

test('starts the loads once, after its first frame, opens on the home tab and builds only the selected page', async () => {
  // Replaced by the real resolver when the shell calls the loads; until then it does nothing.
  let finishLoads = () => undefined as void;
  jest.mocked(makeApiCalls).mockImplementationOnce(() => new Promise<void>((resolve) => (finishLoads = resolve)));
  // Emptied in place, because the mock pushes to this same array.
  mockPrefetched.length = 0;
  await renderShell();
  expect(makeApiCalls).not.toHaveBeenCalled();
  await advance(20);
  expect(makeApiCalls).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual(['DashboardView']);
  // The other tabs' code waits for the loads and the home tab's next frame.
  await advance(100);
  // The loads are still open and the clock is far below `PREFETCH_WAIT_MS`, so neither side of the
  // race has ended.
  expect(mockPrefetched).toEqual([]);
  await act(async () => finishLoads());
  await advance(20);
  expect(mockPrefetched).toEqual(OTHER_TABS);
  expect(navScaffoldKey.current).not.toBeNull();
  await screen.unmount();
  expect(navScaffoldKey.current).toBeNull();
});

test("a start-up load that never ends holds the other tabs' code back for the longest wait only", async () => {
  // This promise never settles, so only the timer can end the race.
  jest.mocked(makeApiCalls).mockImplementationOnce(() => new Promise<void>(() => undefined));
  mockPrefetched.length = 0;
  await renderShell();
  await advance(20);
  // Ten seconds at most.
  await advance(9_900);
  expect(mockPrefetched).toEqual([]);
  // The wait began within the first 20 ms, so it ends between 10,000 and 10,020 ms. The clock
  // stood at 9,920 for the check above and now goes to 10,120.
  await advance(200);
  await advance(20); // the next frame
  expect(mockPrefetched).toEqual(OTHER_TABS);
  await screen.unmount();
});

test('a published index is followed 150 ms later', async () => {
  await renderShell();
  await act(async () => navigationManager.updateTab(1));
  // 149 and then 1 ms test both sides of the delay.
  await advance(149);
  expect(shown()).toEqual(['DashboardView']);
  await advance(1);
  expect(shown()).toEqual(['JobView']);
  // Publishes null, which the shell ignores because it is not a number: the tab stays.
  await act(async () => navigationManager.reset());
  await advance(1000);
  expect(shown()).toEqual(['JobView']);
});

test('a tab tap publishes the empty value and switches at once', async () => {
  await renderShell();
  await act(async () => navigationManager.updateTab(3));
  // A tap sets the tab directly instead of going through the stream, so the clock need not move.
  await fireEvent.press(screen.getByTestId('tab-2'));
  expect(navigationManager.tab.getValue()).toBeNull();
  expect(shown()).toEqual(['RewardsView']);
});

test('the drawer switches the tab after 150 ms and clears the request at 200 ms', async () => {
  await renderShell();
  await act(async () => navScaffoldKey.current?.openDrawer());
  await fireEvent.press(screen.getByTestId('drawer-navProfile'));
  // 3 is the place of `navProfile` among the tabs, counted from 0.
  expect(navigationManager.tab.getValue()).toBe(3);
  await advance(150);
  expect(shown()).toEqual(['ProfileView']);
  // 150 + 49 = 199 ms, the last moment at which the request still stands. Clearing it later than
  // the shell's delay gives the shell time to act on it.
  await advance(49);
  expect(navigationManager.tab.getValue()).toBe(3);
  await advance(1);
  expect(navigationManager.tab.getValue()).toBeNull();
  await advance(1000);
  expect(shown()).toEqual(['ProfileView']);
});

test('a new shell while the last request is an index switches to it 150 ms after it is built', async () => {
  // Published before there is a shell. The delay counts from the moment the shell subscribes, so
  // the home tab shows first.
  await act(async () => navigationManager.updateTab(1));
  await renderShell();
  expect(shown()).toEqual(['DashboardView']);
  await advance(150);
  expect(shown()).toEqual(['JobView']);
});

test('back is refused on the shell but pops a page pushed over it', async () => {
  const handlers: BackAction[] = [];
  // Captures the handler so that the test can ask it directly. True means the press is used up,
  // false lets it go on to the navigator.
  const spy = jest.spyOn(SystemBack, 'addBackHandler').mockImplementation((handler) => {
    handlers.push(handler);
    return () => undefined;
  });
  await renderShell();
  expect(handlers).toHaveLength(1);
  const shellHandler = handlers[0];
  expect(shellHandler()).toBe(true);
  await act(async () => navigatorKey.navigate('SettingsView'));
  // The shell is still mounted beneath the new page but no longer focused, and focus is what its
  // handler reports.
  expect(shellHandler()).toBe(false);
  spy.mockRestore();
});

test('a language switch keeps the shell and its tab and relabels the bar', async () => {
  await renderShell();
  // Leaves the home tab first: a shell built anew would start at tab 0 and be noticed.
  await fireEvent.press(screen.getByTestId('tab-1'));
  expect(screen.getByText('Jobs')).toBeTruthy();
  await act(async () => void (await i18n.changeLanguage('ms')));
  expect(screen.getByText('Kerja')).toBeTruthy();
  expect(screen.getByText('Utama')).toBeTruthy();
  expect(shown()).toEqual(['JobView']);
  // Lets the frame pass after which the loads start. A rebuilt shell would have started them a
  // second time.
  await advance(20);
  expect(makeApiCalls).toHaveBeenCalledTimes(1);
  // The language belongs to the shared `i18n` instance, so English is put back for whatever runs
  // next.
  await act(async () => void (await i18n.changeLanguage('en')));
});
