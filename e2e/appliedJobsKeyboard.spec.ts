/*
 * Sends job applications through the demo back end's API, then checks in a browser that the
 * history listing them can be scrolled with keys alone and passes an accessibility audit at its
 * top and at its end. The same token authorises the API calls and is handed to the page, which
 * ties the applications to the list on screen. They are sent before the page opens, so the history
 * has them when it loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { push } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { REJECTION_NOTE } from './knownViolations';

const harness = setUpHarness();
const API = 'api/public/api';

/** Applies for the first jobs of the deck the back end would send, through its API. */
async function applyForMany(token: string, count: number): Promise<void> {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' };
  const deck = (await (await fetch(`${harness().url}${API}/highlighted-jobs`, { headers })).json()) as {
    response: { data: { highlighted: { id: number }[] } };
  };
  // Sent one after another; a refused application fails here, before a browser page is opened.
  for (const job of deck.response.data.highlighted.slice(0, count)) {
    const reply = await fetch(`${harness().url}${API}/apply-job`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ jobId: job.id, message: '' }),
    });
    assert.equal(reply.status, 200);
  }
}

test('a long application history: audited as it scrolls, and scrolled from the keyboard alone', async () => {
  const token = await demoToken(harness().url);
  await applyForMany(token, 8);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('tab-0').waitFor({ timeout: 20000 });
  await push(page, 'AppliedJobsHistoryView');
  const list = page.getByTestId('applied-jobs-list');
  // nth counts from zero, so this waits for a ninth row, one more than the eight applications sent
  // above.
  await list.getByTestId('applied-job').nth(8).waitFor();
  const { scrollHeight, clientHeight } = await list.evaluate((node) => ({
    scrollHeight: node.scrollHeight,
    clientHeight: node.clientHeight,
  }));
  assert.ok(scrollHeight > clientHeight * 2, `the history is long enough to scroll: ${scrollHeight}/${clientHeight}`);
  assert.equal(await page.getByRole('region', { name: 'Your job applications' }).count(), 1);
  await harness().audit(page, 'application history, long', []);

  // Tab reaches the list (the back button comes first), and the arrow and page keys move it.
  let focused: string | null = null;
  // Stops at the first match, or after five presses. Only the focused element's own test id
  // counts, so focus on a row inside the list does not end the loop.
  for (let presses = 0; presses < 5 && focused !== 'applied-jobs-list'; presses++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  }
  assert.equal(focused, 'applied-jobs-list');
  await page.keyboard.press('PageDown');
  await page.waitForFunction(() => (document.querySelector('[data-testid="applied-jobs-list"]')?.scrollTop ?? 0) > 0);
  await page.keyboard.press('End');
  // The one-pixel slack allows for a fractional scrollTop: 1399.5 + 600 passes against a
  // scrollHeight of 2000.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="applied-jobs-list"]');
    return node !== null && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
  });
  await harness().audit(page, 'application history, scrolled to its end', [REJECTION_NOTE]);
  await harness().screenshot(page, 'applied-jobs-long-end');
  await context.close();
});
