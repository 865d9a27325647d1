import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS, type DemoAccount } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { until } from './wait';
import { STARTUP_LOAD_PATHS as STARTUP_LOADS } from '../src/testing/StartupLoadPaths';

const harness = setUpHarness();

const API = '/api/public/api';

const pathOf = (path: string) => path.split('?')[0];

/** Signs in as a seeded user through the demo back end's login endpoint. */
const signIn = (account: DemoAccount) => demoToken(harness().url, account);

/** Once `wanted` requests are in (or it is clear they will not come: the checks then say what is missing). */
const waitForRequests = (count: () => number, wanted: number) =>
  until(() => count() >= wanted, `${wanted} requests`, { timeout: 20000 }).catch(() => undefined);

test('start-up with a stored token: the user record first, then the 22 loads in order, each with the token', async () => {
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  const { requests } = harness().state;
  requests.length = 0;
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);

  const startup = () => requests.filter((request) => STARTUP_LOADS.includes(pathOf(request.path)));
  await waitForRequests(() => startup().length, STARTUP_LOADS.length);

  const first = requests.findIndex((request) => pathOf(request.path) === `${API}/user-details`);
  assert.ok(first >= 0, 'the user record was never asked for');
  assert.ok(
    requests.slice(0, first).every((request) => !STARTUP_LOADS.includes(pathOf(request.path))),
    'a start-up load went out before the user record',
  );
  const afterRecord = requests.slice(first + 1).filter((request) => STARTUP_LOADS.includes(pathOf(request.path)));
  const record = requests[first];

  // What the app started, in the order it called fetch (the browser's resource timings).
  const timings = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      sent: (entry as PerformanceResourceTiming).requestStart,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const recordTiming = timings.find((entry) => entry.path === `${API}/user-details`);
  assert.ok(recordTiming, 'no timing for the user record');
  const loadTimings = timings.filter((entry) => STARTUP_LOADS.includes(entry.path)).slice(0, STARTUP_LOADS.length);
  assert.deepEqual(
    loadTimings.map((entry) => entry.path),
    STARTUP_LOADS,
    'the app did not start the loads in order',
  );
  // The loads wait for the user record's reply: none is started before it has arrived.
  for (const entry of loadTimings) {
    assert.ok(entry.start >= recordTiming.end, `${entry.path} started before the user record arrived`);
  }

  // What the back end received, in order. Requests the browser sends on separate connections within
  // a few milliseconds may be read either way round (the demo server records a request once it has
  // read it, between other requests' work); anything sent further apart must arrive in order.
  const received = afterRecord.slice(0, STARTUP_LOADS.length).map((request) => pathOf(request.path));
  assert.deepEqual([...received].sort(), [...STARTUP_LOADS].sort(), 'the back end did not receive all 22 loads');
  const sentAt = new Map(loadTimings.map((entry) => [entry.path, entry.sent]));
  for (let i = 0; i < received.length; i++) {
    for (let j = i + 1; j < received.length; j++) {
      const early = STARTUP_LOADS.indexOf(received[j]) < STARTUP_LOADS.indexOf(received[i]);
      if (!early) continue;
      const apart = Math.abs((sentAt.get(received[i]) ?? 0) - (sentAt.get(received[j]) ?? 0));
      assert.ok(
        apart < 50,
        `${received[j]} arrived after ${received[i]} though it was sent ${apart.toFixed(1)} ms earlier`,
      );
    }
  }
  for (const request of [record, ...afterRecord]) {
    assert.equal(request.authorization, `Bearer ${token}`, `${request.path} without the bearer token`);
  }

  // The home tab shows what those loads brought.
  await page.getByTestId('points-total').waitFor({ timeout: 15000 });
  assert.match((await page.getByTestId('points-total').textContent()) ?? '', /^\d+ pts$/);
  await page.getByTestId('completion-card').waitFor();
  assert.match((await page.getByTestId('completion-percentage').textContent()) ?? '', /^\d+%$/);
  await page.getByText('Food & Beverage').first().waitFor();
  assert.ok((await page.getByTestId('category-card').count()) >= 5);
  await page.getByText('News & Highlights').waitFor();
  assert.ok((await page.getByTestId('news-list').getByTestId('article-card').count()) >= 10);
  await page.getByTestId('stories-list').scrollIntoViewIfNeeded();
  await page.getByText('Stories', { exact: true }).waitFor();
  await page.getByTestId('college-list').scrollIntoViewIfNeeded();
  await page.getByText('DIPLOMA IN CULINARY ARTS').waitFor();
  await harness().screenshot(page, 'startup-home');
  await context.close();
});

test('a user record that fails ends the session: "Please login to continue" and the login options', async () => {
  const { requests } = harness().state;
  requests.length = 0;
  // A token the back end does not know: the user record is refused with 401.
  const { page, context } = await harness().newPage({ token: 'expired-token-0000' });
  // The start-up loads fail too and their toasts replace ours quickly: keep every toast ever shown.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="app-toast"]')) {
        const text = toast.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(harness().url);
  await page.getByTestId('LoginOptions').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => (window as unknown as { __toasts: string[] }).__toasts.includes('Please login to continue'),
    undefined,
    { timeout: 10000 },
  );
  const record = requests.find((request) => pathOf(request.path) === `${API}/user-details`);
  assert.equal(record?.authorization, 'Bearer expired-token-0000');
  // Every preference is cleared, the token included.
  await page.waitForFunction(() => localStorage.getItem('token') === null, undefined, { timeout: 5000 });
  await harness().screenshot(page, 'startup-record-failed');
  await page.getByTestId('app-toast').waitFor({ state: 'detached', timeout: 15000 });
  await harness().audit(page, 'login options after a failed user record');
  await context.close();
});
