import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { changeConnection } from '@/testing/ConnectivityStandIn';
import type { ConnectivityResult } from '@/utils/Connectivity';
import { lazyComponent } from '@/widgets/LazyComponent';

jest.mock('@/utils/Connectivity', () => require('@/testing/ConnectivityStandIn'));
const connection = (result: ConnectivityResult) => act(async () => changeConnection(result));

// The state initializer runs once per mount, so the number in the text tells which mount is on
// screen. Reading "again 1" means the new label reached the same instance; a remount would read
// "again 2".
test('a lazy page is made once: drawn again after its code came, it keeps its state and its effects', async () => {
  let mounts = 0;
  function Page({ label }: { label: string }) {
    const [made] = useState(() => ++mounts);
    useEffect(() => undefined, []);
    return <Text>{`${label} ${made}`}</Text>;
  }
  // The Promise executor runs synchronously and assigns release at once, so it is set before the
  // first render although the compiler cannot see that.
  let release!: () => void;
  const code = new Promise<{ Page: typeof Page }>((resolve) => (release = () => resolve({ Page })));
  const Lazy = lazyComponent(() => code, 'Page');
  const screenFor = (label: string) => <Lazy label={label} />;

  await render(screenFor('first'));
  // Settling inside an async act lets the promise callbacks and the render they cause finish
  // before the test goes on.
  await act(async () => release());
  await screen.findByText('first 1');
  // The navigator draws the page again, now that the code is there.
  await screen.rerender(screenFor('again'));
  expect(screen.getByText('again 1')).toBeTruthy();
  expect(mounts).toBe(1);
});

const Page = ({ label }: { label: string }) => <Text testID="page">{label}</Text>;
const pageModule = { Page };

/**
 * What the bundler's import() gives on the web once the code is in: a promise carrying the module.
 * This one never settles, so only the module it carries can draw the page.
 */
const readyImport = () => Object.assign(new Promise<typeof pageModule>(() => undefined), { _result: pageModule });

// With fetchCode given, prefetch must go through it alone. Calling load as well would run the
// module early.
test('a prefetch fetches the code without running it', () => {
  const load = jest.fn(async () => pageModule);
  const fetchCode = jest.fn();
  const Lazy = lazyComponent(load, 'Page', { fetchCode });
  Lazy.prefetch();
  expect(fetchCode).toHaveBeenCalledTimes(1);
  expect(load).not.toHaveBeenCalled();
});

test('without a code-only fetch, a prefetch loads the page', async () => {
  const load = jest.fn(async () => pageModule);
  lazyComponent(load, 'Page').prefetch();
  expect(load).toHaveBeenCalledTimes(1);
});

// The assertion follows the render without any waiting. Since the promise from readyImport never
// settles, a component that waited for it would stay on the fallback for good.
test('code that is already in draws in the first frame, without the fallback', async () => {
  const load = jest.fn(readyImport);
  const Lazy = lazyComponent(load, 'Page', { fetchCode: () => undefined });
  await render(<Lazy label="Jobs" />);
  expect(screen.getByTestId('page')).toHaveTextContent('Jobs');
  expect(load).toHaveBeenCalledTimes(1);
});

test('code still on its way shows the blank page until it comes', async () => {
  // Starts as a no-op and is replaced when load runs. Calling it before the component has asked
  // for its code would therefore deliver nothing.
  let arrive: (module: typeof pageModule) => void = () => undefined;
  const Lazy = lazyComponent(() => new Promise<typeof pageModule>((resolve) => (arrive = resolve)), 'Page');
  await render(<Lazy label="Rewards" />);
  expect(screen.queryByTestId('page')).toBeNull();
  await act(async () => arrive(pageModule));
  expect(screen.getByTestId('page')).toHaveTextContent('Rewards');
});

