/*
 * Audits the welcome page and the home tab with axe in English and Malay, then looks up by role
 * and name what assistive technology finds on the home tab, in the drawer, in the dialog and in
 * the toast. openHome signs a user in, waits until the lists are there and hands back the page
 * with a function to close it. The last test leaves the app aside and feeds small handwritten
 * pages to the audit itself, to pin down how it sorts known violations from new ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { EVERY_IMPACT, auditPage, auditReport } from './audit';
import { setUpHarness } from './context';
import { SHELL } from './knownViolations';
import { steady, still } from './wait';

const harness = setUpHarness();

/**
 * The tab names stand in the order of the bar, and the first is the one expected to be selected.
 */
const TABS = {
  en: { bar: 'Main menu', tabs: ['Home', 'Jobs', 'Rewards', 'Profile'], news: 'News & Highlights' },
  ms: { bar: 'Menu utama', tabs: ['Utama', 'Kerja', 'Ganjaran', 'Profil'], news: 'Berita & Sorotan' },
} as const;

/** The home tab of a user whose profile is half done (so the completion card shows), every list loaded. */
async function openHome(locale: 'en' | 'ms'): Promise<{ page: Page; close: () => Promise<void> }> {
  const token = harness().state.newToken(2);
  const { page, context } = await harness().newPage({ token, storage: { locale } });
  await page.goto(harness().url);
  await page.getByTestId('points-total').waitFor({ timeout: 20000 });
  await page.getByTestId('completion-card').waitFor();
  // Any list still loading would be missing from the audit and the snapshots, so each one is
  // waited for by its test id.
  for (const list of ['categories-row', 'news-list', 'stories-list', 'college-list']) {
    await page.getByTestId(list).waitFor();
  }
  // The heading is matched in the locale's own words, so this also proves that the stored language
  // has taken effect.
  await page.getByRole('heading', { name: TABS[locale].news }).waitFor();
  await steady(page);
  // Closing the context closes its page too, so callers need no other handle.
  return { page, close: () => context.close() };
}

for (const locale of ['en', 'ms'] as const) {
  test(`the welcome page and the home tab have no violation of any impact (${locale})`, async () => {
    // No token is given here, so the app opens on the welcome page; openHome later takes a
    // separate context with a token.
    const { page, context } = await harness().newPage({ storage: { locale } });
    await page.goto(harness().url);
    await page.getByTestId('get-started').waitFor({ timeout: 15000 });
    await steady(page);
    await harness().screenshot(page, `a11y-get-started-${locale}`);
    // The page's language follows the app's, so a screen reader speaks with the right voice.
    assert.equal(await page.evaluate(() => document.documentElement.lang), locale);
    // The empty list excuses nothing, and EVERY_IMPACT widens the audit beyond the default of
    // critical and serious. The home tab below gets the same width but is allowed the entries of
    // SHELL.
    await harness().audit(page, `get-started (${locale})`, [], { impacts: EVERY_IMPACT });
    await context.close();

    const home = await openHome(locale);
    await harness().screenshot(home.page, `a11y-home-${locale}`);
    await harness().audit(home.page, `home tab (${locale})`, SHELL, { impacts: EVERY_IMPACT });
    await home.close();
  });
}

test('what a screen reader finds on the home tab: landmarks, tabs, lists, names from the data', async () => {
  for (const locale of ['en', 'ms'] as const) {
    const { page, close } = await openHome(locale);
    const words = TABS[locale];
    assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
    // The bottom bar: a navigation landmark around a tab list, the home tab selected.
    const bar = page.getByRole('navigation', { name: words.bar });
    // The whole subtree is compared as text, so an extra tab, a changed order or a second selected
    // tab fails. In English the tab lines begin with `- tab "Home" [selected]` and go on with `-
    // tab "Jobs"`.
    assert.equal(
      await bar.ariaSnapshot(),
      [
        `- navigation "${words.bar}":`,
        '  - tablist:',
        ...words.tabs.map((name, index) => `    - tab "${name}"${index === 0 ? ' [selected]' : ''}`),
      ].join('\n'),
    );
    assert.equal(await page.getByRole('main').getByRole('navigation').count(), 1, 'the bar is inside the page');
    // The checks below look for English texts, so Malay stops here and has to close its own page
    // before moving on.
    if (locale === 'ms') {
      await close();
      continue;
    }

    // Each category is a button named after it; its picture is not read a second time.
    const categories = page.getByTestId('categories-row').getByRole('list');
    assert.ok((await categories.getByRole('listitem').count()) >= 5);
    // With `exact`, a picture that added its own words to the button's name would break this
    // match.
    await categories.getByRole('listitem').getByRole('button', { name: 'Food & Beverage', exact: true }).waitFor();
    // A news card's picture says what the article is about: its title from the reply.
    const news = page.getByTestId('news-list');
    await news.getByRole('heading', { name: 'News & Highlights' }).waitFor();
    const first = news.getByRole('listitem').first();
    await first.getByRole('img', { name: 'Minimum wage of RM1,700 now in force nationwide' }).waitFor();
    // The space that ends the pattern requires the button's name to go on after the title.
    await first.getByRole('button', { name: /^Minimum wage of RM1,700 now in force nationwide / }).waitFor();
    // Pictures a reader can reach all have words; the others are hidden from it.
    const unnamed = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img'))
        .filter((image) => !image.closest('[aria-hidden="true"]'))
        .filter((image) => !image.getAttribute('alt'))
        .map((image) => image.src),
    );
    // Comparing the sources instead of a count makes a failure name the pictures. An empty `alt`
    // is falsy and so counts as unnamed, unless the picture sits under `aria-hidden`.
    assert.deepEqual(unnamed, []);
    const hidden = await page.locator('[aria-hidden="true"] img').count();
    // The check above would also pass on a page without pictures; this floor shows that the hidden
    // ones were really drawn.
    assert.ok(hidden >= 20, `decorative pictures hidden: ${hidden}`);
    await close();
  }
});

