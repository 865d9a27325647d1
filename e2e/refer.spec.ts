/*
 * Drives the referral screens in a real browser and checks both what they show and what they hand
 * to other apps. Each test takes a token from signIn, opens its own page through the harness and
 * closes that context at the end. The first test enters through the home banner; the other two go
 * through openReferNow, with or without a link from the opener. In those two, recordShares has to
 * run before openReferNow, because its replacement for the share sheet is put in place as a page
 * loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { push } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';

const harness = setUpHarness();

const JOIN = 'Join Quorvia and find your next job';
const signIn = () => demoToken(harness().url);

async function ownLink(token: string): Promise<string> {
  // The harness address already ends in a slash, so the path is joined without one.
  const reply = await fetch(`${harness().url}api/public/api/referral-link`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { response: { data: { referralLink: string } } }).response.data.referralLink;
}

/** What the system share sheet and the two share pages are given; nothing leaves for the outside. */
async function recordShares(page: Page, context: BrowserContext): Promise<() => Promise<unknown[]>> {
  // As text: the test runner's compiled helpers do not exist in the page.
  await page.addInitScript({
    content: `window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => { window.__shared.push(data); },
      });`,
  });
  // Routed on the context, not the page: a share button opens a new page, and a page's own routes
  // would miss that popup's first request.
  for (const site of ['https://twitter.com/**', 'https://wa.me/**']) {
    await context.route(site, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Shared</h1>' }));
  }
  // Read at call time, so the caller sees the shares made up to then; a page load starts the list
  // empty again.
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

/** Presses a share button and gives the address of the page it opened. */
async function sharedPage(page: Page, context: BrowserContext, name: string): Promise<URL> {
  // Listening starts before the click; started after it, the wait could miss a popup that opens at
  // once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name, exact: true }).click();
  const popup = await opened;
  const address = new URL(popup.url());
  await popup.close();
  return address;
}

/** The refer page, which the job page opens; no finished screen opens it yet. */
async function openReferNow(page: Page, params?: { link: string }) {
  await page.goto(harness().url);
  // The home screen must have drawn its points before push runs, so that the app is up and can
  // take the navigation.
  await page.getByTestId('points-total').waitFor({ timeout: 20000 });
  await push(page, 'ReferNow', params);
  await page.getByTestId('refer-now-page').waitFor({ timeout: 10000 });
}

test('the home banner opens the refer-and-earn page of the signed-in user, on the site', async () => {
  for (const locale of ['en', 'ms']) {
    const token = await signIn();
    const { page, context } = await harness().newPage({ token, storage: { locale } });
    await page.goto(harness().url);
    await page.getByTestId('refer-banner').click({ timeout: 20000 });
    const frame = page.locator('iframe');
    await frame.waitFor({ timeout: 10000 });
    assert.match((await frame.getAttribute('src')) ?? '', /\/how-refer\?mobileview=1&userid=2$/);
    await page.frameLocator('iframe').getByText('Refer and Earn').waitFor({ timeout: 10000 });
    await harness().audit(page, `refer-and-earn page (${locale})`);
    await harness().screenshot(page, `refer-and-earn-${locale}`);
    await page.getByRole('button', { name: locale === 'en' ? 'Back' : 'Kembali' }).click();
    await page.getByTestId('refer-banner').waitFor();
    await context.close();
  }
});

test('refer a friend: the own link is shown, copied to the clipboard and handed to each share', async () => {
  const token = await signIn();
  const link = await ownLink(token);
  assert.match(link, /\/register\?ref=QV/);
  const { page, context } = await harness().newPage({ token });
  // Without this grant the clipboard read below could be refused. It is given for an origin, so
  // the address loses its trailing slash.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(harness().url).origin });
  const shares = await recordShares(page, context);
  await openReferNow(page);
  await page.getByTestId('referral-link-text').getByText(link).waitFor({ timeout: 10000 });
  await harness().audit(page, 'refer a friend');
  await harness().screenshot(page, 'refer-now-en');

  await page.getByRole('button', { name: 'Copy the link' }).click();
  await page.getByText('Link copied').waitFor({ timeout: 5000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

  await page.getByRole('button', { name: 'Facebook', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
  // Strict deepEqual tells an absent key from an undefined one, so the share data must carry url
  // as undefined, with the link inside text.
  assert.deepEqual(await shares(), [{ title: JOIN, text: `${JOIN}, ${link}`, url: undefined }]);

  const tweet = await sharedPage(page, context, 'Twitter');
  assert.equal(`${tweet.origin}${tweet.pathname}`, 'https://twitter.com/intent/tweet');
  // Compared as a whole, so an extra parameter fails too. Here the link travels in its own url
  // parameter, while WhatsApp below gets it inside the text.
  assert.deepEqual(Object.fromEntries(tweet.searchParams), { text: JOIN, hashtags: 'Quorvia', url: link });

  const message = await sharedPage(page, context, 'WhatsApp');
  assert.equal(message.origin, 'https://wa.me');
  assert.deepEqual(Object.fromEntries(message.searchParams), { text: `${JOIN}, ${link}` });
  await context.close();
});

test('refer a friend in Malay, with a job link given by the opener', async () => {
  const token = await signIn();
  const job = `${harness().url}jobs/1201?ref=QV7`;
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  // The recorded shares go unread here; the call is still needed so that wa.me is answered
  // locally.
  await recordShares(page, context);
  await openReferNow(page, { link: job });
  await page.getByTestId('referral-link-text').getByText(job).waitFor({ timeout: 10000 });
  await page.getByText('Dapatkan pautan').waitFor();
  await harness().audit(page, 'refer a friend (ms)');
  await harness().screenshot(page, 'refer-now-ms');
  const message = await sharedPage(page, context, 'WhatsApp');
  assert.deepEqual(Object.fromEntries(message.searchParams), {
    text: `Sertai Quorvia dan cari kerja anda yang seterusnya, ${job}`,
  });
  await context.close();
});
