/*
 * Walks from the catalogue's filter list to the wallet's and prints which elements are shifted or
 * scrolled sideways at marked points. Two helpers read the page afresh on each call, and the
 * printed labels tie every reading to its step. The result is the console output.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setUpHarness } from './context';
const harness = setUpHarness();
test('probe', async () => {
  const reply = await fetch(`${harness().url}api/public/api/login`, {
    method: 'POST',
    body: JSON.stringify({ email: 'nurul.aina@quorvia.example', password: 'Aina@2024' }),
  });
  const token = ((await reply.json()) as any).response.data.token;
  const { page, context } = await harness().newPage({ token });
  page.on('console', (m) => console.log('PAGE', m.text()));
  await page.goto(harness().url);
  await page.getByTestId('tab-2').click({ timeout: 20000 });
  // Sees inline styles only, and at most the first three matches in document order; a transform
  // set by a stylesheet is not listed.
  const transforms = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((e) => (e as HTMLElement).style?.transform?.includes('translateX'))
        .map((e) => (e as HTMLElement).style.transform)
        .slice(0, 3),
    );
  await page.getByTestId('catalogue-header').getByTestId('filter-button').click();
  await page.getByTestId('filter-list').waitFor();
  // The wait above ends once the list is visible, which can be before its movement has ended,
  // hence the fixed pause.
  await page.waitForTimeout(600);
  console.log('T0', await transforms());
  await page.getByTestId('filter-list').getByRole('button', { name: 'Groceries' }).click();
  await page.getByTestId('filter-list').waitFor({ state: 'detached' });
  console.log('T1', await transforms());
  await page.getByTestId('inner-tab-2').click();
  await page.getByTestId('wallet-card').first().waitFor();
  await page.waitForTimeout(600);
  console.log('T2', await transforms());
  await page.waitForTimeout(1000);
  const scrolled = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((e) => e.scrollLeft > 0)
        .map(
          (e) => `${e.tagName} ${e.getAttribute('data-testid')} ${e.scrollLeft} ${e.className.toString().slice(0, 60)}`,
        ),
    );
  console.log('S0', await scrolled());
  // A rejected audit is printed instead of thrown, so the later readings still run. S0 before it
  // and SA after it show whether the audit changed the scroll position.
  await harness()
    .audit(page, 'x', [
      { id: 'color-contrast', target: '', reason: '' },
      { id: 'aria-required-parent', target: '', reason: '' },
    ])
    .catch((e) => console.log('AUDIT', String(e).slice(0, 300)));
  console.log('SA', await scrolled(), await page.evaluate(() => [window.scrollX, window.scrollY]));
  await page.getByTestId('wallet-header').getByTestId('filter-button').click();
  // Read straight after the click, then again 800 ms later as S2, so a scroll that happens during
  // opening shows as a difference.
  console.log('S1', await scrolled());
  await page.waitForTimeout(800);
  console.log('S2', await scrolled());
  console.log('T3', await transforms());
  console.log('ACTIVE', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  assert.ok(true);
  await context.close();
});
