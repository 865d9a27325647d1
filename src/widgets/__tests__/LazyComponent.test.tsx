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
