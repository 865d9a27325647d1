import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { push } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { GALLERY_HEADING } from './knownViolations';
import { scrolled } from './wait';

const harness = setUpHarness();

/** Light text on each company's colour: the job rows' given pair. */
const ROW_COLOURS: KnownViolation[] = [
  { id: 'color-contrast', target: 'job-tile', reason: 'row texts in 0xFFF2F2F2 on the job colour' },
  GALLERY_HEADING,
];

/** The first job of a company, as the back end lists it. */
async function firstJobOf(companyId: number, token: string): Promise<{ id: number; product_name: string }> {
  const reply = await fetch(`${harness().url}api/public/api/job-by-company/${companyId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { response: { data: { jobs: { id: number; product_name: string }[] } } }).response
    .data.jobs[0];
}

/** From the home tab to a job of the company, and on with the job page's company button. */
async function openCompany(page: Page, companyId: number, token: string): Promise<void> {
  const job = await firstJobOf(companyId, token);
  await page.goto(harness().url);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await push(page, 'JobDetails', { jobId: job.id });
  await page.getByRole('heading', { name: job.product_name }).last().waitFor({ timeout: 15000 });
  await page.getByTestId('company-button').click();
  await page.getByTestId('company-end').waitFor();
}

/** Waits until the map has drawn tiles, and gives how many it drew. */
async function tilesDrawn(page: Page): Promise<number> {
  const map = page.getByTestId('company-map');
  await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 10000 });
  // Every tile in the box has loaded.
  await map.evaluate((element) => {
    const real = (window as unknown as { quorviaRealTimers: { frame(callback: () => void): void } }).quorviaRealTimers;
    return new Promise<void>((resolve) => {
      const look = () =>
        element.querySelector('img.leaflet-tile:not(.leaflet-tile-loaded)') ? real.frame(look) : resolve();
      look();
    });
  });
  return map
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((tiles) => tiles.filter((tile) => (tile as HTMLImageElement).naturalWidth === 256).length);
}

const scrollTop = (page: Page) => page.getByTestId('company-scroll').evaluate((node) => node.scrollTop);

/** Scrolls the page as a wheel over its middle would, and waits for the scroll to end. */
async function scrollDown(page: Page, pixels: number): Promise<void> {
  const before = await scrollTop(page);
  await page.mouse.move(196, 400);
  await page.mouse.wheel(0, pixels);
  await scrolled(page.getByTestId('company-scroll'), (top) => top > before);
}

/** Keeps the browser off the internet: a page on another host is answered by an empty page. */
async function offline(context: BrowserContext): Promise<void> {
  const own = new URL(harness().url).host;
  await context.route(
    (url) => url.host !== own,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' }),
  );
}

test('company page: header, the map drawn from the tile server, the sections, and one tab for the web map', async () => {
  const token = await demoToken(harness().url);
  const { page, context } = await harness().newPage({ token });
  await offline(context);
  const tileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/maps/vt/')) tileRequests.push(new URL(request.url()).pathname);
  });
  await openCompany(page, 31, token);
  await page.getByRole('heading', { name: 'Kopi Buletin Sdn Bhd' }).waitFor();
  assert.ok((await tilesDrawn(page)) >= 1);
  assert.ok(tileRequests.every((path) => /^\/maps\/vt\/pb=!1m4!1m3!1i14!2i\d+!3i\d+!2m3!1e0/.test(path)));
  for (const heading of ['Benefits', 'Job opportunities', 'Why join us', 'Company culture']) {
    await page.getByRole('heading', { name: heading }).waitFor();
  }
  await harness().audit(page, 'company page', ROW_COLOURS);
  await harness().screenshot(page, 'company-en');

  // Open in maps: no maps app in a browser, so the web link, in one new tab.
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));
  const button = page.getByRole('button', { name: /^Kuala Lumpur.* Open in Maps$/ });
  const [tab] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await tab.waitForLoadState('domcontentloaded');
  assert.match(tab.url(), /^https:\/\/maps\.apple\.com\/\?q=3\.\d+,101\.\d+$/);
  await tab.close();

  await scrollDown(page, 900);
  assert.ok((await scrollTop(page)) > 0);
  await harness().screenshot(page, 'company-jobs-en');
  await page.getByRole('button', { name: 'Scroll to top' }).click();
  await scrolled(page.getByTestId('company-scroll'), (top) => top === 0);
  // The scrolls since came after the tap on the map button: it had opened no second tab.
  assert.equal(opened.length, 1);
  await context.close();
});

test('company page in Malay, and a company without a position: the place line alone', async () => {
  const token = await demoToken(harness().url);
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await openCompany(page, 33, token);
  await page.getByRole('heading', { name: 'Faedah' }).waitFor();
  await page.getByTestId('company-scroll').getByTestId('job-video').waitFor();
  assert.ok((await tilesDrawn(page)) >= 1);
  await harness().audit(page, 'company page (Malay)', ROW_COLOURS);
  await harness().screenshot(page, 'company-ms');
  await scrollDown(page, 700);
  await harness().screenshot(page, 'company-map-ms');

  await openCompany(page, 41, token);
  await page.getByRole('heading', { name: 'Warung Pak Abu Holdings' }).waitFor();
  assert.equal(await page.getByTestId('company-map').count(), 0);
  assert.equal(await page.getByRole('button', { name: /Buka di Peta$/ }).count(), 0);
  await harness().audit(page, 'company page without a position (Malay)', ROW_COLOURS);
  await scrollDown(page, 700);
  await page.getByTestId('company-place').waitFor();
  await harness().screenshot(page, 'company-no-map-ms');
  await context.close();
});
