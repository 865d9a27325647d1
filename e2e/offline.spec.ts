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

/** Bundles whose failure shows the load-failure picture: the welcome page's, and the splash's account code. */
for (const [name, bundle] of [
  ['the welcome page', /\/GetStarted-[0-9a-f]{32}\.js(\?|$)/],
  ["the splash's account code", /\/SessionStart-[0-9a-f]{32}\.js(\?|$)/],
] as const) {
  test(`${name}: code that failed to load while offline loads by itself once the device is back online`, async () => {
    const { page, context } = await harness().newPage();
    let broken = true;
    await page.route(bundle, (route) => (broken ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(harness().url);
    await page.getByRole('button', { name: 'Something went wrong. Please try again.' }).waitFor({ timeout: 15000 });
    await context.setOffline(true);
    broken = false;
    await context.setOffline(false);
    // No tap: the connection coming back is enough.
    await page.getByTestId('get-started').waitFor({ timeout: 15000 });
    await context.close();
  });
}
