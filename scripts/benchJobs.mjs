// The jobs tab's figures for `npm run bench` (called by scripts/bench.mjs with its browser and demo
// back end): frame intervals while the top card of the deck is dragged and released, beside an
// empty page dragged the same way, and the DOM size of a category list of 500 jobs beside one of 20.

const API = '/api/public/api';
const DRAG_STEPS = 40;
const STEP_MS = 16;

const percentile = (values, share) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

const newContext = (browser, token) =>
  browser
    .newContext({ viewport: { width: 392, height: 735 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    .then(async (context) => {
      if (token) await context.addInitScript((value) => localStorage.setItem('token', value), token);
      return context;
    });

/** Animation-frame times while `act` runs. */
async function framesDuring(page, act) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });
  return frames.slice(1).map((time, index) => time - frames[index]);
}

/** Presses at (x, y), moves 200 px to the left in even steps, and lets go. */
async function dragLeft(page, x, y) {
  return framesDuring(page, async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await page.mouse.move(x - (200 * step) / DRAG_STEPS, y + (10 * step) / DRAG_STEPS);
      await page.waitForTimeout(STEP_MS);
    }
    await page.mouse.up();
  });
}

async function openJobsTab(page, url) {
  await page.goto(url);
  await page.locator('[data-testid="tab-1"]').click({ timeout: 30000 });
}

async function dragIntervals(browser, url, token) {
  const context = await newContext(browser, token);
  const page = await context.newPage();
  await openJobsTab(page, url);
  const card = page.locator('[data-testid="deck-top-card"]');
  await card.waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  const box = await card.boundingBox();
  const app = await dragLeft(page, box.x + box.width / 2, box.y + box.height * 0.2);
  await context.close();

  const blankContext = await newContext(browser);
  const blank = await blankContext.newPage();
  await blank.setContent('<html><body style="margin:0;height:100vh"></body></html>');
  const empty = await dragLeft(blank, box.x + box.width / 2, box.y + box.height * 0.2);
  await blankContext.close();
  return { app, empty };
}

/** DOM nodes inside the all-jobs list when the back end sends `count` jobs in one page. */
async function listNodes(browser, url, token, count) {
  const context = await newContext(browser, token);
  const page = await context.newPage();
  await page.route(`**${API}/job-by-category*`, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    const data = json.response.data;
    const [first] = data.jobs;
    data.jobs = Array.from({ length: count }, (_unused, index) => ({
      ...first,
      id: 90000 + index,
      product_name: `${first.product_name} ${index + 1}`,
    }));
    data.next_page = null;
    data.per_page = count;
    data.total = count;
    await route.fulfill({ response: reply, json });
  });
  await openJobsTab(page, url);
  const list = page.locator('[data-testid="jobs-list-all"]');
  await list.locator('[data-testid="job-tile"]').first().waitFor({ timeout: 30000 });
  await list.scrollIntoViewIfNeeded();
  // Let the list draw the batches it draws at rest.
  await page.waitForTimeout(1500);
  const nodes = await list.evaluate((element) => element.querySelectorAll('*').length);
  await context.close();
  return nodes;
}

/** Runs the jobs tab's measurements and gives their tables as text. */
export async function benchJobsTab({ browser, url, login, runs, table, log }) {
  const app = [];
  const empty = [];
  const nodes = { many: [], few: [] };
  for (let run = 1; run <= runs; run++) {
    log(`Jobs tab run ${run}/${runs} ...`);
    const drag = await dragIntervals(browser, url, await login());
    app.push(...drag.app);
    empty.push(...drag.empty);
    nodes.many.push(await listNodes(browser, url, await login(), 500));
    nodes.few.push(await listNodes(browser, url, await login(), 20));
  }
  const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
  const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '');
  const drag = [
    ['Frame interval while dragging, median', 0.5],
    ['Frame interval while dragging, 95th percentile', 0.95],
  ].map(([name, share]) => {
    const ours = percentile(app, share);
    const theirs = percentile(empty, share);
    return [name, ms(ours), ms(theirs), ratio(ours, theirs)];
  });
  const many = percentile(nodes.many, 0.5);
  const few = percentile(nodes.few, 0.5);
  return [
    `Jobs tab: top card dragged 200 px in ${DRAG_STEPS} moves and released (${app.length} frames over ${runs} runs)\n`,
    table(drag, ['Figure', 'Jobs tab', 'Empty page', 'Ratio']),
    '',
    table(
      [['DOM nodes of the all-jobs category list', String(many), String(few), ratio(many, few)]],
      ['Figure', '500 jobs', '20 jobs', 'Ratio'],
    ),
  ].join('\n');
}
