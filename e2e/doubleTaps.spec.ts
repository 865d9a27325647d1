/*
 * Checks that a quick second tap does not also act on the page that the first tap opened. The test
 * goes straight to the phone-number page through the navigation object found on the window,
 * double-clicks, and then compares the whole route stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpHarness } from './context';
import { steady } from './wait';

const harness = setUpHarness();

const navigation = (page: Page) => ({
  // The function runs in the browser and takes a single argument, so name and parameters travel as
  // one pair.
  push: (name: string, params?: unknown) =>
    page.evaluate(
      ([route, args]) =>
        (window as unknown as { quorviaNavigation: { push(n: unknown, p: unknown): void } }).quorviaNavigation.push(
          route,
          args,
        ),
      [name, params] as const,
    ),
  routes: () =>
    page.evaluate(() =>
      (window as unknown as { quorviaNavigation: { routes(): string[] } }).quorviaNavigation.routes(),
    ),
});

test("a double tap on the phone-number page's skip opens the details page, and only it", async () => {
  // A complete profile: no reward pop-up on the way.
  const token = harness().state.newToken(1);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('header-complete').waitFor({ timeout: 20000 });
  await navigation(page).push('EnterNumberView', {
    accountCreated: true,
    continueOnboarding: true,
    showSubtitle: false,
    actionType: 'ActionType.register',
  });
  await page.getByText('Add Mobile Number').waitFor();

  // The second click lands where the details page's own skip is drawn by then.
  await page.getByRole('button', { name: 'Skip for now' }).dblclick();
  // Settling alone is not enough: the page could be at rest before the new route is pushed.
  await page.waitForFunction(() =>
    (window as unknown as { quorviaNavigation: { routes(): string[] } }).quorviaNavigation
      .routes()
      .includes('InputDetailsView'),
  );
  await steady(page);
  // The bottom route is dropped and the rest must match exactly, so a second details page or one
  // opened beyond it fails.
  assert.deepEqual((await navigation(page).routes()).slice(1), ['EnterNumberView', 'InputDetailsView']);
  await page.getByText('Input your details').waitFor();
  await context.close();
});
