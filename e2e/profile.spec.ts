/*
 * Checks what the app does when it starts with a signed-in user: which requests reach the demo
 * back end, in what order, and what the home tab then shows for a complete, a half-complete and a
 * just-completed profile. A test takes a token for one user number, opens a page with it, and
 * compares the page with the request log on the harness state. Tests that judge order empty that
 * log before they open their page, as positions in it mean nothing otherwise.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpHarness } from './context';
import { SHELL } from './knownViolations';
import { until } from './wait';
import { profileOf } from '../demo-server/routes/profile';
import { applyProfileUpdate } from '../demo-server/seed/profile';

const harness = setUpHarness();
const API = '/api/public/api';

/**
 * Drops the prefix and the query, so '/api/public/api/all-skill?x=1' would read '/all-skill'.
 * Requests outside the prefix are left out, so index 0 is the first API call, not the first
 * request of the page.
 */
const apiCalls = () =>
  harness()
    .state.requests.filter((request) => request.path.startsWith(API))
    .map((request) => request.path.slice(API.length).split('?')[0]);

/** Console lines of the page, to see what the managers logged. */
const consoleOf = (page: Page): string[] => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
};

/** The calls so far, once all the paths have been asked for (or it is clear they will not be). */
const waitForCalls = async (paths: string[]): Promise<string[]> => {
  // A timeout is swallowed on purpose: the caller's assertions then fail with the list of calls
  // that did arrive.
  await until(() => paths.every((path) => apiCalls().includes(path)), paths.join(', ')).catch(() => undefined);
  return apiCalls();
};

/**
 * The order within this list is not checked, only that each path comes after the user record.
 */
const PROFILE_LOADS = [
  '/preferred-work-area',
  '/all-transport',
  '/all-license',
  '/all-skill',
  '/all-education',
  '/referral-link',
];

test('a complete profile: the user record loads first, then the profile loads, and the home tab shows it complete', async () => {
  const token = harness().state.newToken(1);
  harness().state.requests.length = 0;
  const { page, context } = await harness().newPage({ token });
  // Listening starts before goto, since messages logged before a listener is attached are lost.
  const lines = consoleOf(page);
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 15000 });

  const calls = await waitForCalls(PROFILE_LOADS);
  assert.equal(calls[0], '/user-details', `first request: ${calls.join(', ')}`);
  // Above 0 rules out both a path never asked for (-1) and one asked for first (0).
  for (const path of PROFILE_LOADS)
    assert.ok(calls.indexOf(path) > 0, `${path} after the user record: ${calls.join(', ')}`);
  assert.ok(lines.includes('ApplicationGlobal.loyaltyId: 50001'), 'the record was read and its loyalty id kept');
  const unread = lines.filter((line) => line.startsWith('Error: FormatException'));
  assert.deepEqual(unread, [], 'every profile reply was read');

  await page.getByTestId('header-complete').waitFor();
  // count() does not wait, so it is read only after the complete header has appeared.
  assert.equal(await page.getByTestId('completion-card').count(), 0);
  await harness().screenshot(page, 'profile-home-complete');
  await context.close();
});

test('a half-complete profile: the home tab shows the completion card at 50 %', async () => {
  const token = harness().state.newToken(2);
  const { page, context } = await harness().newPage({ token });
  const lines = consoleOf(page);
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 15000 });
  await page.getByTestId('header-incomplete').waitFor();
  await page.getByTestId('completion-percentage').getByText('50%').waitFor();
  assert.ok(lines.includes('ApplicationGlobal.loyaltyId: 50002'));
  await harness().screenshot(page, 'profile-home-half');
  await harness().audit(page, 'home tab, profile half done', SHELL);
  await context.close();
});

test('a profile just completed: the reward pop-up opens over the home shell and the inbox reloads', async () => {
  // Daniel signed up with Apple and has now filled in every part of his profile.
  const profile = profileOf(harness().state, 3);
  // Filled in before the page opens, so that start-up already reads the finished record.
  applyProfileUpdate(profile, {
    fullName: 'Daniel Tan Wei Ming',
    dob: '1998-09-03',
    gender: 'Male',
    icNum: '980903-14-6621',
    education_level: 'Diploma',
    city: [1048, 1049],
    transport: [3],
    license: [4],
    skill: [13, 14],
  });
  const token = harness().state.newToken(3);
  harness().state.requests.length = 0;
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 15000 });
  await page.getByTestId('signup-reward-popup').waitFor();
  await page.getByText('Your profile is complete! Enjoy an RM10 Nasi Lemak Wangi voucher.').waitFor();

  const pathsNow = () => harness().state.requests.map((request) => request.path.split('?')[0]);
  // The search starts at the reward call: with inbox requests at 3 and 8 and the reward at 5, it
  // finds 8 and ignores 3. Full paths are used because the inbox lies outside the API prefix.
  const inboxAfterReward = () => {
    const now = pathsNow();
    return now.indexOf('/loyalty/api2/inbox_listing.php', now.indexOf(`${API}/get-profilecompleted-reward`)) > 0;
  };
  await until(inboxAfterReward, 'the inbox reload after the reward').catch(() => undefined);
  const paths = pathsNow();
  const reward = paths.indexOf(`${API}/get-profilecompleted-reward`);
  assert.ok(reward > paths.indexOf(`${API}/user-details`), paths.join(', '));
  // Without a later inbox request indexOf gives -1, which cannot exceed the reward's position.
  assert.ok(
    paths.indexOf('/loyalty/api2/inbox_listing.php', reward) > reward,
    `inbox reload after the reward: ${paths.join(', ')}`,
  );
  await harness().screenshot(page, 'profile-completed-reward');
  await harness().audit(page, 'reward pop-up');

  await page.getByTestId('signup-reward-popup').click();
  await page.getByTestId('signup-reward-popup').waitFor({ state: 'detached' });
  await page.getByTestId('header-complete').waitFor();
  await context.close();
});
