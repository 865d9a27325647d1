/*
 * Tests `useVersionText` alone, with a reader passed in so that each test decides when and how the
 * package information arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useVersionText } from '@/views/splash/PackageInfo';

jest.mock('expo-constants', () => require('@/testing/AppConfigMock').withAppConfig());

/**
 * A hook runs only inside a component. `read` is an effect dependency, so it must stay the same
 * function between renders or the read starts again.
 */
function Line({ read }: { read: Parameters<typeof useVersionText>[0] }) {
  return <Text testID="version">{useVersionText(read)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"1.0.0" until the package answers, then the name and build after the next frame', async () => {
  // Holds the promise's resolver, which is set once the effect calls `read`.
  let answer: (info: { version: string; buildNumber: string }) => void = () => undefined;
  const read = () => new Promise<{ version: string; buildNumber: string }>((resolve) => (answer = resolve));
  await render(<Line read={read} />);
  expect(screen.getByTestId('version')).toHaveTextContent('1.0.0');
  await act(async () => answer({ version: '2.4.0', buildNumber: '17' }));
  // The answer is in, but the text waits for the requested frame.
  expect(screen.getByTestId('version')).toHaveTextContent('1.0.0');
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('version')).toHaveTextContent('2.4.0.17');
});

// Undefined stops at the missing-version check; a rejection ends in the hook's catch, which logs
// it.
test.each([
  ['no package (the web build)', () => Promise.resolve(undefined)],
  ['a failing read', () => Promise.reject(new Error('no info'))],
])('%s leaves "1.0.0"', async (_name, read) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(<Line read={read} />);
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('version')).toHaveTextContent('1.0.0');
});