test('the drawer, the dialog and the toast tell a screen reader what they are', async () => {
  const token = harness().state.newToken(1);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 15000 });
  // Playwright refuses to click a locator that matches several elements, hence `first()`.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.waitFor();
  assert.equal(await drawer.getAttribute('aria-modal'), 'true');
  // The panel slides in over the left of the backdrop: once it is in place, tap the backdrop beside it.
  await still(drawer.getByRole('button', { name: 'Saved Jobs' }));
  const backdrop = drawer.getByRole('button', { name: 'Close menu' });
  const { width, height } = (await backdrop.boundingBox())!;
  // The position counts from the backdrop's top left corner, where a plain click would aim at the
  // centre. On a backdrop 400 pixels wide this taps at x = 376, near the right edge and clear of
  // the panel.
  await backdrop.click({ position: { x: width - 24, y: height / 2 } });
  await drawer.waitFor({ state: 'detached' });

  await page.evaluate(() => {
    type Ui = {
      showToast(m: string, o?: { color?: string }): void;
      showDialog(m: string | undefined, ok: (() => void) | undefined, s: boolean): void;
    };
    // Both messages are raised through the functions the page keeps on `window`, so no screen has
    // to be brought to the point of showing them.
    const ui = (window as unknown as { quorviaMessages: Ui }).quorviaMessages;
    ui.showToast('Link copied to clipboard', { color: '#4CAF50' });
    ui.showDialog('Your profile has been saved.', () => undefined, true);
  });
  await page.getByRole('status').getByText('Link copied to clipboard').waitFor();
  // The name is not among the arguments above: the dialog called with `true` is expected to title
  // itself.
  const dialog = page.getByRole('alertdialog', { name: 'Success!' });
  await dialog.getByText('Your profile has been saved.').waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test('the audit excuses a listed colour pair only where it is listed, and a listed pair that is gone fails', async () => {
  const { page, context } = await harness().newPage();
  // The same grey on white stands under two test ids, next to an image without `alt`: three faults
  // under two rules.
  await page.setContent(`<html lang="en"><head><title>Sample</title></head><body><main>
    <div data-testid="bar"><p style="color:#bdbdbd;background:#fff">Jobs</p></div>
    <div data-testid="card"><p style="color:#bdbdbd;background:#fff">Jobs</p></div>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  </main></body></html>`);
  // Colours are compared as strings, so the page's `#fff` must be listed in the long form that axe
  // reports.
  const pair = { id: 'color-contrast', colours: ['#bdbdbd', '#ffffff'] as const, reason: 'fixed look' };
  // The first entry excuses the text in the bar; the second names a pair that is not on the page
  // and must come back as unused.
  const result = await auditPage(page, [
    { ...pair, within: '[data-testid="bar"]' },
    { ...pair, colours: ['#f8ad39', '#ffffff'] as const, within: '[data-testid="bar"]' },
  ]);
  const byRule = Object.fromEntries(result.violations.map((violation) => [violation.id, violation.targets]));
  // The same pair elsewhere, and anything else, still fails.
  assert.deepEqual(Object.keys(byRule).sort(), ['color-contrast', 'image-alt']);
  assert.equal(byRule['color-contrast'].length, 1);
  // auditPage adds the nearest test id, the text and the colours to axe's selector, and this pins
  // that wording.
  assert.match(byRule['color-contrast'][0], /in card "Jobs" #bdbdbd on #ffffff \(1\.87:1\)/);
  assert.deepEqual(
    result.unused.map((entry) => entry.colours),
    [['#f8ad39', '#ffffff']],
  );
  assert.match(auditReport('sample', result) ?? '', /known color-contrast in \[data-testid="bar"\] no longer occurs/);
  // The older form names a fragment of axe's selector or of a test id, and is not held to still occurring.
  const older = await auditPage(page, [
    { id: 'image-alt', target: 'img', reason: 'sample' },
    { id: 'color-contrast', target: 'data-testid="card"', reason: 'sample' },
    { id: 'color-contrast', target: 'nowhere', reason: 'sample' },
  ]);
  // The first entry takes away the only image-alt target, so that rule drops out whole. The second
  // excuses the card, which leaves the bar's text as the single contrast target.
  assert.deepEqual(
    older.violations.map((violation) => [violation.id, violation.targets.length]),
    [['color-contrast', 1]],
  );
  assert.match(older.violations[0].targets[0], / in bar /);
  // Only entries with `within` can be reported as unused, so even the one for `nowhere` passes
  // silently.
  assert.deepEqual(older.unused, []);
  // Minor and moderate ones count only when asked for.
  await page.setContent(
    '<html lang="en"><head><title>Sample</title></head><body><p>Outside any landmark</p></body></html>',
  );
  // The page lacks a main landmark and a level-one heading, yet nothing is reported under the
  // default impacts. auditPage loads axe again if the window no longer has it.
  assert.deepEqual(await auditPage(page), { violations: [], unused: [] });
  const every = await auditPage(page, [], EVERY_IMPACT);
  // The comparison depends on order: the ids must come as axe lists them.
  assert.deepEqual(
    every.violations.map((violation) => violation.id),
    ['landmark-one-main', 'page-has-heading-one', 'region'],
  );
  await context.close();
});
