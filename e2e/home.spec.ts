/*
 * Tests the home tab in a browser against the demo back end: its content for a half-complete and a
 * complete profile, and the way from a news card to the article frame and back. Most sign in over
 * HTTP first and hand the token to a new page, which starts the app signed in. The later tests
 * interfere on purpose, by rewriting one reply, answering for another site or deleting the
 * session, and then check where the app ends up. The server's state is shared by the whole file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { SHELL } from './knownViolations';
import { ELSEWHERE } from '../demo-server/routes/debug';

const harness = setUpHarness();

const API = '/api/public/api';

const signIn = (account = DEMO_ACCOUNTS.hafiz) => demoToken(harness().url, account);

test('home tab: points, completion card, categories, refer banner and the three article lists', async () => {
  const token = await signIn();
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('points-total').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('points-total').textContent(), '480 pts');
  // Hafiz's profile is half done.
  await page.getByText('Complete your profile and earn rewards').waitFor();
  assert.equal(await page.getByTestId('completion-percentage').textContent(), '50%');
  await page.getByText('Food & Beverage').first().waitFor();
  await page.getByTestId('refer-banner').waitFor();
  await page.getByText('Refer & Earn').waitFor();
  // Pictures come from the demo back end, not from outside hosts.
  const pictures = await page
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // At least one picture must come from the back end's media path; the check after it then allows
  // only the harness's own address and inline data or blob sources.
  assert.ok(pictures.some((src) => src.includes('/demo-media/dashboard/')));
  assert.ok(
    pictures.every((src) => src.startsWith(harness().url) || src.startsWith('data:') || src.startsWith('blob:')),
  );
  await harness().screenshot(page, 'home-top');
  // The violations in SHELL are tolerated here but must still occur, so the list has to shrink
  // when one of them is cured.
  await harness().audit(page, 'home tab', SHELL);
  // Screenshots show the viewport only, so each section is scrolled into view before its picture.
  await page.getByTestId('refer-banner').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'home-refer');
  await page.getByTestId('stories-list').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'home-stories');
  await page.getByTestId('college-list').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'home-college');
  await context.close();
});

test('a complete profile shows the other header and no completion card', async () => {
  const token = await signIn(DEMO_ACCOUNTS.aina);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('header-complete').waitFor({ timeout: 20000 });
  await page.getByTestId('points-total').waitFor();
  assert.equal(await page.getByTestId('points-total').textContent(), '1250 pts');
  // Counted once the header and the points are showing, so that zero does not merely mean the page
  // has not been drawn yet.
  assert.equal(await page.getByTestId('completion-card').count(), 0);
  await harness().screenshot(page, 'home-complete');
  await harness().audit(page, 'home tab, profile complete', SHELL);
  await context.close();
});

test('a news card opens its article in the web view; back returns to the home tab', async () => {
  const token = await signIn();
  const { requests } = harness().state;
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  const card = page.getByTestId('news-list').getByTestId('article-card').first();
  await card.waitFor({ timeout: 20000 });
  // Emptied in place, because the server's state holds this same array. From here on it lists what
  // the tap causes, not what loading the home tab did.
  requests.length = 0;
  await card.click();
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 15000 });
  const src = (await frame.getAttribute('src')) ?? '';
  assert.match(src, /\/blog\/101\/minimum-wage-of-rm1-700-now-in-force-nationwide\?mobileview=1$/);
  // The article must be asked for with the session's own token, not anonymously.
  assert.ok(
    requests.some(
      (request) => request.path === `${API}/show-article/101` && request.authorization === `Bearer ${token}`,
    ),
  );
  await page
    .frameLocator('iframe')
    .getByText('Minimum wage of RM1,700 now in force nationwide')
    .waitFor({ timeout: 10000 });
  // The overlay must be gone first, or it would be part of both the picture and the audit.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10000 });
  await harness().screenshot(page, 'home-article');
  await harness().audit(page, 'article page');
  await page.getByTestId('custom-back-button').click();
  await page.getByTestId('points-total').waitFor({ timeout: 10000 });
  await context.close();
});

test('a hostile page on the site cannot read the token, move the app or leave the site; articles still show', async () => {
  const token = await signIn();
  const { page, context } = await harness().newPage({ token });
  // The other site answers if anything ever reaches it.
  const reachedElsewhere: string[] = [];
  // Set on the context, so it also covers frames and any further page opened from this one.
  // Requests are answered here and noted, which turns an escape into an entry in the list.
  await context.route(`${ELSEWHERE}/**`, (route) => {
    reachedElsewhere.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
  });
  // The first article's reply leads to the hostile page the demo back end serves under the blog's paths.
  const article = `**${API}/show-article/101`;
  // The real reply is fetched and only its slug replaced, so the app handles an otherwise ordinary
  // article. The slug becomes the last part of the frame's path: /blog/101/hostile-page.
  await page.route(article, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { response: { data: { article: { slug: string } } } };
    json.response.data.article.slug = 'hostile-page';
    await route.fulfill({ response: reply, json });
  });
  const said: string[] = [];
  page.on('console', (message) => {
    // Keeps only the hostile page's own reports, without their prefix: "hostile: moving the frame"
    // is stored as "moving the frame".
    if (message.text().startsWith('hostile: ')) said.push(message.text().slice('hostile: '.length));
  });
  // The browser reports the frame move it refused under the page's frame policy.
  const frameMoveRefused = page.waitForEvent('console', {
    // The listener is in place before the navigation, so its thirty seconds also cover loading the
    // app and opening the card. The s flag lets the pattern span line breaks in the message.
    predicate: (message) => /violates the following Content Security Policy directive.*frame-src/s.test(message.text()),
    timeout: 30000,
  });
  await page.goto(harness().url);
  // Kept to show at the end that the top page's address did not change.
  const appUrl = page.url();
  assert.equal(
    await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
    "frame-src 'self'",
  );
  const card = page.getByTestId('news-list').getByTestId('article-card').first();
  await card.waitFor({ timeout: 20000 });
  await card.click();
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 15000 });
  assert.match((await frame.getAttribute('src')) ?? '', /\/blog\/101\/hostile-page\?mobileview=1$/);
  // Without allow-same-origin the frame gets an opaque origin, so reading storage or the parent's
  // document throws a SecurityError. Without a top-navigation permission it cannot send the app's
  // page elsewhere.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');

  // The page has tried all three by the time its frame move is refused.
  assert.match((await frameMoveRefused).text(), /elsewhere\.invalid/);
  // The page must have reported each attempt; otherwise the checks that nothing happened would
  // also pass for a page whose script had not run.
  assert.ok(said.includes('moving the frame'), `the page said: ${said.join('; ')}`);
  assert.ok(said.includes('storage refused: SecurityError'), `the page said: ${said.join('; ')}`);
  assert.ok(said.includes('app page refused: SecurityError'), `the page said: ${said.join('; ')}`);
  assert.ok(!said.includes('read the token'));
  assert.deepEqual(reachedElsewhere, [], 'a request reached the other site');
  assert.equal(page.url(), appUrl, 'the app was moved');
  assert.ok(
    page.frames().every((each) => !each.url().startsWith(ELSEWHERE)),
    'the frame left the site',
  );
  // Read in the app's own page: the token is still stored there, so the refusals above were not
  // due to missing storage data.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), token);
  await page.getByTestId('custom-back-button').click();

  // An ordinary article, in the same frame, still shows and scrolls.
  await page.unroute(article);
  // With the rewriting route removed, the same card now leads to the article's real slug.
  await card.click();
  const content = page.frameLocator('iframe');
  await content.getByText('Minimum wage of RM1,700 now in force nationwide').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10000 });
  // Runs inside the frame's document. The position read back is the one actually reached, so it
  // stays 0 when the content is no taller than the frame.
  const scrolled = await content.locator('body').evaluate(() => {
    window.scrollTo(0, 300);
    return window.scrollY;
  });
  assert.ok(scrolled > 0, 'the article does not scroll');
  assert.deepEqual(reachedElsewhere, []);
  await context.close();
});

test('an article the back end refuses sends the user to the login options', async () => {
  const token = await signIn();
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  // The list has to load while the session still exists, so that the refusal falls on the article
  // request and not on the home tab itself.
  await page.getByTestId('news-list').waitFor({ timeout: 20000 });
  // Sign the session out on the server side; the article request then fails.
  harness().state.sessions.delete(token);
  await page.getByTestId('news-list').getByTestId('article-card').first().click();
  // The app has to leave the home tab by itself here; the test does no navigation after tapping
  // the card.
  await page.getByText('Welcome back! Please login.').waitFor({ timeout: 15000 });
  await page.getByTestId('LoginOptions').waitFor();
  // The toast's own colours are audited with the toasts; the page is audited once it has gone.
  await page.getByTestId('app-toast').waitFor({ state: 'detached', timeout: 5000 });
  await harness().audit(page, 'login options after a refused article');
  await context.close();
});
