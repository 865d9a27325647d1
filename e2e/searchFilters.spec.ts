/*
 * Checks job search, its filter screen, the category page and the filter switch against the demo
 * back end. The tests compare three views of one action: what the page shows, which requests the
 * harness recorded, and what the back end answers when asked directly with the same body. The
 * recorded list holds the requests of the whole session, so it is emptied just before the action
 * of interest, and the app's own requests are read from it before the test sends any to the same
 * path. Screens are audited and photographed along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { nextFrame, steady, until } from './wait';
import { STATES } from '../demo-server/seed/profile';

const harness = setUpHarness();
/**
 * Keeps its leading slash because it is compared with request paths. Where it is joined to
 * harness().url, which already ends in one, slice(1) takes it off.
 */
const API = '/api/public/api';

/** Colour pairs the job screens are given. */
const FIXED_COLOURS: KnownViolation[] = [
  { id: 'color-contrast', target: 'job-tile', reason: 'row texts in 0xFFF2F2F2 on the job colour' },
  { id: 'color-contrast', target: 'tab-', reason: "the shell's tab labels: orange, and black at 26 % opacity" },
  {
    id: 'color-contrast',
    target: 'hide-rejected-explanation',
    reason: 'the explanation is given in 0xFFCCCCCC on white',
  },
  { id: 'color-contrast', target: 'work-area-chip', reason: 'the chip colours and their text colour are fixed' },
];

/**
 * Looks the id up in the seed data, so expected bodies follow the seed. The first city of that
 * name wins, and a name the seed lacks throws here.
 */
const cityId = (name: string): number => STATES.flatMap((state) => state.cities).find((city) => city.name === name)!.id;

/**
 * Calls the back end directly, past the app. Passing a body makes it a POST; without one it is a
 * GET. Any status but 200 fails the test at once.
 */
