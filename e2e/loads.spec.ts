import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpHarness } from './context';

const harness = setUpHarness();

test('the web app loads and shows its title', async () => {
  const { page, context } = await harness().newPage();
  await page.goto(harness().url);
  await page.getByLabel('Quorvia').first().waitFor({ timeout: 15000 });
  assert.equal(await page.title(), 'Quorvia');
  // The page and this process keep the users' time: Malaysia, UTC+8.
  assert.deepEqual(
    await page.evaluate(() => [
      Intl.DateTimeFormat().resolvedOptions().timeZone,
      new Date(2026, 0, 1).getTimezoneOffset(),
    ]),
    ['Asia/Kuala_Lumpur', -480],
  );
  assert.equal(new Date(2026, 0, 1).getTimezoneOffset(), -480);
  await harness().screenshot(page, 'loads');
  // The splash, audited here where the page's clock runs (axe waits on timers).
  await page.getByTestId('splash-version').getByText('1.0.0.1').waitFor();
  await harness().audit(page, 'splash');
  await context.close();
});
