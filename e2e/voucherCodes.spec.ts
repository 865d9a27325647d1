/*
 * Drives the app in a browser against a demo server to check what the cashier's sheet shows for a
 * voucher code, once per locale. A shared helper picks a voucher from the server's state, gives it
 * the code under test, opens its details page and returns once the sheet has stopped moving. One
 * test expects a drawn bar code with the code line beneath it, the other the code as text with
 * neither. Each test then audits the page, takes a screenshot and closes the browser context the
 * helper opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS, push } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { customerOf } from '../demo-server/routes/loyalty';
import { rewardById, voucherState } from '../demo-server/seed/loyalty';

const harness = setUpHarness();

/** An active voucher of a shop (its sheet shows the bar code), given the code the cashier reads. */
async function voucherWithCode(code: string, locale: string, { codeLine = true } = {}) {
  const token = await demoToken(harness().url, DEMO_ACCOUNTS.aina);
  const userId = harness().state.userIdOf(token)!;
  // A reward that can't be found counts as having 0 branches, so its voucher is passed over.
  const voucher = customerOf(harness().state, userId).vouchers.find(
    (item) => voucherState(item, Date.now()) === 'active' && (rewardById(item.rewardId)?.branches ?? 0) > 0,
  );
  assert.ok(voucher, 'the demo account has an active shop voucher');
  // Set before the page loads, so the app's first request for the voucher comes after the change.
  voucher.code = code;
  const { page, context } = await harness().newPage({ token, storage: { locale } });
  if (!codeLine) {
    // A voucher whose reply leaves the code line out.
    await page.route(/\/webview_getWalletDetails\.php\?/, async (route) => {
      // The real reply is fetched and only one field of it changed, so the rest of the sheet still
      // runs on the server's data. The route has to be in place before the page is opened below.
      const response = await route.fetch();
      const json = await response.json();
      json.details[0].show_code = false;
      await route.fulfill({ response, json });
    });
  }
  await page.goto(harness().url);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await push(page, 'MyRewardDetailsView', { id: voucher.id, type: 'voucher' });
  await page.getByTestId('redeem-button').click({ timeout: 15000 });
  await page.getByTestId('code-sheet').waitFor();
  // Once the sheet has slid into place: its top the same in two frames running.
  await page.waitForFunction(
    () => {
      // The last top is kept on the window between polls. The first poll compares with undefined
      // and can't pass: tops of 300, 120, 120 resolve on the third frame.
      const top = document.querySelector('[data-testid="code-sheet"]')!.getBoundingClientRect().top;
      const seen = window as unknown as { sheetTop?: number };
      const still = seen.sheetTop === top;
      seen.sheetTop = top;
      return still;
    },
    undefined,
    { polling: 'raf' },
  );
  return { page, context };
}

for (const locale of ['en', 'ms']) {
  test(`a plain code GS1-128 refuses still has its bar code on the cashier's sheet (${locale})`, async () => {
    const { page, context } = await voucherWithCode('ABC123', locale);
    const bars = page.getByTestId('bar-code').locator('svg');
    await bars.waitFor();
    assert.ok((await bars.locator('path').count()) > 0, 'bars drawn');
    await page
      .getByTestId('code-line')
      .getByText(/ABC123$/)
      .waitFor();
    await harness().audit(page, `code sheet with a Code 128 bar code (${locale})`);
    await harness().screenshot(page, `voucher-code128-${locale}`);
    await context.close();
  });

  test(`a code no symbol reads back shows its text in the bar code's place, without a code line (${locale})`, async () => {
    const { page, context } = await voucherWithCode('CAFÉ-2024', locale, { codeLine: false });
    const text = page.getByTestId('bar-code-text').getByText('CAFÉ-2024');
    await text.waitFor();
    // Drawn, at its fitted size, in a card the size of the bar code's.
    await page.waitForFunction((element) => getComputedStyle(element!).opacity === '1', await text.elementHandle());
    const card = (await page.getByTestId('bar-code-text').boundingBox())!;
    assert.ok(card.height >= 80 && card.width >= 200, `${card.width} x ${card.height}`);
    // count() doesn't wait, so these zero checks come after the text has appeared; on a sheet not
    // yet drawn they would pass for nothing.
    assert.equal(await page.getByTestId('bar-code').count(), 0);
    assert.equal(await page.getByTestId('code-line').count(), 0);
    await harness().audit(page, `code sheet with the code as text (${locale})`);
    await harness().screenshot(page, `voucher-code-text-${locale}`);
    await context.close();
  });
}