async function api(path: string, token: string, body?: object): Promise<unknown> {
  const reply = await fetch(`${harness().url}${API.slice(1)}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(reply.status, 200);
  return reply.json();
}

/**
 * Signs in without the login screens: the token is handed to newPage and to direct calls alike, so
 * the app and the test ask as the same user.
 */
const signIn = (account: { email: string; password: string }) => demoToken(harness().url, account);

/** The titles the back end finds for a search body. */
async function searchByApi(token: string, body: object): Promise<string[]> {
  const json = (await api('/search', token, body)) as { response: { data: { result: { product_name: string }[] } } };
  return json.response.data.result.map((job) => job.product_name);
}

/**
 * Builds the body with its keys in the order the app sends them, since the tests compare JSON
 * strings. Spreading filters last replaces a value but keeps the key's place: { hideRejected: '1'
 * } still comes second, right after term.
 */
const searchBody = (term: string, filters: Partial<Record<string, unknown>> = {}) => ({
  term,
  hideRejected: '',
  highlighted: '',
  featured: '',
  urgent: '',
  jobType: [],
  exp: [],
  city: [],
  ...filters,
});

/** The bodies the app sent to a path since the list was last cleared, with the page asked for. */
const sentTo = (path: string): { page: string | null; body: string | undefined }[] =>
  harness()
    .state.requests.filter((request) => request.path.split('?')[0] === `${API}${path}`)
    .map((request) => ({ page: new URL(request.path, 'http://x').searchParams.get('page'), body: request.body }));

/** The category-list pages and bodies the browser asks for, in the order it asks. */
function categoryRequests(page: Page): { page: string | null; body: string | undefined }[] {
  // The array is returned empty and filled by the listener as requests go out. Callers must
  // therefore attach it before the page asks for anything, and empty it with length = 0, because
  // the listener goes on pushing to this same array.
  const asked: { page: string | null; body: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `${API}/job-by-category`)
      asked.push({ page: url.searchParams.get('page'), body: request.postData() ?? undefined });
  });
  return asked;
}

/** Opens a collapsible section of a filter screen and waits until it has finished opening. */
async function openSection(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await steady(page);
}

const countText = (page: Page) => page.getByTestId('list-count').textContent();
/**
 * Exact, because a role name otherwise matches any part of a label, whatever its case.
 */
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * Reads the state once, without waiting; where a change may still be on its way, use until around
 * it.
 */
const checked = async (page: Page, name: string) => (await tick(page, name).getAttribute('aria-checked')) === 'true';
const hideRejectedSwitch = (page: Page, name = 'Hide rejected jobs') => page.getByRole('switch', { name });

/**
 * Loads the app anew, so it can be called from any screen. It returns once the count is on the
 * page; the rows may still need a wait of their own.
 */
async function searchFromJobsTab(page: Page, term: string): Promise<void> {
  await page.goto(harness().url);
  await page.getByTestId('tab-1').click({ timeout: 20000 });
  const field = page.getByTestId('job-search-field');
  await field.waitFor({ timeout: 15000 });
  await field.fill(term);
  await field.press('Enter');
  await page.getByTestId('list-count').waitFor();
}

test('search: results and count as the back end finds them; filters narrow them; back and reset', async () => {
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  // A Kajang job the user has swiped away: hiding rejected jobs takes it out.
  assert.equal(
    ((await api('/reject-job', token, { jobId: '1257' })) as { response: { status: boolean } }).response.status,
    true,
  );
  const { page, context } = await harness().newPage({ token });
  // Drops the reject call above and anything else recorded so far.
  harness().state.requests.length = 0;
  await searchFromJobsTab(page, 'Selangor');
  // What the app sent, before this test asks the back end itself.
  assert.deepEqual(
    sentTo('/search').map((request) => request.body),
    [JSON.stringify(searchBody('Selangor'))],
  );
  const all = await searchByApi(token, searchBody('Selangor'));
  // Guards the narrowing below: with only a few results, a filter that did nothing could pass
  // unseen.
  assert.ok(all.length > 5);
  assert.equal(await countText(page), `${all.length} job opportunities`);
  assert.equal(await page.getByTestId('list-heading').textContent(), 'Selangor');
  const rows = page.getByTestId('search-results-list').getByTestId('job-tile');
  await rows.first().waitFor();
  // Exact text in the first row shows that the list keeps the back end's order, at least at its
  // top.
  assert.equal(await rows.first().getByText(all[0], { exact: true }).count(), 1);
  await harness().audit(page, 'search results', FIXED_COLOURS);
  await harness().screenshot(page, 'search-results');

  // The filter screen: hide rejected, a job type, an experience level and an area.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('FilterJobs').getByText('Filter by').waitFor();
  await harness().audit(page, 'job filter', FIXED_COLOURS);
  await harness().screenshot(page, 'job-filter');
  assert.equal(await hideRejectedSwitch(page).getAttribute('aria-checked'), 'false');
  await hideRejectedSwitch(page).click();
  // The click returns before the switch has necessarily changed, so its state is polled.
  await until(async () => (await hideRejectedSwitch(page).getAttribute('aria-checked')) === 'true', 'the switch on');
  await openSection(page, 'Job type');
  await tick(page, 'Full Time').click();
  await openSection(page, 'Experience');
  await tick(page, 'Less than 1 year').click();
  // One level at a time: the second replaces the first.
  await tick(page, 'No experience').click();
  assert.equal(await checked(page, 'Less than 1 year'), false);
  assert.equal(await checked(page, 'No experience'), true);
  await page.getByRole('button', { name: 'Select preferred area' }).click();
  await openSection(page, 'Selangor');
  await tick(page, 'Kajang').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('work-area-chips').getByText('Kajang').waitFor();
  await page.getByTestId('work-area-chips').scrollIntoViewIfNeeded();
  await harness().audit(page, 'job filter, chosen', FIXED_COLOURS);
  await harness().screenshot(page, 'job-filter-chosen');

  harness().state.requests.length = 0;
  await page.getByRole('button', { name: 'Apply filter' }).click();
  // The whole body is expected, not just the changes: Full Time and No experience go as the ids
  // [1] and [1], Kajang as its seed id, and the badge fields stay as searchBody gives them.
  const filtered = searchBody('Selangor', { hideRejected: '1', jobType: [1], exp: [1], city: [cityId('Kajang')] });
  // The click does not wait for the request. Reading sentTo before it is recorded would find an
  // empty list.
  await until(() => sentTo('/search').length === 1, 'the search again');
  assert.equal(sentTo('/search')[0].body, JSON.stringify(filtered));
  const narrowed = await searchByApi(token, filtered);
  // Sorted in a copy, so this checks which jobs match and leaves their order open.
  assert.deepEqual([...narrowed].sort(), ['Cleaner (Office)', 'Hospital Cleaner']);
  await until(async () => (await countText(page)) === '2 job opportunities', 'two results');
  await harness().screenshot(page, 'search-results-filtered');

  // Opened again, the screen shows the selections; back clears the badges, types and level only.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('FilterJobs').getByText('Filter by').waitFor();
  // The selections survive closing and reopening the screen, which matters for the next step: back
  // has something to clear.
  assert.equal(await hideRejectedSwitch(page).getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: 'Job type' }).click();
  assert.equal(await checked(page, 'Full Time'), true);
  harness().state.requests.length = 0;
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaving by back is not a plain cancel: it searches again, with the job type and the level
  // emptied but the switch and the area kept, as the expected body below spells out.
  await until(() => sentTo('/search').length === 1, 'the search after back');
  const afterBack = searchBody('Selangor', { hideRejected: '1', city: [cityId('Kajang')] });
  assert.equal(sentTo('/search')[0].body, JSON.stringify(afterBack));
  // Job type and level no longer narrow the search, so the expected count is taken from the back
  // end and not written out here.
  const kajang = await searchByApi(token, afterBack);
  await until(async () => (await countText(page)) === `${kajang.length} job opportunities`, 'the Kajang jobs');

  // Reset clears the area too, but not the switch; the screen stays open until apply.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('work-area-chips').getByText('Kajang').waitFor();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  // Waits for the area chips to go before applying; otherwise the request could still carry
  // Kajang.
  await until(async () => (await page.getByTestId('work-area-chip').count()) === 0, 'the chips gone');
  assert.equal(await hideRejectedSwitch(page).getAttribute('aria-checked'), 'true');
  harness().state.requests.length = 0;
  await page.getByRole('button', { name: 'Apply filter' }).click();
  await until(() => sentTo('/search').length === 1, 'the search after reset');
  assert.equal(sentTo('/search')[0].body, JSON.stringify(searchBody('Selangor', { hideRejected: '1' })));
  // The term is the same as in the first search and the area is gone, so the one thing left to
  // narrow the list is the switch. It hides the single job rejected at the start, hence one fewer
  // than all.
  await until(async () => (await countText(page)) === `${all.length - 1} job opportunities`, 'one job hidden');

  // A term nothing matches: the count, the link and the notice.
  await page.getByRole('button', { name: 'Back' }).click();
  await searchFromJobsTab(page, 'astronaut');
  // Zero is worded in the singular here, while the category page below expects "0 job
  // opportunities".
  assert.equal(await countText(page), '0 job opportunity');
  await page.getByText('No jobs found').waitFor();
  await page.getByRole('button', { name: 'Filter' }).waitFor();
  await harness().audit(page, 'search results, none', FIXED_COLOURS);
  await harness().screenshot(page, 'search-results-none');
  await context.close();
});

test('the filter switch: a tap and a drag past the middle switch it, a short drag does not', async () => {
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('tab-1').click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Filter' }).click();
  const toggle = hideRejectedSwitch(page);
  await toggle.waitFor();
  const state = async () => toggle.getAttribute('aria-checked');
  // Measured once and used for both drags, which holds as long as the switch stays where it is on
  // the screen.
  const box = await toggle.boundingBox();
  assert.ok(box);
  // Takes its ends as fractions of the switch's width, 0 at the left edge and 1 at the right. From
  // 0.25 to 0.95 in eight moves, the first goes to 0.3375 and the last to 0.95, with a frame after
  // each so the page can follow the pointer.
  const drag = async (from: number, to: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
      await nextFrame(page);
    }
    await page.mouse.up();
    // The thumb at rest again: the release has been handled.
    await steady(page);
  };
  assert.equal(await state(), 'false');
  // Ends at 0.4, short of the middle, so the switch must fall back. The next drag starts from the
  // same point and ends well past the middle.
  await drag(0.25, 0.4);
  assert.equal(await state(), 'false', 'a short drag leaves it off');
  await drag(0.25, 0.95);
  assert.equal(await state(), 'true', 'a drag past the middle turns it on');
  // The last drag left the switch on, so one tap has to turn it off.
  await toggle.click();
  await until(async () => (await state()) === 'false', 'a tap turns it off');
  await context.close();
});

test('category page: paging, a filter, filtered paging, and a filter that matches nothing', async () => {
  const token = await signIn(DEMO_ACCOUNTS.aina);
  const { page, context } = await harness().newPage({ token });
  // Listens in the browser while the harness records at the server. Comparing both shows that no
  // page was asked for twice or lost on the way. Attached before goto, so the first request is not
  // missed.
  const asked = categoryRequests(page);
  await page.goto(harness().url);
  harness().state.requests.length = 0;
  await page.getByTestId('categories-row').getByRole('button', { name: 'Food & Beverage' }).click({ timeout: 20000 });
  // Three rows do not fill the screen: the second page follows at once; six do.
  await until(async () => (await countText(page)) === '6 job opportunities', 'page 2 appended');
  assert.equal(await page.getByTestId('list-heading').textContent(), 'Food & Beverage');
  // The first request has no page parameter, which reads as null; the number appears from page 2
  // on. The body is the same for both, as paging travels in the address alone.
  assert.deepEqual(sentTo('/job-by-category'), [
    { page: null, body: '{"id":1}' },
    { page: '2', body: '{"id":1}' },
  ]);
  await harness().audit(page, 'category page', FIXED_COLOURS);
  await harness().screenshot(page, 'category-page');

  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list. Scrolling anywhere else would not make the list ask for more.
  const scrollToEnd = async () => {
    const list = page.getByTestId('category-details-list');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
  };
  await scrollToEnd();
  // Seven jobs in all, arriving as 3, 3 and 1.
  await until(async () => (await countText(page)) === '7 job opportunities', 'page 3 appended');
  await scrollToEnd();
  // Once the list has come to rest at its end, a fourth page would have been asked for.
  await steady(page);
  assert.deepEqual(
    asked.map((request) => request.page),
    [null, '2', '3'],
    'nothing after the last page',
  );
  assert.deepEqual(
    sentTo('/job-by-category').map((request) => request.page),
    [null, '2', '3'],
  );

  // Filtered: full-time jobs only, four of them over two pages, both asked for with the filter.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('AlternateFilterJobs').getByText('Filter by').waitFor();
  // The category page's filter screen is a smaller one: it has neither the hide-rejected switch
  // nor a reset button.
  assert.equal(await hideRejectedSwitch(page).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Reset filter' }).count(), 0);
  await openSection(page, 'Job type');
  await tick(page, 'Full Time').click();
  await harness().audit(page, 'category filter', FIXED_COLOURS);
  await harness().screenshot(page, 'category-filter');
  harness().state.requests.length = 0;
  // Both lists are emptied before Apply, so that what they hold afterwards comes from the filtered
  // load alone.
  asked.length = 0;
  await page.getByRole('button', { name: 'Apply filter' }).click();
  // Written out as the exact string sent. It starts with the category's id where a search has its
  // term, and it has no hideRejected field, in keeping with the missing switch.
  const filter = '{"id":1,"highlighted":"","featured":"","urgent":"","jobType":[1],"exp":[],"city":[]}';
  // At three to a page, the four jobs come as 3 and then 1, and the count is polled until both are
  // in.
  await until(async () => (await countText(page)) === '4 job opportunities', 'both filtered pages');
  // Scrolling to the end again gives the list its chance to ask for a third page; the comparison
  // after the wait shows that it does not.
  await scrollToEnd();
  await steady(page);
  const filteredPages = [
    { page: null, body: filter },
    { page: '2', body: filter },
  ];
  assert.deepEqual(asked, filteredPages);
  // Deep equality covers the page and the body together, so a second page asked for without the
  // filter would fail here.
  assert.deepEqual(sentTo('/job-by-category'), filteredPages);
  await harness().screenshot(page, 'category-page-filtered');

  // The filter was used up: the screen opens with nothing chosen; back asks for nothing.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Job type' }).click();
  assert.equal(await checked(page, 'Full Time'), false);
  harness().state.requests.length = 0;
  asked.length = 0;
  // Unlike on the search page, where back searches again, back from this screen must cause no
  // request at all.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('category-details-list').waitFor();
  // The list shown again and at rest: a new load would have been asked for by now.
  await steady(page);
  assert.deepEqual(asked, []);
  assert.deepEqual(sentTo('/job-by-category'), []);

  // Nothing matches: the notice, and the link to change the filter again.
  await page.getByRole('button', { name: 'Filter' }).click();
  await openSection(page, 'Experience');
  await tick(page, 'More than 5 years').click();
  await page.getByRole('button', { name: 'Apply filter' }).click();
  await page.getByText('No jobs in this category yet.').waitFor();
  assert.equal(await countText(page), '0 job opportunities');
  await harness().audit(page, 'category page, none', FIXED_COLOURS);
  await harness().screenshot(page, 'category-page-none');
  // With an empty list the Filter link must still be there and still open the screen, or the user
  // would be stuck with no results.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('AlternateFilterJobs').getByText('Filter by').waitFor();
  await context.close();
});

test("a filter's work areas leave the user's stored areas as they were", async () => {
  const token = await signIn(DEMO_ACCOUNTS.aina);
  const storedCities = async () => {
    const json = (await api('/user-details', token)) as {
      response: { data: { preferredworkArea: { name: string }[] } };
    };
    return json.response.data.preferredworkArea.map((city) => city.name);
  };
  const before = await storedCities();
  // An empty list would make the comparison at the end prove very little, and the steps below need
  // stored areas to take one away.
  assert.ok(before.length > 0);
  const { page, context } = await harness().newPage({ token });
  await searchFromJobsTab(page, 'Selangor');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Select preferred area' }).click();
  // The picker opens on the stored areas; the filter takes one away and adds another.
  await openSection(page, 'Selangor');
  // A click on a stored area unticks it, so this removes Shah Alam, and the next one adds Kajang.
  // The filter now differs from the stored areas in both directions.
  await tick(page, 'Shah Alam').click();
  await tick(page, 'Kajang').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('work-area-chips').getByText('Kajang').waitFor();
  harness().state.requests.length = 0;
  await page.getByRole('button', { name: 'Apply filter' }).click();
  await until(() => sentTo('/search').length === 1, 'the search');
  // Shows that the choice did reach the search, so the unchanged profile below is not due to the
  // filter being ignored.
  assert.ok(sentTo('/search')[0].body?.includes(String(cityId('Kajang'))));
  assert.deepEqual(
    harness().state.requests.filter((request) => request.method !== 'GET' && request.path.includes('profile')),
    [],
  );
  // The request check above starts at Apply; reading the stored areas back covers the whole visit,
  // the picker's Done included.
  assert.deepEqual(await storedCities(), before);
  await context.close();
});

// Walks the same screens with the Malay labels: search, filter, back home, then a category and its
// filter. Matching the buttons by their Malay names is itself the check that they are translated;
// the counts and the request bodies are left to the tests above.
test('search, filters and the category page in Malay', async () => {
  const token = await signIn(DEMO_ACCOUNTS.hafiz);
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await searchFromJobsTab(page, 'Kajang');
  await page.getByTestId('search-results-list').getByTestId('job-tile').first().waitFor();
  await harness().audit(page, 'search results (ms)', FIXED_COLOURS);
  await harness().screenshot(page, 'search-results-ms');
  await page.getByRole('button', { name: 'Tapis' }).click();
  await page.getByText('Tapis mengikut').waitFor();
  // The badges keep their English names.
  await tick(page, 'Featured').click();
  await page.getByRole('button', { name: 'Jenis kerja' }).click();
  await page.getByRole('button', { name: 'Pengalaman' }).click();
  await harness().audit(page, 'job filter (ms)', FIXED_COLOURS);
  await harness().screenshot(page, 'job-filter-ms');
  await page.getByRole('button', { name: 'Guna penapis' }).click();
  await page.getByTestId('list-count').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('tab-0').click();
  // The category is still found by its English name in the Malay app.
  await page.getByTestId('categories-row').getByRole('button', { name: 'Retail' }).click({ timeout: 20000 });
  await page.getByTestId('category-details-list').getByTestId('job-tile').first().waitFor();
  await harness().audit(page, 'category page (ms)', FIXED_COLOURS);
  await harness().screenshot(page, 'category-page-ms');
  await page.getByRole('button', { name: 'Tapis' }).click();
  await page.getByText('Tapis mengikut').waitFor();
  await harness().audit(page, 'category filter (ms)', FIXED_COLOURS);
  await harness().screenshot(page, 'category-filter-ms');
  await context.close();
});
