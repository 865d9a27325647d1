/*
 * Walks through the app's frame in a phone-sized page: splash and welcome page, the shell with its
 * tabs and drawers, the offline page, and toasts and dialogs. Where a delay matters, a test
 * installs the page clock before `goto`, holds it just before the action that starts the delay,
 * and steps it with `runFor` to one millisecond short of the limit and then past it. Resuming the
 * clock hands the page back to running time. The tests share the harness state, and with it the
 * request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpHarness } from './context';
import { JOB_ROWS, SHELL, TOAST_ON_GREEN } from './knownViolations';
import { flush, holdClock, runFor, until } from './wait';

const harness = setUpHarness();

/**
 * Written as `getComputedStyle` returns it, since the colours are compared as strings.
 */
const ORANGE = 'rgb(248, 173, 57)';
const API = '/api/public/api';

const colorOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const label = element.querySelector('div[dir], div') ?? element;
    // Keeps the leaf divs that hold text. The last of them gives the colour; without one, the
    // first div inside the element is used, or the element itself.
    const texts = Array.from(element.querySelectorAll('div')).filter(
      (node) => node.textContent && !node.children.length,
    );
    return getComputedStyle(texts[texts.length - 1] ?? label).color;
  });

/**
 * Cuts the log down to bare API paths in order of arrival: `/api/public/api/dashboard?page=1`
 * becomes `/dashboard`. Requests for the page's own files are dropped.
 */
const apiCalls = () =>
  harness()
    .state.requests.filter((request) => request.path.startsWith(API))
    .map((request) => request.path.slice(API.length).split('?')[0]);

test('without a token: splash, then the welcome page after three seconds, then login options and back', async () => {
  const { page, context } = await harness().newPage();
  // The page's clock stands still from the start, so the splash's three seconds are counted exactly.
  await page.clock.install();
  // Held before navigation, so no page time passes unseen between the splash appearing and the
  // first counted step.
  await holdClock(page);
  await page.goto(harness().url);
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  assert.ok(await page.getByLabel('Quorvia').first().isVisible());
  // The version shows a frame after it is read: let frames run, counting the page time they take.
  const version = page.getByTestId('splash-version').getByText('1.0.0.1');
  let shown = 0;
  // Steps about one frame at a time and adds up what it spends, because this time comes out of the
  // splash's three seconds. The cap of 1000 ms ends the loop if the version never shows, and the
  // wait after it then fails.
  while (!(await version.isVisible()) && shown < 1000) {
    await runFor(page, 16);
    shown += 16;
  }
  await version.waitFor();
  await harness().screenshot(page, 'frame-splash');

  // Brings the total to 2999 ms: if the version took two frames, `shown` is 32 and 2967 ms remain.
  // The single millisecond run further down completes the three seconds.
  await runFor(page, 2999 - shown);
  assert.equal(await page.getByTestId('get-started').count(), 0, 'the welcome page came before three seconds');
  assert.ok(await page.getByTestId('splash-screen').isVisible());
  await runFor(page, 1);
  // Its code may still be on its way: the page comes once it is in, whatever the machine's load.
  await page.getByTestId('get-started').waitFor();
  await page.clock.resume();
  await page.getByText('Find the job that fits your life').waitFor();
  await harness().screenshot(page, 'frame-get-started');
  await harness().audit(page, 'get-started');

  await page.getByTestId('get-started-button').click();
  await page.getByTestId('LoginOptions').waitFor();
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await harness().screenshot(page, 'frame-login-options');
  await harness().audit(page, 'login options');

  await page.goBack();
  await page.getByTestId('LoginOptions').waitFor({ state: 'detached' });
  await page.getByTestId('get-started-button').waitFor();
  // Going back reached the welcome page; a splash still in the stack would be counted here even if
  // hidden underneath.
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash was replaced, not kept');
  await context.close();
});

