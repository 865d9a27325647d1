/*
 * Starts the web app in a browser and checks what the user sees when the splash's code arrives
 * whole, fails or comes cut short. Each test opens its own page through the shared harness and
 * closes the context at the end. In the failure tests the bundle's route is set before the page is
 * opened, because the splash asks for its code during that first load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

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
  // The offset is UTC minus local time in minutes, so eight hours ahead gives -480.
  assert.equal(new Date(2026, 0, 1).getTimezoneOffset(), -480);
  await harness().screenshot(page, 'loads');
  // The splash, audited here where the page's clock runs (axe waits on timers).
  await page.getByTestId('splash-version').getByText('1.0.0.1').waitFor();
  await harness().audit(page, 'splash');
  await context.close();
});

/** The bundles the splash waits for: its account code, and the code the screens share. */
const SESSION_CODE = /\/SessionStart-[0-9a-f]{32}\.js(\?|$)/;
/**
 * The pattern ends at a query or at the end of the address, so a repeated request with its own
 * query is still caught.
 */
const SHARED_CODE = /\/__common-[0-9a-f]{32}\.js(\?|$)/;
const RETRY = { name: 'Something went wrong. Please try again.' };

for (const [name, bundle, fail] of [
  ['the account code answered with a 500', SESSION_CODE, (route: Route) => route.fulfill({ status: 500, body: '' })],
  ['the shared code aborted', SHARED_CODE, (route: Route) => route.abort('failed')],
  ['the account code timed out', SESSION_CODE, (route: Route) => route.abort('timedout')],
] as const) {
  test(`the splash's code fails to load (${name}): the load-failure picture shows, and a tap brings the welcome page`, async () => {
    const { page, context } = await harness().newPage();
    let broken = true;
    let failed = 0;
    // The flag is read on each request, so one handler first fails the bundle and later lets it
    // through.
    await page.route(bundle, (route) => (broken ? (failed++, fail(route)) : route.continue()));
    await page.goto(harness().url);
    const retry = page.getByRole('button', RETRY);
    await retry.waitFor({ timeout: 15000 });
    // Shows that the pattern met a real request, so the picture came from this failure.
    assert.ok(failed > 0);
    await retry.getByRole('img', { name: 'No internet connection' }).first().waitFor();
    // A broken image also counts as complete; only a natural width above zero shows that the
    // picture was decoded.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="screen-load-failed"] img')).some(
        (picture) => picture.complete && picture.naturalWidth > 0,
      ),
    );
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    await harness().screenshot(page, 'splash-code-failed');

    // Must come before the tap, or the retry would fail like the first load.
    broken = false;
    await retry.click();
    await page.getByTestId('get-started').waitFor({ timeout: 15000 });
    await context.close();
  });
}

for (const [name, bundle] of [
  ['the shared code', SHARED_CODE],
  ['the account code', SESSION_CODE],
] as const) {
  test(`${name} answered once with half its body counts as not loaded: it is fetched again and the welcome page comes`, async () => {
    const { page, context } = await harness().newPage();
    const asked: string[] = [];
    await page.route(bundle, async (route) => {
      // Noted before the choice below: the length is 1 on the first request, which gets half a
      // body, and 2 on the next, which passes untouched.
      asked.push(new URL(route.request().url()).search);
      if (asked.length > 1) return route.continue();
      // The real bundle is fetched and cut, so the browser gets a 200 with broken script, not a
      // network error.
      const body = await (await route.fetch()).body();
      await route.fulfill({
        status: 200,
        contentType: 'application/javascript',
        body: body.subarray(0, body.length / 2),
      });
    });
    await page.goto(harness().url);
    await page.getByTestId('get-started').waitFor({ timeout: 20000 });
    // The second time at an address of its own, which neither the bundler's loader nor the cache has seen.
    assert.equal(asked.length, 2, asked.join(', '));
    assert.notEqual(asked[1], asked[0]);
    await context.close();
  });
}
