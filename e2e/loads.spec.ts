import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpHarness } from './context';

const harness = setUpHarness();

test('the web app loads and shows its title', async () => {
  const { page, context } = await harness().newPage();
  await page.goto(harness().url);
  await page.getByLabel('Quorvia').first().waitFor({ timeout: 15000 });
  assert.equal(await page.title(), 'Quorvia');
  await harness().screenshot(page, 'loads');
  await context.close();
});