test('with a stored token: the home shell, its tabs, the drawer and the start-up loads', async () => {
  const token = harness().state.newToken(1);
  // Empties the log shared with the other tests, so that `calls[0]` is this page's first request.
  harness().state.requests.length = 0;
  const { page, context } = await harness().newPage({ token });
  await page.clock.install();
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 15000 });
  for (const index of [0, 1, 2, 3]) await page.getByTestId(`tab-${index}`).waitFor();
  assert.equal(await colorOf(page, 'tab-0'), ORANGE);
  assert.notEqual(await colorOf(page, 'tab-1'), ORANGE);

  // The user record goes first; everything else only after it.
  const later = [
    '/dashboard',
    '/news-highlight',
    '/news-stories',
    '/news-college',
    '/highlighted-jobs',
    '/featured-jobs',
    '/all-categories',
    '/all-filter-params',
    '/all-transport',
    '/all-license',
    '/all-skill',
    '/all-education',
    '/referral-link',
  ];
  // A timeout is swallowed on purpose: the assertions below then fail with the missing path and
  // the full list of calls, which says more than the timeout would.
  await until(() => later.every((path) => apiCalls().includes(path)), 'the start-up loads').catch(() => undefined);
  const calls = apiCalls();
  assert.equal(calls[0], '/user-details', `first request: ${calls.join(', ')}`);
  // `indexOf` gives -1 for a path never requested and 0 for one that came first, so a single
  // comparison rules out both.
  for (const path of later) assert.ok(calls.indexOf(path) > 0, `${path} after the user record: ${calls.join(', ')}`);
  assert.ok(calls.indexOf('/dashboard') < calls.indexOf('/news-highlight'));
  await harness().screenshot(page, 'frame-shell-home');
  await harness().audit(page, 'home shell, home tab', SHELL);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('JobView').waitFor();
  assert.equal(await colorOf(page, 'tab-1'), ORANGE);
  assert.notEqual(await colorOf(page, 'tab-0'), ORANGE);
  await harness().screenshot(page, 'frame-shell-jobs');
  // The jobs tab itself is audited by its own walk, once its deck has loaded.

  await page.getByTestId('burger-menu').first().click();
  await page.getByTestId('drawer-navProfile').waitFor();
  await harness().screenshot(page, 'frame-drawer');
  await harness().audit(page, 'drawer');
  await page.getByTestId('drawer-navProfile').click();
  await page.getByTestId('ProfileView').waitFor();
  assert.equal(await colorOf(page, 'tab-3'), ORANGE);
  // Waits until the drawer is gone before the burger menu is tapped again.
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
  // The profile tab itself is audited by its own walk.

  await page.getByTestId('burger-menu').first().click();
  await page.getByTestId('drawer-navHome').waitFor();
  // Held before the tap, so the 150 ms to the tab switch are counted from the tap itself.
  await holdClock(page);
  await page.getByTestId('drawer-navHome').click();
  await runFor(page, 149);
  assert.ok(await page.getByTestId('ProfileView').isVisible(), 'the tab switched before 150 ms');
  // Past the switch and the drawer's reset 200 ms after the tap.
  await runFor(page, 1000);
  await page.getByTestId('ProfileView').waitFor({ state: 'detached' });
  assert.equal(await colorOf(page, 'tab-0'), ORANGE, 'the home tab stays selected after the reset');
  await page.clock.resume();

  // Settings is pushed over the shell and back returns to the shell.
  await page.getByTestId('burger-menu').first().click();
  await page.getByTestId('drawer-navSettings').click();
  await page.getByTestId('settings-view').waitFor();
  // The settings page itself is audited by its own walk.
  await page.goBack();
  await page.getByTestId('settings-view').waitFor({ state: 'detached' });

  // Saved jobs has its own drawer: "navSavedJobs" there replaces the page, "navHome" closes it and goes home.
  await page.getByTestId('burger-menu').first().click();
  await page.getByTestId('drawer-navSavedJobs').click();
  await page.getByTestId('SavedJobs').waitFor();
  await harness().audit(page, 'saved jobs', [JOB_ROWS]);
  // The shell's drawer stays in the page underneath; the saved-jobs page's own drawer comes last.
  await page.getByTestId('SavedJobs').getByTestId('burger-menu').click();
  await page.getByTestId('drawer-navSavedJobs').last().waitFor();
  await harness().audit(page, "saved jobs' own drawer", [JOB_ROWS]);
  await holdClock(page);
  // `last()` picks the drawer of the page on top; the shell's drawer, still in the DOM, has an
  // entry with the same test id.
  await page.getByTestId('drawer-navSavedJobs').last().click();
  await runFor(page, 1000);
  await page.getByTestId('SavedJobs').waitFor();
  // The wait above accepts the page as it was, so the count is what shows that a second copy was
  // not stacked on the first.
  assert.equal(await page.getByTestId('SavedJobs').count(), 1, 'one saved-jobs page, not two');
  await page.clock.resume();
  await page.getByTestId('SavedJobs').getByTestId('burger-menu').click();
  await page.getByTestId('drawer-navHome').last().waitFor();
  await holdClock(page);
  await page.getByTestId('drawer-navHome').last().click();
  await runFor(page, 1000);
  await page.getByTestId('SavedJobs').waitFor({ state: 'detached' });
  assert.equal(await colorOf(page, 'tab-0'), ORANGE);

  // Back on the shell itself is refused.
  await page.goBack();
  // The clock is still held from the tap on the home entry, so page time has to be moved on for a
  // wrong reaction to back to show itself.
  await runFor(page, 1000);
  assert.ok(await page.getByTestId('nav-bar-view').isVisible());
  assert.equal(await colorOf(page, 'tab-0'), ORANGE);
  await context.close();
});

