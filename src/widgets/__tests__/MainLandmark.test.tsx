/*
 * Checks that a screen has exactly one element with the main role, however deeply ScreenScaffold
 * is nested. The tests render real scaffolds, collect the host nodes with that role, and look
 * inside the one found to see that the page or the busy overlay belongs to it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/configs/Localization';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/**
 * Given initial metrics, SafeAreaProvider can draw its children in the first render instead of
 * waiting for a native measurement that tests do not deliver.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Landmarks are containers, not elements a reader stops on, so the role queries do not see them.
const mains = () => screen.container.queryAll((node) => node.props.role === 'main');

test('the outermost frame is the one main landmark; a page framed inside it adds none', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenScaffold alwaysOnline testID="shell">
        <ScreenScaffold alwaysOnline testID="tab">
          <Text>Tab page</Text>
        </ScreenScaffold>
      </ScreenScaffold>
    </SafeAreaProvider>,
  );
  expect(mains()).toHaveLength(1);
  // The landmark holds the shell and, inside it, the tab's page.
  expect(within(mains()[0]).getByTestId('tab')).toBeOnTheScreen();
});

test('a busy page keeps its overlay inside the landmark', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenScaffold alwaysOnline busy>
        <Text>Page</Text>
      </ScreenScaffold>
    </SafeAreaProvider>,
  );
  expect(mains()).toHaveLength(1);
  // An overlay drawn beside the landmark would still be on screen, so the search is limited to
  // what lies within it.
  expect(within(mains()[0]).getByTestId('busy-overlay')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
