/*
 * Walks the rewards tab in a real browser: catalogue, wallet, vouchers, claims and transaction
 * history, plus quick taps, a reward out of stock and an expired session. openRewards signs in and
 * lands a test on a loaded catalogue; from there look takes a screenshot and audits the page,
 * while sheetEntry picks from whichever sheet is open. Checks run on two sides: what the page
 * shows, and the query lastQuery finds in the harness's list of requests. That list grows as a
 * test goes on, so a lastQuery call belongs after a wait which shows that the new request has been
 * made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import {
  INNER_TAB_LABEL,
  ORANGE_BADGE,
  SHELL,
  TRANSACTION_BAND,
  TRANSACTION_POINTS,
  UNLIMITED_BADGE,
  USED_BADGE,
} from './knownViolations';

const harness = setUpHarness();

// Colour pairs the app's look fixes, named for each page that shows them.
const TABS = [INNER_TAB_LABEL, ...SHELL];

async function openRewards(account: { email: string; password: string }, locale?: string) {
  const token = await demoToken(harness().url, account);
  const { page, context } = await harness().newPage({ token, storage: locale ? { locale } : undefined });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness().url });
  await page.goto(harness().url);
  await page.getByTestId('tab-2').click({ timeout: 20000 });
  await page.getByTestId('reward-card').first().waitFor({ timeout: 20000 });
  return { page, context };
}

/** Screenshot, then the audit; the audit scrolls clipped boxes (the pager) to reach hidden pages, so they are put back. */
const look = async (page: Page, name: string, known: readonly KnownViolation[] = []) => {
  // A dialog is looked at once it has faded in: half-way its colours are not its own.
  await page.waitForFunction(() => {
    // An element's computed opacity leaves out its ancestors', so the factors are multiplied up
    // the tree: a button at 1 inside a box at 0.5 gives 0.5, and the wait goes on. With no dialog
    // on the page the loop does not run and 1 passes at once.
    let opacity = 1;
    for (let at = document.querySelector('[data-testid="dialog-ok"]'); at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity >= 1;
  });
  await harness().screenshot(page, name);
  // Positions are noted after the screenshot and before the audit, the step that moves them. The
  // list stays on window because live elements cannot be returned to the test as plain values;
  // just the count comes back.
  const marked = await page.evaluate(() => {
    const boxes = [...document.querySelectorAll('*')].map(
      (element) => [element, element.scrollLeft, element.scrollTop] as const,
    );
    (window as unknown as { __scrolls: typeof boxes }).__scrolls = boxes;
    return boxes.length;
  });
  assert.ok(marked > 0);
  await harness().audit(page, name, known);
  // Needs the same page load as the marking, or __scrolls would be gone: nothing in between may
  // navigate or reload. Boxes that did not move are left alone.
  await page.evaluate(() => {
    for (const [element, left, top] of (window as unknown as { __scrolls: [Element, number, number][] }).__scrolls) {
      if (element.scrollLeft !== left) element.scrollLeft = left;
      if (element.scrollTop !== top) element.scrollTop = top;
    }
  });
};

/**
 * Counting from day 1 keeps short months from spilling over: on 31 March, offset -1 gives 1
 * February, where day 31 would roll on into March. A negative month index steps into the year
 * before, so -2 in January gives November.
 */
const monthName = (offset = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1).toLocaleString('en-GB', { month: 'long' });
};

/** The last request the page sent to a loyalty script, as its query. */
const lastQuery = (script: string): URLSearchParams | undefined => {
  // The match is on the start of the path, so the query behind the script name does not matter.
  // The latest match wins, and undefined means no such request has been recorded.
  const found = harness()
    .state.requests.filter((request) => request.path.startsWith(`/loyalty/api2/${script}`))
    .at(-1);
  return found ? new URL(found.path, harness().url).searchParams : undefined;
};

