/*
 * Cuts the network while a start-up load is still pending and checks that the offline page appears
 * with a loaded picture. The navigation bar marks the moment the shell is drawn, and the cut must
 * come after it, since the page itself needs the network to load.
 */
import { test } from 'node:test';

import { setUpHarness } from './context';
import { demoToken } from './demoToken';

const harness = setUpHarness();

test('the connection drops right after the shell draws: the offline page shows its picture', async () => {
  const token = await demoToken(harness().url);
  const { page, context } = await harness().newPage({ token });
  // The user record stays on its way, so the start-up loads have not settled when the network goes.
  await page.route('**/api/public/api/user-details', () => undefined);
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 20000 });
  await context.setOffline(true);

  await page.getByTestId('network-error-page').waitFor({ timeout: 10000 });
  // A broken image can also report complete, so a natural width above 0 is what proves the picture
  // arrived.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="network-error-page"] img')).some(
        (picture) => picture.complete && picture.naturalWidth > 0,
      ),
    undefined,
    { timeout: 5000 },
  );
  await harness().screenshot(page, 'offline-after-shell');
  await context.close();
});