// Both components get the same load function, and its single call serves them both. LazyOther
// mounts for the first time in the rerender and is checked straight away, so it must take the
// module that is already in rather than start from its fallback.
test('components of one module share its loading: once one has drawn, the others draw in their first frame', async () => {
  const Other = ({ label }: { label: string }) => <Text testID="other">{label}</Text>;
  let arrive: (module: { Page: typeof Page; Other: typeof Other }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Page: typeof Page; Other: typeof Other }>((resolve) => (arrive = resolve)));
  const LazyPage = lazyComponent(load, 'Page');
  const LazyOther = lazyComponent(load, 'Other');
  await render(<LazyPage label="Deck" />);
  await act(async () => arrive({ Page, Other }));
  await screen.rerender(
    <>
      <LazyPage label="Deck" />
      <LazyOther label="Switch" />
    </>,
  );
  expect(screen.getByTestId('other')).toHaveTextContent('Switch');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a part of a page keeps its placeholder until its code comes; a failed fetch leaves it, and a tap on it tries again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let attempt = 0;
  let arrive: (module: typeof pageModule) => void = () => undefined;
  // The first call rejects and later ones stay pending until arrive is called, which leaves room
  // to look at the placeholder again between the tap and the page.
  const load = () =>
    ++attempt === 1
      ? Promise.reject(new Error('offline'))
      : new Promise<typeof pageModule>((resolve) => (arrive = resolve));
  const Lazy = lazyComponent(load, 'Page', { placeholder: ({ label }) => <Text testID="placeholder">{label}</Text> });
  await render(<Lazy label="Switch" />);
  expect(screen.getByTestId('placeholder')).toHaveTextContent('Switch');
  // After the failure the placeholder is wrapped in a button whose accessible name is the error
  // message, while its visible content is still the label.
  const retry = await screen.findByRole('button', { name: 'Something went wrong. Please try again.' });
  expect(retry).toHaveTextContent('Switch');
  await fireEvent.press(retry);
  expect(screen.getByTestId('placeholder')).toHaveTextContent('Switch');
  await act(async () => arrive(pageModule));
  expect(screen.getByTestId('page')).toHaveTextContent('Switch');
  expect(screen.queryByTestId('placeholder')).toBeNull();
  // One failed call plus one retry; a third would mean that something other than the tap had asked
  // again.
  expect(attempt).toBe(2);
});

// Without a placeholder option, a failed load shows a full offline page. The count stays at 1
// until that page is pressed and then becomes 2, so a loop of automatic retries would fail here.
test('a screen whose code cannot be fetched shows the offline page instead of asking again and again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn((): Promise<typeof pageModule> => Promise.reject(new Error('offline')));
  const Lazy = lazyComponent(load, 'Page');
  await render(<Lazy label="Jobs" />);
  expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('screen-load-failed'));
  await screen.findByTestId('screen-load-failed');
  expect(load).toHaveBeenCalledTimes(2);
});

test('a preload that failed leaves the screen alone: drawn later, it asks for its code again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let attempt = 0;
  const load = jest.fn(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(pageModule)));
  const Lazy = lazyComponent(load, 'Page');
  await expect(Lazy.preload()).rejects.toThrow('offline');
  await render(<Lazy label="Welcome" />);
  expect(await screen.findByTestId('page')).toHaveTextContent('Welcome');
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ['the device comes back online', 2, ['none', 'wifi'] as ConnectivityResult[]],
  ['the connection only changes its kind', 1, ['wifi', 'mobile'] as ConnectivityResult[]],
  ['the connection goes', 1, ['wifi', 'none'] as ConnectivityResult[]],
])('a screen whose code failed: when %s, it is fetched %i time(s) in all', async (_case, loads, changes) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let attempt = 0;
  const load = jest.fn(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(pageModule)));
  const Lazy = lazyComponent(load, 'Page');
  await render(<Lazy label="Jobs" />);
  await screen.findByTestId('screen-load-failed');
  for (const change of changes) await connection(change);
  expect(load).toHaveBeenCalledTimes(loads);
  if (loads > 1) expect(await screen.findByTestId('page')).toHaveTextContent('Jobs');
  else expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
});
