/*
 * Checks the version text in two passes: a page whose scripts are blocked shows what the served
 * HTML holds, and a signed-in page then walks from the splash through the profile tab to the
 * settings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpHarness } from './context';
import { demoToken } from './demoToken';

const harness = setUpHarness();

/** The element of `testID` once its whole text reads `text`. */
const reading = (page: Page, testID: string, text: string) =>
  page.getByTestId(testID).filter({ hasText: new RegExp(`^${text.replace(/\./g, '\\.')}$`) });

test('the launch copy, the splash, the profile tab and the settings page read one version', async () => {
  // The page before any script: the splash as it first draws.
  const still = await harness().newPage();
  // Must be registered before goto: with the bundle aborted, nothing can replace the served markup
  // that is read next.
  await still.page.route('**/_expo/static/js/**', (route) => route.abort());
  await still.page.goto(harness().url);
  assert.equal(await still.page.locator('#launch-screen .version').textContent(), '1.0.0');
  await still.context.close();

  const { page, context } = await harness().newPage({ token: await demoToken(harness().url) });
  await page.goto(harness().url);
  await reading(page, 'splash-version', '1.0.0.1').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-3').click({ timeout: 20000 });
  await reading(page, 'profile-version', '1.0.0.1').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-tile').nth(3).click();
  await page.getByTestId('settings-view').waitFor({ timeout: 10000 });
  await page.getByText('Version 1.0.0.1', { exact: true }).waitFor();
  await context.close();
});
