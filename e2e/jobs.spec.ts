import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { DEMO_ACCOUNTS } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { REQUIREMENTS_HEADING, RESPONSIBILITIES_HEADING, SHELL, SWIPE_CARD_TEXT } from './knownViolations';
import { nextFrame, steady, still, until } from './wait';

const harness = setUpHarness();
const API = '/api/public/api';

/** Colour pairs the job screens are given: light text on each company's colour. */
const FIXED_COLOURS: KnownViolation[] = [
  { id: 'color-contrast', target: 'job-tile', reason: 'row texts in 0xFFF2F2F2 on the job colour' },
  { id: 'color-contrast', target: 'featured-tile', reason: 'row texts in 0xFFF2F2F2 on the job colour' },
  ...SHELL,
];
/** With cards in the deck: their texts on the card's red half too. */
const DECK_COLOURS: KnownViolation[] = [...FIXED_COLOURS, SWIPE_CARD_TEXT];

const signIn = (account: { email: string; password: string }) => demoToken(harness().url, account);

interface DeckJob {
  id: number;
  product_name: string;
}

/** The deck the back end would send this user now. */
async function deckOf(token: string): Promise<DeckJob[]> {
  const reply = await fetch(`${harness().url}api/public/api/highlighted-jobs`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const json = (await reply.json()) as { response: { data: { highlighted: DeckJob[] } } };
  return json.response.data.highlighted;
}

async function rejectByApi(token: string, jobId: number): Promise<void> {
  const reply = await fetch(`${harness().url}api/public/api/reject-job`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify({ jobId: String(jobId) }),
  });
  assert.equal(reply.status, 200);
}

async function openJobsTab(page: Page): Promise<void> {
  await page.goto(harness().url);
  await page.getByTestId('tab-1').click({ timeout: 20000 });
  await page.getByTestId('deck-area').or(page.getByTestId('jobs-tab')).first().waitFor({ timeout: 15000 });
}

const topCard = (page: Page) => page.getByTestId('deck-top-card');
const topTitle = (page: Page) => topCard(page).getByTestId('card-title').textContent();
const countText = (page: Page) => page.getByTestId('jobs-count').textContent();

/** Presses on the top card's upper part, moves by (dx, dy) in steps and, unless held, lets go. */
async function drag(page: Page, dx: number, dy: number, { hold = false, steps = 12 } = {}): Promise<void> {
  const box = await topCard(page).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    await nextFrame(page);
  }
  if (!hold) await page.mouse.up();
}

/** The top card's transform once it is still again. */
async function settledTransform(page: Page): Promise<string> {
  await still(topCard(page));
  return topCard(page).evaluate((node) => getComputedStyle(node).transform);
}

const isRest = (transform: string) =>
  transform === 'none' || /^matrix\(1, 0, 0, 1, 0, 0\)$/.test(transform.replace(/-?0\.0+\d*/g, '0'));

/** The bodies of the category-list requests the page sends. */
function categoryRequests(page: Page): { page: string | null; body: string }[] {
  const sent: { page: string | null; body: string }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `${API}/job-by-category`)
      sent.push({ page: url.searchParams.get('page'), body: request.postData() ?? '' });
  });
  return sent;
}

