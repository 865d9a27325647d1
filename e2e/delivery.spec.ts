/*
 * Browser tests of how the built web app arrives: what is painted before scripts run, which font
 * and picture files are fetched, and in what order the script bundles come. Each test opens its
 * own contexts through the shared harness, attaches its listeners and routes before the navigation
 * so that early requests are seen, and closes the contexts itself. Two helpers reduce a page to
 * something an assertion can use: one maps font families of visible text to a loaded flag, the
 * other gives the share of differing pixels between two screenshots.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { DEMO_ACCOUNTS } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { SCREENSHOTS } from './harness';
import { steady } from './wait';

/**
 * This call registers the hooks that open and close the harness. The getter it returns throws
 * until the opening hook has run, so it is called inside the tests and not at module level.
 */
const harness = setUpHarness();

/** The app's thirteen font families. */
const FACES = [
  'BaiRegular',
  'BaiMedium',
  'BaiSemiBold',
  'BaiBold',
  'MonLight',
  'MonRegular',
  'MonMedium',
  'MonSemiBold',
  'MonBold',
  'AppLight',
  'AppRegular',
  'AppMedium',
  'AppExtraBold',
];

/** Each face that visible text asks for, and whether the browser has that face loaded. */
const facesInUse = (page: Page) =>
  page.evaluate(() => {
    const used = new Map<string, boolean>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // Only an element's own text nodes count, so a container is not charged with its children's
      // text: in <p>Hi <b>you</b></p> the paragraph yields "Hi" and the bold element "you".
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const style = getComputedStyle(element);
      if (!text || style.visibility === 'hidden' || style.display === 'none' || element.closest('script, noscript'))
        continue;
      // A computed family with fallbacks stays one comma-joined string here, so it would not equal
      // a single name in the lists the tests compare with.
      const family = style.fontFamily.replace(/"/g, '');
      // The flag is sticky: once one text in a family lacks its face, later texts in that family
      // cannot turn it back to true. The text is passed along because a family may be split into
      // files by character range.
      used.set(family, (used.get(family) ?? true) && document.fonts.check(`12px "${family}"`, text));
    }
    return Object.fromEntries(used);
  });

