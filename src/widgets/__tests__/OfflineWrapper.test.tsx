/*
 * Checks when OfflineWrapper swaps its content for the offline page and back. Connectivity is
 * replaced by a mock whose first answer and later changes the tests control, and fake timers
 * measure the three-second wait to the millisecond. The first answer acts at once, while later
 * changes count only after they have lasted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ConnectivityResult } from '@/utils/Connectivity';
import { OfflineWrapper } from '@/widgets/OfflineWrapper';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock". The first result is read when check is called, so a test sets it before
 * rendering.
 */
let mockFirst: ConnectivityResult = 'wifi';
let mockListener: ((result: ConnectivityResult) => void) | undefined;
jest.mock('@/utils/Connectivity', () => ({
  Connectivity: {
    check: jest.fn(() => Promise.resolve(mockFirst)),
    onChange: jest.fn((listener: (result: ConnectivityResult) => void) => {
      mockListener = listener;
      // Unsubscribing clears the listener, so a change sent after the wrapper is gone reaches
      // nobody.
      return () => (mockListener = undefined);
    }),
  },
}));

const change = (result: ConnectivityResult) => act(() => mockListener?.(result));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const renderWrapped = async () => {
  await render(
    <OfflineWrapper>
      <Text testID="content">content</Text>
    </OfflineWrapper>,
  );
  // The first check answers through a promise; this empty async act lets that answer arrive and be
  // drawn before the test looks.
  await act(async () => undefined);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opened without a connection, the offline page shows at once', async () => {
  mockFirst = 'none';
  await renderWrapped();
  expect(screen.getByTestId('network-error-page')).toBeTruthy();
  expect(screen.queryByTestId('content')).toBeNull();
});

test('a drop shorter than three seconds never shows the offline page', async () => {
  mockFirst = 'wifi';
  await renderWrapped();
  await change('none');
  // The connection is back after 2000 ms, below the limit. Waiting 5000 ms more shows that the
  // pending switch was dropped and not merely delayed.
  await advance(2000);
  await change('mobile');
  await advance(5000);
  expect(screen.queryByTestId('network-error-page')).toBeNull();
  expect(screen.getByTestId('content')).toBeTruthy();
});

test('a lasting drop shows the offline page after three seconds, and the content returns three seconds after the connection', async () => {
  mockFirst = 'wifi';
  await renderWrapped();
  await change('none');
  await advance(2999);
  expect(screen.getByTestId('content')).toBeTruthy();
  await advance(1);
  expect(screen.getByTestId('network-error-page')).toBeTruthy();
  expect(screen.queryByTestId('content')).toBeNull();

  await change('wifi');
  await advance(2999);
  expect(screen.queryByTestId('content')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('content')).toBeTruthy();
});

// At 5000 ms after the first drop the content still shows, because only 2500 ms have passed since
// the second. The last 500 ms complete the three seconds counted from there.
test('a newer change restarts the wait', async () => {
  mockFirst = 'wifi';
  await renderWrapped();
  await change('none');
  await advance(2500);
  await change('none');
  await advance(2500);
  expect(screen.getByTestId('content')).toBeTruthy();
  await advance(500);
  expect(screen.getByTestId('network-error-page')).toBeTruthy();
});