test('jobs tab: the deck springs back, rejects left, opens right, and its buttons do the same', async () => {
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  const deck = await deckOf(token);
  assert.ok(deck.length > 5);
  const { requests } = harness().state;
  const { page, context } = await harness().newPage({ token });
  await openJobsTab(page);
  await page.getByTestId('jobs-count').waitFor();
  assert.equal(await countText(page), `${deck.length} jobs to swipe`);
  assert.equal(await topTitle(page), deck[0].product_name);
  await page.getByTestId('featured-tile').first().waitFor();
  await harness().audit(page, 'jobs tab', DECK_COLOURS);
  await harness().screenshot(page, 'jobs-tab');

  // A short drag springs back and leaves the deck as it was.
  await drag(page, 60, 10, { hold: true });
  await harness().screenshot(page, 'jobs-card-drag');
  assert.ok(!isRest(await topCard(page).evaluate((node) => getComputedStyle(node).transform)), 'the card follows');
  await page.mouse.up();
  assert.ok(isRest(await settledTransform(page)), 'the card is back at rest');
  assert.equal(await topTitle(page), deck[0].product_name);

  // A drag mostly downwards springs back too, even though it moved far sideways.
  await drag(page, 150, 330);
  assert.ok(isRest(await settledTransform(page)));
  assert.equal(await topTitle(page), deck[0].product_name);

  // Left: rejected, recorded by the back end, counted down, with the back end's notice.
  requests.length = 0;
  await drag(page, -200, 0);
  await page.getByTestId('app-toast').getByText('We will show you fewer jobs like this.').waitFor();
  assert.equal(await countText(page), `${deck.length - 1} jobs to swipe`);
  // The job's id as decimal text.
  const rejections = () =>
    requests
      .filter((request) => request.method === 'POST' && request.path === `${API}/reject-job`)
      .map((request) => request.body);
  assert.deepEqual(rejections(), [`{"jobId":"${deck[0].id}"}`]);
  assert.ok(!(await deckOf(token)).some((job) => job.id === deck[0].id), 'the rejection sticks');
  await until(async () => (await topTitle(page)) === deck[1].product_name, 'the second card on top');

  // Right: the job's page opens; the count stays.
  await drag(page, 200, 0);
  await page.getByTestId(`JobDetails-${deck[1].id}`).waitFor();
  await page.getByTestId('app-toast').waitFor({ state: 'detached' });
  await harness().audit(page, 'job page', [RESPONSIBILITIES_HEADING, REQUIREMENTS_HEADING]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('jobs-count').waitFor();
  assert.equal(await countText(page), `${deck.length - 1} jobs to swipe`);
  assert.equal(await topTitle(page), deck[2].product_name);

  // The card's buttons send it out the same ways.
  await topCard(page).getByRole('button', { name: 'Reject' }).click();
  await until(async () => (await countText(page)) === `${deck.length - 2} jobs to swipe`, 'the count to drop');
  assert.deepEqual(rejections(), [`{"jobId":"${deck[0].id}"}`, `{"jobId":"${deck[2].id}"}`]);
  await until(async () => (await topTitle(page)) === deck[3].product_name, 'the fourth card on top');
  await topCard(page).getByRole('button', { name: 'View' }).click();
  await page.getByTestId(`JobDetails-${deck[3].id}`).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('jobs-count').waitFor();
  assert.equal(await topTitle(page), deck[4].product_name);

  // The header's links.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('FilterJobs').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Saved Jobs' }).click();
  await page.getByTestId('SavedJobs').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('jobs-count').waitFor();
  await context.close();
});

test('jobs tab: the featured carousel pages, the category tabs page their lists, typing hides the deck', async () => {
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  const { page, context } = await harness().newPage({ token });
  const sent = categoryRequests(page);
  await openJobsTab(page);
  await page.getByTestId('jobs-count').waitFor();

  // Featured: one page sideways; the second dot becomes the wide one; no way round from the first.
  const carousel = page.getByTestId('job-carousel-pages');
  await carousel.scrollIntoViewIfNeeded();
  const dots = page.getByTestId('job-carousel-dots').locator('> *');
  const currentDot = () =>
    dots.evaluateAll((nodes) => nodes.findIndex((node) => node.getAttribute('data-testid') === 'carousel-dot-current'));
  assert.equal(await currentDot(), 0);
  const box = await carousel.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await until(async () => (await currentDot()) === 1, 'the second dot');
  // Back past the first page stays on the first; on past the last stays on the last.
  await page.mouse.wheel(-3 * box.width, 0);
  await until(async () => (await currentDot()) === 0, 'the first dot again');
  const last = (await dots.count()) - 1;
  await page.mouse.wheel((last + 3) * box.width, 0);
  await until(async () => (await currentDot()) === last, 'the last dot');
  // Once the pages have stopped moving, still on the last.
  await steady(page);
  assert.equal(await currentDot(), last, 'no way round to the first page');

  // The first tab lists all jobs; another tab asks for its own category.
  await page.getByTestId('category-section').scrollIntoViewIfNeeded();
  await until(() => sent.some((request) => request.body === '{"id":"all"}'), 'the all-jobs list');
  await page.getByRole('tab', { name: 'Retail' }).click();
  await until(() => sent.some((request) => request.body === '{"id":"2"}' && request.page === null), 'Retail');
  const list = page.getByTestId('jobs-list-2');
  await list.locator('[data-testid="job-tile"]').first().waitFor();
  await harness().audit(page, 'jobs tab, category list', FIXED_COLOURS);
  const listBox = await list.boundingBox();
  assert.ok(listBox);
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  for (let i = 0; i < 20 && !sent.some((request) => request.page === '2'); i++) {
    await page.mouse.wheel(0, 400);
    await steady(page);
  }
  assert.deepEqual(
    sent.filter((request) => request.body === '{"id":"2"}').map((request) => request.page),
    [null, '2'],
  );
  // The second page's jobs come below the first's; the tab keeps its selection meanwhile.
  await until(async () => (await list.locator('[data-testid="job-tile"]').count()) > 3, 'page 2 rows');
  assert.equal(
    await page.getByRole('tab', { name: 'Retail' }).getAttribute('aria-selected'),
    'true',
    'still on Retail',
  );

  // A letter in the search field hides the count, the deck and the featured jobs; deleting it shows them.
  const field = page.getByRole('textbox', { name: 'Search Jobs' });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.keyboard.type('b');
  await until(async () => (await page.getByTestId('deck-area').count()) === 0, 'the deck hidden');
  assert.equal(await page.getByTestId('jobs-count').count(), 0);
  assert.equal(await page.getByTestId('featured-section').count(), 0);
  assert.equal(await page.getByTestId('category-section').count(), 1);
  await harness().screenshot(page, 'jobs-searching');
  await page.keyboard.press('Backspace');
  await page.getByTestId('deck-area').waitFor();
  await page.getByTestId('featured-section').waitFor();
  // The search button opens the results for the text typed, and empties the field.
  await page.keyboard.type('barista');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('JobSearchResult-barista').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('deck-area').waitFor();
  assert.equal(await field.inputValue(), '');
  await context.close();
});

/** Rejects every job of the user's deck but the last through the back end, then opens the tab on that one. */
async function lastCardOf(account: { email: string; password: string }, storage?: Record<string, string>) {
  const token = await signIn(account);
  const deck = await deckOf(token);
  for (const job of deck.slice(0, -1)) await rejectByApi(token, job.id);
  const { page, context } = await harness().newPage({ token, storage });
  await openJobsTab(page);
  await page.getByTestId('jobs-count').waitFor();
  return { page, context, last: deck[deck.length - 1] };
}

test('jobs tab: the last card swiped right leaves the orange deck showing "no jobs"', async () => {
  const { page, context, last } = await lastCardOf(DEMO_ACCOUNTS.aina);
  assert.equal(await countText(page), '1 jobs to swipe');
  await drag(page, 220, 0);
  await page.getByTestId(`JobDetails-${last.id}`).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('No more jobs for now. Check back soon!').waitFor();
  assert.equal(await topCard(page).count(), 0);
  assert.equal((await page.getByTestId('deck-area').boundingBox())?.height, 410);
  assert.equal(await countText(page), '1 jobs to swipe');
  await harness().audit(page, 'jobs tab, empty deck', FIXED_COLOURS);
  await harness().screenshot(page, 'jobs-empty-deck');
  await context.close();
});

test('jobs tab in Malay: the tab, a card mid-drag and the empty deck', async () => {
  const storage = { locale: 'ms' };
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  const { page, context } = await harness().newPage({ token, storage });
  await openJobsTab(page);
  await page.getByTestId('jobs-count').waitFor();
  await page.getByText('Kerja Pilihan').waitFor();
  await page.getByTestId('featured-tile').first().waitFor();
  await topCard(page).getByTestId('card-title').waitFor();
  // axe finds nothing to declare on this card's red half.
  await harness().audit(page, 'jobs tab (ms)', FIXED_COLOURS);
  await harness().screenshot(page, 'jobs-tab-ms');
  await drag(page, -70, 0, { hold: true });
  await harness().screenshot(page, 'jobs-card-drag-ms');
  await page.mouse.up();
  await settledTransform(page);
  await context.close();

  const empty = await lastCardOf(DEMO_ACCOUNTS.aina, storage);
  await drag(empty.page, 220, 0);
  await empty.page.getByTestId(`JobDetails-${empty.last.id}`).waitFor();
  await empty.page.getByRole('button', { name: 'Kembali' }).or(empty.page.getByTestId('page-back')).first().click();
  await empty.page.getByText('Tiada lagi kerja buat masa ini. Sila semak semula nanti!').waitFor();
  await harness().audit(empty.page, 'jobs tab, empty deck (ms)', FIXED_COLOURS);
  await harness().screenshot(empty.page, 'jobs-empty-deck-ms');
  await empty.context.close();
});
