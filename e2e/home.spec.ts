import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpHarness } from './context';

const harness = setUpHarness();

const API = '/api/public/api';

const HAFIZ = { email: 'hafiz.rosli@quorvia.example', password: 'Hafiz#1234' };
const NURUL = { email: 'nurul.aina@quorvia.example', password: 'Aina@2024' };

async function signIn(account = HAFIZ): Promise<string> {
  const reply = await fetch(`${harness().url}api/public/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(account),
  });
  const json = (await reply.json()) as { response?: { data?: { token?: string } } };
  const token = json.response?.data?.token;
  assert.ok(token);
  return token;
}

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
  assert.ok(pictures.some((src) => src.includes('/demo-media/dashboard/')));
  assert.ok(
    pictures.every((src) => src.startsWith(harness().url) || src.startsWith('data:') || src.startsWith('blob:')),
  );
  await harness().screenshot(page, 'home-top');
  await page.getByTestId('refer-banner').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'home-refer');
  await page.getByTestId('stories-list').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'home-stories');
  await page.getByTestId('college-list').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'home-college');
  await context.close();
});

test('a complete profile shows the other header and no completion card', async () => {
  const token = await signIn(NURUL);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('header-complete').waitFor({ timeout: 20000 });
  await page.getByTestId('points-total').waitFor();
  assert.equal(await page.getByTestId('points-total').textContent(), '1250 pts');
  assert.equal(await page.getByTestId('completion-card').count(), 0);
  await harness().screenshot(page, 'home-complete');
  await context.close();
});

test('a news card opens its article in the web view; back returns to the home tab', async () => {
  const token = await signIn();
  const { requests } = harness().state;
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  const card = page.getByTestId('news-list').getByTestId('article-card').first();
  await card.waitFor({ timeout: 20000 });
  requests.length = 0;
  await card.click();
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 15000 });
  const src = (await frame.getAttribute('src')) ?? '';
  assert.match(src, /\/blog\/101\/minimum-wage-of-rm1-700-now-in-force-nationwide\?mobileview=1$/);
  assert.ok(
    requests.some(
      (request) => request.path === `${API}/show-article/101` && request.authorization === `Bearer ${token}`,
    ),
  );
  await page
    .frameLocator('iframe')
    .getByText('Minimum wage of RM1,700 now in force nationwide')
    .waitFor({ timeout: 10000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10000 });
  await harness().screenshot(page, 'home-article');
  await page.getByTestId('custom-back-button').click();
  await page.getByTestId('points-total').waitFor({ timeout: 10000 });
  await context.close();
});

test('an article the back end refuses sends the user to the login options', async () => {
  const token = await signIn();
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('news-list').waitFor({ timeout: 20000 });
  // Sign the session out on the server side; the article request then fails.
  harness().state.sessions.delete(token);
  await page.getByTestId('news-list').getByTestId('article-card').first().click();
  await page.getByText('Welcome back! Please login.').waitFor({ timeout: 15000 });
  await context.close();
});