test('offline: the offline page stands in for the shell and the content returns with the connection', async () => {
  const token = harness().state.newToken(2);
  const { page, context } = await harness().newPage({ token });
  await page.clock.install();
  await page.goto(harness().url);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 15000 });
  // Leaves the first tab, so the end of the test can tell a restored shell from one that started
  // afresh on home.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('RewardsView').waitFor();
  // The rewards tab itself is audited by its own walk.

  // The page's time moves in steps from the drop on; the offline page waits out three seconds of it.
  await holdClock(page);
  await context.setOffline(true);
  const offline = page.getByTestId('network-error-page');
  let dropped = 0;
  // Checks after every 100 ms: a page that appears at 2900 fails the assertion below, one at 3000
  // passes. If it never appears, the loop stops at 10000 and the following `waitFor` fails
  // instead.
  while ((await offline.count()) === 0 && dropped < 10000) {
    await runFor(page, 100);
    dropped += 100;
  }
  assert.ok(dropped >= 3000, `a short drop showed the offline page after ${dropped} ms`);
  await offline.waitFor();
  await page.clock.resume();
  assert.equal(await page.getByTestId('bottom-bar').count(), 0, 'the bottom bar is covered too');
  await harness().screenshot(page, 'frame-offline');
  await harness().audit(page, 'offline page');

  await context.setOffline(false);
  await page.getByTestId('bottom-bar').waitFor();
  // No tab is tapped after reconnecting: the rewards tab has to come back by itself.
  await page.getByTestId('RewardsView').waitFor();
  assert.equal(await page.getByTestId('network-error-page').count(), 0);
  await context.close();
});

test('a toast and the success and error dialogs, their times counted on the page clock', async () => {
  const { page, context } = await harness().newPage();
  await page.clock.install();
  await page.goto(harness().url);
  await page.getByTestId('get-started').waitFor({ timeout: 15000 });

  // The short toast of a browser, as of Android: two seconds, then it fades by itself.
  await holdClock(page);
  await page.evaluate(() => {
    const ui = (window as unknown as { quorviaMessages: { showToast(m: string, o?: { color?: string }): void } })
      .quorviaMessages;
    ui.showToast('Link copied to clipboard', { color: '#4CAF50' });
  });
  const toast = page.getByTestId('app-toast');
  await toast.getByText('Link copied to clipboard').waitFor();
  await flush(page);
  // The hex colour passed above, in the form the browser reports: 4C is 76, AF is 175 and 50 is
  // 80.
  assert.equal(await toast.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(76, 175, 80)');
  await runFor(page, 300);
  await harness().screenshot(page, 'frame-toast');
  await harness().audit(page, 'toast', [TOAST_ON_GREEN]);
  // 300 ms passed before the screenshot, so this makes 1999 and the toast must still be there. The
  // next step adds the last millisecond and 250 more for the fade.
  await runFor(page, 1699);
  assert.ok(await toast.isVisible(), 'the toast went before two seconds');
  await runFor(page, 1 + 250);
  await toast.waitFor({ state: 'detached' });
  await page.clock.resume();

  await page.evaluate(() => {
    type Ui = { showDialog(m: string | undefined, ok: (() => void) | undefined, s: boolean, o?: object): void };
    const ui = (window as unknown as { quorviaMessages: Ui }).quorviaMessages;
    // The second argument runs when Ok is pressed; here it leaves a mark on `window` that the test
    // reads back after the dialog has closed. The third selects the success look.
    ui.showDialog(
      'Your profile has been saved.',
      () => ((window as unknown as { okPressed: boolean }).okPressed = true),
      true,
    );
  });
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByText('Success!').waitFor();
  await dialog.getByText('Your profile has been saved.').waitFor();
  await harness().screenshot(page, 'frame-dialog-success');
  await harness().audit(page, 'success dialog');
  await page.getByTestId('dialog-ok').getByText('Ok').click();
  await dialog.waitFor({ state: 'detached' });
  // Without the callback the mark stays undefined, so the strict comparison fails even though the
  // dialog closed.
  assert.equal(await page.evaluate(() => (window as unknown as { okPressed?: boolean }).okPressed), true);

  // An auto-hide of 1.5 s, on the page's clock.
  await holdClock(page);
  await page.evaluate(() => {
    type Ui = { showDialog(m: string | undefined, ok: (() => void) | undefined, s: boolean, o?: object): void };
    // Without a message the dialog falls back to its general error text, and with no callback and
    // an auto-hide it shows no Ok button; both are checked below.
    (window as unknown as { quorviaMessages: Ui }).quorviaMessages.showDialog(undefined, undefined, false, {
      autoHide: 1500,
    });
  });
  await dialog.getByText('Error!').waitFor();
  await dialog.getByText('Something went wrong. Please try again.').waitFor();
  assert.equal(await page.getByTestId('dialog-ok').count(), 0);
  await runFor(page, 300);
  await harness().screenshot(page, 'frame-dialog-error');
  await harness().audit(page, 'error dialog');
  // 300 + 1199 = 1499 ms, one short of the auto-hide; the single millisecond after it reaches
  // 1500.
  await runFor(page, 1199);
  assert.ok(await dialog.isVisible(), 'the dialog went before its 1.5 s');
  await runFor(page, 1);
  await dialog.waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('get-started').isVisible(), 'the auto-hide leaves the page alone');
  await page.clock.resume();
  await context.close();
});