/** Share of pixels that differ clearly between two screenshots of the same size. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  // Without alpha each pixel is three raw bytes, which is what the loop's step of 3 and the final
  // division by 3 rely on.
  const [left, right] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  assert.equal(left.length, right.length);
  let differing = 0;
  for (let i = 0; i < left.length; i += 3) {
    // The widest gap of the three channels decides: (200, 200, 200) against (200, 150, 200) gives
    // 50, which is over 48 and counts, while a gap of exactly 48 does not.
    const delta = Math.max(
      Math.abs(left[i] - right[i]),
      Math.abs(left[i + 1] - right[i + 1]),
      Math.abs(left[i + 2] - right[i + 2]),
    );
    if (delta > 48) differing++;
  }
  return differing / (left.length / 3);
}

test('the page paints the splash before any script runs, and the app takes over without a visible change', async () => {
  // The page alone, its app script held back.
  const still = await harness().newPage();
  // The route is set before the navigation, so the app's bundles are aborted from the first
  // request and what gets painted comes from the page itself.
  await still.page.route('**/_expo/static/js/**', (route) => route.abort());
  await still.page.goto(harness().url);
  await still.page.locator('#launch-screen .version').waitFor();
  await steady(still.page);
  const launch = await still.page.screenshot();
  // The compared buffer itself is saved, so the file shows exactly what the assertion saw.
  writeFileSync(join(SCREENSHOTS, 'delivery-launch-screen.png'), launch);
  await still.context.close();

  const { page, context } = await harness().newPage();
  await page.goto(harness().url);
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  // The app's splash can exist while the launch screen is still in the document; the picture must
  // wait until the latter is gone, or it could show the launch screen again.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.getByTestId('splash-version').getByText('1.0.0.1').waitFor();
  await steady(page);
  const splash = await page.screenshot();
  await harness().screenshot(page, 'delivery-splash');
  await context.close();

  // The two differ only where the version text reads "1.0.0.1" once the app knows its build number.
  const share = await differingShare(launch, splash);
  // At 392 by 735 and a scale factor of 2 a screenshot has 784 × 1470 = 1,152,480 pixels, so 3,457
  // clearly different ones still pass and 3,458 fail.
  assert.ok(share < 0.003, `the launch screen and the splash differ in ${(share * 100).toFixed(2)}% of the pixels`);
});

test('the welcome page and the home tab draw every text in a loaded app face, from WOFF2 and WebP files', async () => {
  // Both pages of this test add to this one list, so the file checks at the end cover the welcome
  // page and the home tab together.
  const asked: string[] = [];
  const { page, context } = await harness().newPage();
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The wait starts before the navigation and is awaited later; started afterwards, it could miss
  // a picture that had already arrived.
  const intro = page.waitForResponse((response) => response.url().includes('/intro.'), { timeout: 20000 });
  await page.goto(harness().url);
  await page.getByTestId('get-started').waitFor({ timeout: 15000 });
  await intro;
  await steady(page);
  const welcome = await facesInUse(page);
  // Faces the page preloads, and whose text waits for them instead of showing another face.
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) =>
      links.map((link) => /fonts\/(\w+)-(?:latin|figures)\./.exec((link as HTMLLinkElement).href)?.[1]),
    );
  await harness().screenshot(page, 'delivery-get-started');
  await context.close();
  // With no families found the loop below would pass without checking anything.
  assert.ok(Object.keys(welcome).length > 0);
  for (const [family, loaded] of Object.entries(welcome)) {
    assert.ok(preloaded.includes(family), `the welcome page draws ${family}, which the page does not preload`);
    assert.ok(loaded, `${family} was not loaded`);
  }

  const reply = await fetch(`${harness().url}api/public/api/login`, {
    method: 'POST',
    body: JSON.stringify(DEMO_ACCOUNTS.hafiz),
  });
  const token = ((await reply.json()) as { response: { data: { token: string } } }).response.data.token;
  // The token is put into local storage before the page's own scripts run, so the app starts
  // signed in.
  const home = await harness().newPage({ token });
  home.page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await home.page.goto(harness().url);
  await home.page.getByTestId('points-total').waitFor({ timeout: 20000 });
  await home.page.getByTestId('news-list').getByTestId('article-card').first().waitFor();
  const faces = await facesInUse(home.page);
  await home.context.close();
  for (const [family, loaded] of Object.entries(faces)) {
    // Here a face only has to be one of the app's own; unlike on the welcome page, it need not be
    // preloaded.
    assert.ok(FACES.includes(family), `text in a face the app does not name: ${family}`);
    assert.ok(loaded, `${family} was not loaded`);
  }

  // Comparing the filtered list with an empty one makes a failure print the offending paths.
  assert.deepEqual(
    asked.filter((path) => /\.(ttf|otf|woff)$/.test(path)),
    [],
  );
  const fonts = asked.filter((path) => path.endsWith('.woff2'));
  assert.ok(
    fonts.length > 0 && fonts.every((path) => /-(latin|figures)\.[0-9a-f]+\.woff2$/.test(path)),
    fonts.join(', '),
  );
  for (const picture of ['splash_screen', 'headerLogo', 'intro', 'QRV_logo']) {
    const files = asked.filter((path) => path.includes(`/${picture}.`));
    // The length check matters because every() is true for an empty list, so a picture that was
    // not requested at all would otherwise pass.
    assert.ok(files.length > 0 && files.every((path) => path.endsWith('.webp')), `${picture}: ${files.join(', ')}`);
  }
});

test('the page loads the runtime and the first bundle; the code the screens share comes once, with the first split bundle', async () => {
  const token = await demoToken(harness().url);
  const { page, context } = await harness().newPage({ token });
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness().url);
  const onPage = await page
    .locator('body > script[src]')
    .evaluateAll((tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname.split('/').pop() ?? ''));
  const named = await page.locator('meta[name="shared-code"]').getAttribute('content');
  await page.getByTestId('points-total').waitFor({ timeout: 20000 });
  await page.getByTestId('news-list').getByTestId('article-card').first().waitFor();

  // The hash is cut off first, so "index-3fa9.js" compares as "index" and a new build does not
  // break the test. The order of the tags is checked too.
  assert.deepEqual(
    onPage.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
    ['__expo-metro-runtime', 'index'],
  );
  assert.match(named ?? '', /^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
  // Collects the positions of the shared bundle among the requests. With the runtime, index and
  // common bundles asked for in that order the result is [2]: one entry, and later than index at
  // 1.
  const shared = scripts.flatMap((name, index) => (name.startsWith('__common-') ? [index] : []));
  assert.equal(shared.length, 1, scripts.join(', '));
  assert.ok(shared[0] > scripts.findIndex((name) => name.startsWith('index-')), scripts.join(', '));
  // The shared bundle has been counted by now; these taps open two further tabs, and any uncaught
  // error they raise ends up in the list checked last.
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByTestId('RewardsView').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Jobs' }).click();
  await page.getByTestId('JobView').waitFor({ timeout: 15000 });
  await context.close();
  assert.deepEqual(errors, []);
});

test("the shared code held back past the splash's three seconds: the splash waits for it, then the shell opens", async () => {
  const token = await demoToken(harness().url);
  const { page, context } = await harness().newPage({ token });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Does nothing until the shared bundle is requested; the route handler then swaps in the
  // function that lets that request go on.
  let release: () => Promise<void> = async () => undefined;
  const held = new Promise<void>((resolve) => {
    // The handler neither continues nor aborts the request, so it stays pending, and resolving the
    // promise tells the test that it has been made.
    void page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
      release = () => route.continue();
      resolve();
    });
  });
  // The page's clock stands still, and the test moves it past the splash's three seconds.
  await page.clock.install();
  // The pause has to lie ahead of the page's present time, hence the extra second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.goto(harness().url);
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  await page.clock.runFor(3500);
  // Proves that the bundle was asked for and is being held; without this the splash could still be
  // showing for some other reason.
  await held;
  assert.equal(await page.getByTestId('splash-screen').count(), 1);
  // The clock runs again before the bundle is let through, so timers the app sets from then on can
  // fire.
  await page.clock.resume();
  await release();
  await page.getByTestId('points-total').waitFor({ timeout: 20000 });
  await context.close();
  assert.deepEqual(errors, []);
});
