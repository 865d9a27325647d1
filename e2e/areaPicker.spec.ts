/*
 * Checks, once in English and once in Malay, that the floating Done button covers no part of the
 * work-area list and that the last rows can be brought into view above it. The button and the
 * list's frame are measured first, then the list is scrolled and its rows are compared with those
 * earlier boxes. That works because scrolling moves the rows inside the frame, not the frame
 * itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { push } from './appHooks';
import { setUpHarness } from './context';

const harness = setUpHarness();
/**
 * The user id stored against a fresh token, so the test needs no sign-in request.
 */
const AINA = 1;

type Box = { top: number; bottom: number };
/**
 * Edges are in pixels from the top of the viewport: y 500 with height 48 gives a bottom of 548. A
 * row without a box fails under its own name.
 */
const boxOf = async (page: Page, name: string): Promise<Box> => {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  assert.ok(box, `${name} is drawn`);
  return { top: box.y, bottom: box.y + box.height };
};

/** Scrolls the list to its end; gives how far it went. */
const scrollToEnd = (page: Page) =>
  page.getByTestId('area-select-list').evaluate((list) => {
    // The browser clamps this to the furthest position, so reading it back gives the real
    // distance: 400 for 1000 pixels of rows in a 600-pixel list, 0 when everything fits.
    list.scrollTop = list.scrollHeight;
    return list.scrollTop;
  });

for (const locale of ['en', 'ms']) {
  test(`work-area picker (${locale}): the last states end above the floating Done button, and the last ones scroll into view`, async () => {
    const { page, context } = await harness().newPage({
      token: harness().state.newToken(AINA),
      storage: { locale },
    });
    await page.goto(harness().url);
    await page.getByTestId('home-content').waitFor({ timeout: 20000 });
    await push(page, 'AreaSelectPage');
    await page.getByRole('button', { name: 'W.P. Kuala Lumpur', exact: true }).waitFor({ timeout: 10000 });
    const done = page.getByTestId('area-select-done');
    const doneBox = await done.boundingBox();
    assert.ok(doneBox);

    // The list's own area ends above the button: no row, wherever the list stands, lies under it.
    const list = await page.getByTestId('area-select-list').boundingBox();
    assert.ok(list);
    assert.ok(
      list.y + list.height <= doneBox.y,
      `the list ends at ${list.y + list.height}, Done starts at ${doneBox.y}`,
    );
    // Scrolled to its end, the last states are in view above the button.
    assert.ok((await scrollToEnd(page)) > 0, 'the list scrolls');
    for (const name of ['Sarawak', 'W.P. Kuala Lumpur', 'W.P. Putrajaya']) {
      const row = await boxOf(page, name);
      assert.ok(
        row.top >= list.y && row.bottom <= doneBox.y,
        `${name} (${row.top}-${row.bottom}) is above Done (${doneBox.y})`,
      );
    }
    await harness().audit(page, `work-area picker at its end (${locale})`);
    await harness().screenshot(page, `area-select-end-${locale}`);
    await context.close();
  });
}