/** A finger pulling the list down from its top edge. */
async function pullDown(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box);
  // Touch events are sent through a Chrome DevTools session, so this helper needs a Chromium
  // browser.
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 25 pixels, from y + 25 to y + 150, so the list sees a drag rather than one jump.
  for (let step = 1; step <= 6; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Looks in both kinds of sheet, so a caller need not say which one is open. exact keeps a short
 * name such as All from matching longer ones that contain it.
 */
const sheetEntry = (page: Page, name: string) =>
  page.getByTestId('picker-list').or(page.getByTestId('filter-list')).getByRole('button', { name, exact: true });

test('every rewards page and sheet, in English and Malay', async () => {
  for (const locale of ['en', 'ms']) {
    const { page, context } = await openRewards(DEMO_ACCOUNTS.aina, locale);
    await page.getByTestId('header-points').first().waitFor();
    await look(page, `rewards-catalogue-${locale}`, [...TABS, UNLIMITED_BADGE, ORANGE_BADGE]);

    // Catalogue filter: the categories.
    await page.getByTestId('catalogue-header').getByTestId('filter-button').click();
    await page.getByTestId('filter-list').waitFor();
    await look(page, `rewards-category-sheet-${locale}`);
    await sheetEntry(page, 'Groceries').click();
    await page.getByTestId('filter-list').waitFor({ state: 'detached' });
    await page.getByTestId('catalogue-list').getByText('RM25 Hijau Mart Grocery Voucher').waitFor();
    // count() reads once without retrying, hence the waits before it for the sheet to go and the
    // voucher to show.
    assert.equal(await page.getByTestId('reward-card').count(), 4);
    assert.equal(lastQuery('webview_getRewards.php')?.get('category'), '2');

    // Wallet and its conditions.
    await page.getByTestId('inner-tab-2').click();
    await page.getByTestId('wallet-card').first().waitFor();
    await look(page, `rewards-wallet-${locale}`, TABS);
    await page.getByTestId('wallet-header').getByTestId('filter-button').click();
    await page.getByTestId('filter-list').waitFor();
    await look(page, `rewards-wallet-sheet-${locale}`);
    // The label follows the language but the query does not: Tamat Tempoh is also sent as Expired.
    await sheetEntry(page, locale === 'en' ? 'Expired' : 'Tamat Tempoh').click();
    await page.getByTestId('filter-list').waitFor({ state: 'detached' });
    const wallet = page.getByTestId('wallet-list');
    await wallet.getByText('RM5 Laju Ride Credit').waitFor();
    assert.equal(await page.getByTestId('wallet-card').count(), 1);
    assert.equal(lastQuery('webview_getWallet.php')?.get('condition'), 'Expired');
    // Pulling the wallet down drops the chosen condition: the new request carries an empty one,
    // and a voucher outside the Expired filter is back. The transactions list, tested further
    // down, keeps its month and year instead.
    await pullDown(page, 'wallet-list');
    await wallet.getByText('RM10 Seri Kopitiam Voucher').waitFor();
    assert.equal(lastQuery('webview_getWallet.php')?.get('condition'), '');

    // An entry with two vouchers: the voucher list, then one voucher and its code sheet.
    await wallet.getByText('RM10 Seri Kopitiam Voucher').click();
    await page.getByTestId('voucher-card').nth(1).waitFor();
    await look(page, `rewards-voucher-list-${locale}`, [ORANGE_BADGE, USED_BADGE]);
    // Picks the voucher that still carries a redeem-by text; a click on a locator that matches two
    // elements throws, so exactly one may match.
    const active = page
      .getByTestId('voucher-card')
      .filter({ hasText: locale === 'en' ? 'Redeem by' : 'Tebus sebelum' });
    await active.click();
    await page.getByTestId('redeem-button').waitFor();
    await look(page, `rewards-voucher-${locale}`);
    await page.getByTestId('redeem-button').click();
    await page.getByTestId('bar-code').waitFor();
    await page.getByTestId('qr-code').waitFor();
    await look(page, `rewards-code-sheet-${locale}`);
    // Cuts the first word and its space, so that what is left can be compared with the clipboard.
    // A missing text ends up as an empty string and fails the match.
    const code = (await page.getByTestId('code-line').textContent())?.replace(/^\S+ /, '');
    assert.match(code ?? '', /^\(8004\)9555\d{10}$/);
    await page.getByTestId('code-block').click();
    await page.getByText(locale === 'en' ? 'Code copied' : 'Kod disalin').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    // The toast's white on green is the app's fixed look; later audits run once it has gone.
    await page.getByTestId('app-toast').waitFor({ state: 'detached', timeout: 10000 });
    // Escape is expected to leave this sheet up; the tap near the top of the page, outside the
    // sheet, is what closes it.
    await page.keyboard.press('Escape');
    await page.getByTestId('code-sheet').waitFor({ state: 'visible' });
    await page.mouse.click(196, 60);
    await page.getByTestId('code-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('custom-back-button').click();
    await page.getByTestId('app-bar-back').click();

    // Transactions: this month, then other months and years.
    await page.getByTestId('inner-tab-3').click();
    await page.getByTestId('transactions-header').waitFor();
    await look(page, `rewards-transactions-${locale}`, [...TABS, ...TRANSACTION_POINTS]);
    await page.getByTestId('month-button').click();
    await page.getByTestId('picker-list').waitFor();
    await look(page, `rewards-month-sheet-${locale}`);
    await page.keyboard.press('Escape');
    await page.mouse.click(196, 60);
    await page.getByTestId('picker-list').waitFor({ state: 'detached' });
    await page.getByTestId('year-button').click();
    await page.getByTestId('picker-list').waitFor();
    await look(page, `rewards-year-sheet-${locale}`);
    await page.mouse.click(196, 60);
    await page.getByTestId('picker-list').waitFor({ state: 'detached' });

    const row = page.getByTestId('transaction-row').first();
    // A month without transactions has no row, so the details are looked at only when there is
    // one.
    if ((await row.count()) > 0) {
      await row.click();
      await page.getByTestId('transaction-content').waitFor();
      await look(page, `rewards-transaction-${locale}`, [TRANSACTION_BAND]);
      await page.getByTestId('custom-back-button').click();
    }
    await context.close();
  }
});

test('claiming a reward spends its price, fills the wallet and the history; other months keep their header', async () => {
  const { page, context } = await openRewards(DEMO_ACCOUNTS.aina);
  const catalogue = page.getByTestId('catalogue-list');
  await page.getByTestId('catalogue-header').getByText('1250').waitFor();
  // Page through the whole catalogue.
  await catalogue.getByText('Interview Skills Online Course').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'rewards-catalogue-end');
  await page.getByTestId('catalogue-header').getByTestId('filter-button').scrollIntoViewIfNeeded();
  await page.getByTestId('catalogue-header').getByTestId('filter-button').click();
  await sheetEntry(page, 'Food & Beverage').click();
  await catalogue.getByText('Roti Canai Breakfast for Two').waitFor();
  assert.equal(await page.getByTestId('reward-card').count(), 5);

  await catalogue.getByText('Teh Tarik House 2-for-1 Drinks').click();
  await page.getByTestId('claim-button').waitFor();
  await look(page, 'rewards-reward-en');
  await page.getByTestId('claim-button').click();
  await page.getByText('Success!').waitFor();
  await page.getByText('You have claimed Teh Tarik House 2-for-1 Drinks. Find it in My Rewards.').waitFor();
  await look(page, 'rewards-claim-success-en');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('reward-details-page').waitFor({ state: 'detached' });
  // 1250 less the price of 200 gives 1050, the balance expected again on the home tab at the end.
  await page.getByTestId('catalogue-header').getByText('1050').waitFor();
  assert.equal(lastQuery('checkout.php')?.get('itemid'), '303');
  assert.equal(lastQuery('checkout.php')?.get('qty'), '1');

  await page.getByTestId('inner-tab-2').click();
  const entry = page.getByTestId('wallet-list').getByTestId('wallet-card').filter({ hasText: 'Teh Tarik' });
  await entry.waitFor();
  await page.getByTestId('inner-tab-3').click();
  const rows = page.getByTestId('transactions-list').getByTestId('transaction-row');
  await rows.filter({ hasText: 'Teh Tarik House 2-for-1 Drinks' }).first().waitFor();
  assert.equal(await rows.first().getByTestId('transaction-points').textContent(), '-200 pts');

  // Another month and year, then a pull: the same month and year again, as the header shows.
  const month = monthName(-2);
  const lastYear = String(new Date().getFullYear() - 1);
  await page.getByTestId('month-button').click();
  await sheetEntry(page, month).click();
  await page.getByTestId('month-button').getByText(month).waitFor();
  await page.getByTestId('year-button').click();
  await sheetEntry(page, lastYear).click();
  await page.getByTestId('year-button').getByText(lastYear).waitFor();
  await page.getByTestId('picker-list').waitFor({ state: 'detached' });
  const chosen = lastQuery('merchantTransactionHistoryNew.php');
  assert.equal(chosen?.get('year'), lastYear);
  // The pull must repeat the same query, so comparing queries alone would pass on the old request.
  // The longer request list shows that something new was sent.
  const sent = harness().state.requests.length;
  await pullDown(page, 'transactions-list');
  await page.getByTestId('month-button').getByText(month).waitFor();
  const pulled = lastQuery('merchantTransactionHistoryNew.php');
  assert.ok(harness().state.requests.length > sent);
  assert.equal(pulled?.get('month'), chosen?.get('month'));
  assert.equal(pulled?.get('year'), lastYear);
  await harness().screenshot(page, 'rewards-transactions-other-month');

  // The home tab shows the new balance too.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('points-total').getByText('1050 pts').waitFor();
  await context.close();
});

test('a choice closes its sheet even when tapped the moment the sheet shows, before it has slid in', async () => {
  const { page, context } = await openRewards(DEMO_ACCOUNTS.aina);
  const sheets = page.getByTestId('picker-list').or(page.getByTestId('filter-list'));
  // Names are gathered instead of failing at the first, so the rounds run on and the closing
  // assert lists the choices whose sheet stuck.
  const stayedOpen: string[] = [];
  /** Opens a sheet, taps an entry as soon as it is drawn, and sees the sheet go; returns the request the choice sent. */
  const chooseAtOnce = async (opener: Locator, name: string, script: string) => {
    await opener.click();
    const entry = sheetEntry(page, name);
    await entry.waitFor();
    // The choice's own request: one the page had sent before (the tab's first load) may still be answered.
    const sent = page.waitForRequest((request) => request.url().includes(`/loyalty/api2/${script}`));
    // Not waiting for the entry to come to rest, as a plain tap would. The click goes to the entry itself:
    // a tap at its place of a moment ago can land on its neighbour while the list slides up.
    await entry.dispatchEvent('click');
    // Waits for the request and then its answer, so the sheet is tested after the choice has been
    // answered and lastQuery below finds this request, not an older one.
    await (await sent).response();
    try {
      await sheets.waitFor({ state: 'detached', timeout: 5000 });
    } catch {
      // A sheet still there after 5 seconds is noted and tapped away, since the next round needs
      // its opener free.
      stayedOpen.push(name);
      await page.mouse.click(196, 60);
      await sheets.waitFor({ state: 'detached' });
    }
    return lastQuery(script);
  };

  await page.getByTestId('inner-tab-2').click();
  // Entry label, then the value expected in the query: All sends an empty condition and Available
  // sends Purchased.
  const conditions = [
    ['All', ''],
    ['Available', 'Purchased'],
    ['Used', 'Used'],
    ['Expired', 'Expired'],
  ];
  const filter = page.getByTestId('wallet-header').getByTestId('filter-button');
  // Twenty rounds over four entries take each one five times, and neighbouring rounds differ:
  // round 5 gives index 1, Available.
  for (let round = 0; round < 20; round++) {
    const [title, condition] = conditions[round % conditions.length];
    assert.equal((await chooseAtOnce(filter, title, 'webview_getWallet.php'))?.get('condition'), condition);
  }

  await page.getByTestId('inner-tab-3').click();
  const history = 'merchantTransactionHistoryNew.php';
  for (let round = 0; round < 20; round++) {
    // Date months count from 0 while the query counts from 1: round 3 makes April and expects 4,
    // round 12 is January again and expects 1. The year just serves to build the name.
    const month = new Date(2026, round % 12, 1).toLocaleString('en-GB', { month: 'long' });
    assert.equal(
      (await chooseAtOnce(page.getByTestId('month-button'), month, history))?.get('month'),
      String((round % 12) + 1),
    );
    await page.getByTestId('month-button').getByText(month).waitFor();
  }
  for (let round = 0; round < 20; round++) {
    const year = String(new Date().getFullYear() - (round % 4));
    assert.equal((await chooseAtOnce(page.getByTestId('year-button'), year, history))?.get('year'), year);
    await page.getByTestId('year-button').getByText(year).waitFor();
  }
  assert.deepEqual(stayedOpen, []);
  await harness().screenshot(page, 'rewards-after-quick-choices');
  await context.close();
});

test('a reward that is out of stock is refused and the page stays', async () => {
  const { page, context } = await openRewards(DEMO_ACCOUNTS.hafiz);
  await page.getByTestId('catalogue-list').getByText('Roti Canai Breakfast for Two').click();
  await page.getByTestId('claim-button').waitFor();
  await page.getByTestId('claim-button').click();
  await page.getByText('Error!').waitFor();
  await page.getByText('Sorry, this reward has been fully claimed.').waitFor();
  await look(page, 'rewards-claim-refused-en');
  await page.getByRole('button', { name: 'Ok' }).click();
  // Both waits are needed: the dialog goes, and the claim button behind it shows that the details
  // page was not closed, unlike after a successful claim.
  await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('claim-button').waitFor();
  await context.close();
});

test('a wallet the loyalty back end no longer gives ends on the login options', async () => {
  const { page, context } = await openRewards(DEMO_ACCOUNTS.hafiz);
  // Set after openRewards, so the catalogue loads as usual; from here on wallet requests get a 401
  // without reaching the back end.
  await page.route('**/loyalty/api2/webview_getWallet.php*', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"status":"error","message":"Session expired"}',
    }),
  );
  // attached, not visible: the wallet header can already be in the page while its tab is off
  // screen.
  await page.getByTestId('wallet-header').getByTestId('filter-button').waitFor({ state: 'attached' });
  await page.getByTestId('inner-tab-2').click();
  await page.getByTestId('wallet-header').getByTestId('filter-button').click();
  // Choosing a condition sends a new wallet request, and its 401 has to lead to the login options.
  await sheetEntry(page, 'Used').click();
  await page.getByTestId('LoginOptions').waitFor({ timeout: 15000 });
  await page.getByText('Welcome back! Please login.').waitFor();
  await harness().screenshot(page, 'rewards-session-expired');
  await context.close();
});
