import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '@/widgets/LazyComponent';

test('a lazy page is made once: drawn again after its code came, it keeps its state and its effects', async () => {
  let mounts = 0;
  function Page({ label }: { label: string }) {
    const [made] = useState(() => ++mounts);
    useEffect(() => undefined, []);
    return <Text>{`${label} ${made}`}</Text>;
  }
  let release!: () => void;
  const code = new Promise<{ Page: typeof Page }>((resolve) => (release = () => resolve({ Page })));
  const Lazy = lazyComponent(() => code, 'Page');
  const screenFor = (label: string) => <Lazy label={label} />;

  await render(screenFor('first'));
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

test('a prefetch fetches the code without running it', () => {
  const load = jest.fn(async () => pageModule);
  const fetchCode = jest.fn();
  const Lazy = lazyComponent(load, 'Page', fetchCode);
  Lazy.prefetch();
  expect(fetchCode).toHaveBeenCalledTimes(1);
  expect(load).not.toHaveBeenCalled();
});

test('without a code-only fetch, a prefetch loads the page', async () => {
  const load = jest.fn(async () => pageModule);
  lazyComponent(load, 'Page').prefetch();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that is already in draws in the first frame, without the fallback', async () => {
  const load = jest.fn(readyImport);
  const Lazy = lazyComponent(load, 'Page', () => undefined);
  await render(<Lazy label="Jobs" />);
  expect(screen.getByTestId('page')).toHaveTextContent('Jobs');
  expect(load).toHaveBeenCalledTimes(1);
});

test('code still on its way shows the blank page until it comes', async () => {
  let arrive: (module: typeof pageModule) => void = () => undefined;
  const Lazy = lazyComponent(() => new Promise<typeof pageModule>((resolve) => (arrive = resolve)), 'Page');
  await render(<Lazy label="Rewards" />);
  expect(screen.queryByTestId('page')).toBeNull();
  await act(async () => arrive(pageModule));
  expect(screen.getByTestId('page')).toHaveTextContent('Rewards');
});
