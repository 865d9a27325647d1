/*
 * Checks several shared widgets: the app bar, the yellow button, the reward card, the expansion
 * tile and the drawer. Each is rendered alone or in a small frame, pressed, and judged by its
 * callbacks, its merged styles or the navigation it asks for. No navigator is mounted, so tests
 * that navigate replace methods of navigatorKey and inspect the dispatched actions. The selected
 * tab lives in navigationManager, which outlasts a single test, whereas the spies are restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScaffoldState, navigatorKey } from '@/configs/GlobalKeys';
import { navigationManager } from '@/managers/home/NavigationManager';
import { AppBarView } from '@/widgets/AppBarView';
import { AppDrawer } from '@/widgets/AppDrawer';
import { AppExpansionTile } from '@/widgets/AppExpansionTile';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { PageFrame } from '@/widgets/PageFrame';
import { RewardTitleImageCard } from '@/widgets/reward/RewardTitleImageCard';

/**
 * Merges nested style arrays from left to right, so a test reads the value that finally applies
 * and not the place where it was set.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('AppBarView', () => {
  // Leaving showBack out is the same as false: the menu button shows. The two buttons exclude each
  // other, so each row names one to press and one that must be missing.
  test.each([
    [undefined, 'burger-menu', 'app-bar-back'],
    [false, 'burger-menu', 'app-bar-back'],
    [true, 'app-bar-back', 'burger-menu'],
  ])('showBack %s shows %s', async (showBack, present, absent) => {
    const onMenuTap = jest.fn();
    const onBackTap = jest.fn();
    await render(<AppBarView showBack={showBack} onMenuTap={onMenuTap} onBackTap={onBackTap} />);
    expect(screen.queryByTestId(absent)).toBeNull();
    await fireEvent.press(screen.getByTestId(present));
    expect(showBack ? onBackTap : onMenuTap).toHaveBeenCalledTimes(1);
  });

  test('the bell opens the inbox', async () => {
    // Without a mounted navigator the key would not report ready, and a real dispatch would have
    // nothing to act on. Both are replaced, and the captured action is what gets checked.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    await render(<AppBarView />);
    await fireEvent.press(screen.getByTestId('app-bar-bell'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'NotificationsView' } }),
    );
    jest.restoreAllMocks();
  });
});

describe('AppYellowButton', () => {
  // No onTap is passed, so the button must report itself as disabled to accessibility tools while
  // still keeping its colour and default size.
  test('is 44 high by default, stretches without a width, and is disabled without an action', async () => {
    await render(<AppYellowButton testID="button" child={<Text>Go</Text>} />);
    const style = flat(screen.getByTestId('button').props.style);
    expect(style.height).toBe(44);
    expect(style.alignSelf).toBe('stretch');
    expect(style.backgroundColor).toBe('#F8AD39');
    expect(screen.getByTestId('button').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('RewardTitleImageCard', () => {
  const base = { title: 'Grab voucher', imageUrl: 'https://example.my/v.png', validity: 'Valid until 31/12/2026' };

  test('without label, badge or subtitle: validity only, and the title sits lower', async () => {
    await render(<RewardTitleImageCard {...base} label="" />);
    expect(screen.getByText('Valid until 31/12/2026')).toBeTruthy();
    expect(screen.queryByTestId('reward-badge')).toBeNull();
    expect(screen.queryByText('Gold')).toBeNull();
  });

  test('with label, badge and subtitle they all show, and a tap runs the action', async () => {
    const onTap = jest.fn();
    await render(
      <RewardTitleImageCard
        {...base}
        label="Gold"
        badgeText="New"
        badgeColor="#FF5722"
        subtitle="RM10 off"
        onTap={onTap}
        testID="card"
      />,
    );
    // The badge colour is read from the merged style because it comes from a prop and not from a
    // fixed style.
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('RM10 off')).toBeTruthy();
    expect(flat(screen.getByTestId('reward-badge').props.style).backgroundColor).toBe('#FF5722');
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two quick taps open and close it; children go once closed', async () => {
    const changed = jest.fn();
    await render(
      <AppExpansionTile title="Skills" onExpansionChanged={changed} testID="tile">
        <Text>Cooking</Text>
      </AppExpansionTile>,
    );
    expect(screen.queryByText('Cooking')).toBeNull();
    await fireEvent.press(screen.getByText('Skills'));
    expect(screen.getByText('Cooking')).toBeTruthy();
    await fireEvent.press(screen.getByText('Skills'));
    // Both changes are reported at the taps, before any time has passed. The second tap falls into
    // the opening animation and must still count as closing.
    expect(changed.mock.calls).toEqual([[true], [false]]);
    // The children stay mounted while the tile closes and are removed afterwards; 400 ms is enough
    // for that to have finished.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.queryByText('Cooking')).toBeNull();
  });
});

describe('AppDrawer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The drawer is tested without a navigator, so the key is made to report that it is ready and
    // has a page to go back to, which closing the page on top relies on.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Opens the drawer through the ref of PageFrame, as a page would do it. The optional argument
  // tells AppDrawer whether it belongs to a page over the shell; left out, it is undefined.
  const renderDrawer = async (notNavBarItem?: boolean) => {
    const frame = createRef<ScaffoldState>();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageFrame ref={frame} drawer={<AppDrawer notNavBarItem={notNavBarItem} />}>
          <Text>page</Text>
        </PageFrame>
      </SafeAreaProvider>,
    );
    await act(async () => frame.current?.openDrawer());
  };

  test('on a page over the shell, "navHome" also closes that page, then switches to home and resets 200 ms later', async () => {
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    await renderDrawer(true);
    await fireEvent.press(screen.getByTestId('drawer-navHome'));
    // Comparing the whole list of calls proves that the POP is the only action: home is reached by
    // switching the tab, not by pushing a page.
    expect(dispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'POP', payload: { count: 1 } })]]);
    expect(navigationManager.tab.getValue()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(200));
    // The tab value is a short-lived request: 0 asks for home and null means no request. It goes
    // back to null after 200 ms, so the same tab can be asked for again later.
    expect(navigationManager.tab.getValue()).toBeNull();
  });

  // From a page over the shell the new page takes the place of the current one, so such pages do
  // not pile up. From a tab page it is pushed, and the shell stays beneath it.
  test.each([
    [true, 'REPLACE'],
    [false, 'PUSH'],
  ])('notNavBarItem %s: "navSavedJobs" does %s', async (notNavBarItem, type) => {
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    await renderDrawer(notNavBarItem);
    await fireEvent.press(screen.getByTestId('drawer-navSavedJobs'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type, payload: { name: 'SavedJobs' } }));
  });

  test.each([
    ['navSettings', 'SettingsView'],
    ['navHelpCenter', 'HelpCenterView'],
  ])('"%s" pushes %s without touching the tab', async (entry, page) => {
    // The manager is shared between tests, so a tab left over from an earlier one is cleared
    // first. Otherwise the null check at the end could fail for a reason unrelated to this entry.
    navigationManager.reset();
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    await renderDrawer();
    await fireEvent.press(screen.getByTestId(`drawer-${entry}`));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: page } }));
    expect(navigationManager.tab.getValue()).toBeNull();
  });
});
