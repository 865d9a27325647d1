/*
 * Drives the saved-jobs list and the application history in a browser, with the harness's back end
 * behind the app. Each test takes a demo token, opens a page already signed in with it, walks to
 * the screen, compares the rows with expected ids or with the back end's own reply, then audits
 * and photographs what is shown. The first test saves its jobs over the API before the page opens,
 * so they are there when the list loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { push } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { REJECTION_NOTE } from './knownViolations';
import { holdClock, nextFrame, runFor } from './wait';

const harness = setUpHarness();
/**
 * No leading slash here: the constant is joined straight onto harness().url, which brings the
 * slash itself.
 */
const API = 'api/public/api';

/** Light text on each company's colour: the job rows' given pair. */
const ROW_COLOURS: KnownViolation[] = [
  { id: 'color-contrast', target: 'job-tile', reason: 'row texts in 0xFFF2F2F2 on the job colour' },
];

async function saveByApi(token: string, jobId: number): Promise<void> {
  const reply = await fetch(`${harness().url}${API}/create-saved-job`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify({ jobId }),
  });
  // The reply body carries its own status flag, so a refused save stops the test here and not
  // later as a puzzling row mismatch.
  assert.equal(((await reply.json()) as { response: { status: boolean } }).response.status, true);
}

/**
 * Gives the rows' test ids in document order, not their titles. The two :not() parts drop elements
 * whose id goes on with "a" or "d" after "saved-job-", so that one row counts once; numeric ids
 * such as saved-job-1216 pass.
 */
const savedTitles = (page: Page) =>
  page
    .getByTestId('saved-jobs-list')
    .locator('[data-testid^="saved-job-"]:not([data-testid^="saved-job-a"]):not([data-testid^="saved-job-d"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/** Drags the row's card from near its right edge towards the left. */
async function slideLeft(page: Page, testId: string, distance: number): Promise<void> {
  const box = await page.getByTestId(testId).getByTestId('job-tile-card').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, so the press lands on the card itself.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves with a frame between them, so the page sees a drag and not one jump. A
  // distance of 140 moves about 11.7 px at a time and ends exactly 140 px left of the start.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x - (distance * step) / 12, y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

test('saved jobs: two saved, opened from the jobs tab, one slid aside and deleted', async () => {
  const token = await demoToken(harness().url);
  await saveByApi(token, 1210);
  await saveByApi(token, 1216);
  const { page, context } = await harness().newPage({ token });
  // Installed before the page loads, so the timers the app sets run on the clock the test later
  // holds.
  await page.clock.install();
  await page.goto(harness().url);
  await page.getByTestId('tab-1').click({ timeout: 20000 });
  await page.getByTestId('saved-jobs-link').click();
  await page.getByTestId('saved-jobs-list').waitFor();
  // The two jobs saved above stand ahead of 1207, which this test did not save.
  assert.deepEqual(await savedTitles(page), ['saved-job-1216', 'saved-job-1210', 'saved-job-1207']);
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await harness().audit(page, 'saved jobs', ROW_COLOURS);
  await harness().screenshot(page, 'saved-jobs-en');

  await slideLeft(page, 'saved-job-1210', 140);
  // The name pattern fits the delete button of any row, so the index chooses: with the rows in the
  // order 1216, 1210, 1207, nth(1) is the one for 1210, the row just slid.
  const remove = page.getByRole('button', { name: /^Delete .* from saved jobs$/ }).nth(1);
  await harness().screenshot(page, 'saved-jobs-slid-en');
  // The success dialog stays 3000 ms, counted on the page's clock.
  await holdClock(page);
  await remove.click();
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByText('Success!').waitFor();
  await dialog.getByText('Job removed from your saved jobs.').waitFor();
  await runFor(page, 300);
  await harness().screenshot(page, 'saved-jobs-deleted-en');
  // Together with the 300 ms before the screenshot this makes 2999 ms: the dialog must still be
  // there, and the single millisecond after the check must close it.
  await runFor(page, 2699);
  assert.equal(await dialog.count(), 1, 'the dialog went before 3 s');
  await runFor(page, 1);
  await dialog.waitFor({ state: 'detached' });
  await page.clock.resume();
  await page.getByTestId('saved-jobs-list').waitFor();
  await page.getByTestId('saved-job-1216').waitFor();
  assert.deepEqual(await savedTitles(page), ['saved-job-1216', 'saved-job-1207']);
  await context.close();
});

test('saved jobs in Malay, from the drawer: the menu button and the same rows', async () => {
  const token = await demoToken(harness().url);
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await page.goto(harness().url);
  await page.getByTestId('tab-1').click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer-navSavedJobs').click();
  await page.getByTestId('saved-jobs-list').waitFor();
  await page.getByText('Kerja yang anda simpan').waitFor();
  // Reached from the drawer, the page has no back button, unlike the visit from the jobs tab
  // above.
  assert.equal(await page.getByTestId('app-bar-back').count(), 0);
  await harness().audit(page, 'saved jobs (Malay)', ROW_COLOURS);
  await harness().screenshot(page, 'saved-jobs-ms');
  await context.close();
});

/**
 * Reads every entry in one pass. innerText follows the rendered line breaks, so splitting on them,
 * blank lines swallowed, gives one string per visible line; the checks below rely on index 1 being
 * the status, 2 the company and 3 the line that ends in the title.
 */
const historyEntries = (page: Page) =>
  page.getByTestId('applied-job').evaluateAll((entries) =>
    entries.map((entry) => ({
      text: (entry as HTMLElement).innerText.trim().split(/\s*\n\s*/),
      note: entry.querySelector('[data-testid="rejection-note"]') !== null,
      card: entry.querySelector('[data-testid="interview-card"]') !== null,
    })),
  );

for (const [locale, heading] of [
  ['en', 'Applied on'],
  ['ms', 'Dimohon pada'],
] as const) {
  test(`the application history (${locale}): statuses, the rejection note and the interview card`, async () => {
    const token = await demoToken(harness().url);
    const { page, context } = await harness().newPage({ token, storage: { locale } });
    await page.goto(harness().url);
    await page.getByTestId('tab-0').waitFor({ timeout: 20000 });
    await push(page, 'AppliedJobsHistoryView');
    await page.getByTestId('applied-job').first().waitFor();
    await page.getByText(heading).first().waitFor();
    const entries = await historyEntries(page);
    assert.deepEqual(
      entries.map(({ note, card }) => ({ note, card })),
      [
        { note: false, card: false },
        { note: false, card: true },
        { note: true, card: false },
      ],
    );
    const statuses = entries.map((entry) => entry.text[1]);
    // The same English statuses are expected in both languages; the heading is what differs by
    // locale.
    assert.deepEqual(statuses, ['Status: Pending', 'Status: Accepted', 'Status: Rejected']);
    // Each entry as the back end holds it: its company, then its title.
    const held = (await (
      await fetch(`${harness().url}${API}/applied-job`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { response: { data: { jobs: { companyName: string; product_name: string }[] } } };
    // Comparing whole arrays checks the number and the order of the entries as well as the names.
    assert.deepEqual(
      entries.map((entry) => entry.text[2]),
      held.response.data.jobs.map((job) => job.companyName),
    );
    for (const [index, job] of held.response.data.jobs.entries())
      assert.ok(entries[index].text[3].endsWith(job.product_name));
    await harness().audit(page, `application history (${locale})`, [REJECTION_NOTE]);
    await harness().screenshot(page, `applied-jobs-${locale}`);
    await context.close();
  });
}
