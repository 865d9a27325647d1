import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { push } from './appHooks';
import { setUpHarness } from './context';
import { profileOf } from '../demo-server/routes/profile';

const harness = setUpHarness();
const API = '/api/public/api';
const AINA = 1;

/** 600 x 400: a red band, a green band and a blue band, 200 pixels wide each. */
const BANDS = { red: [229, 57, 53], green: [67, 160, 71], blue: [30, 136, 229] } as const;
const bandedPicture = () =>
  sharp({ create: { width: 600, height: 400, channels: 3, background: { r: 0, g: 0, b: 0 } } })
    .composite(
      Object.values(BANDS).map(([r, g, b], index) => ({
        input: { create: { width: 200, height: 400, channels: 3 as const, background: { r, g, b } } },
        left: index * 200,
        top: 0,
      })),
    )
    .png()
    .toBuffer();

type Point = { x: number; y: number };

/** Touch points down, moved in steps to where they end, and lifted, as fingers do. */
async function touch(context: BrowserContext, page: Page, from: Point[], to: Point[], steps = 12): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const at = (step: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + ((to[id].x - start.x) * step) / steps,
      y: start.y + ((to[id].y - start.y) * step) / steps,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The colour at a point of the uploaded picture, by the nearest band. */
async function bandAt(picture: Buffer, x: number, y: number): Promise<string> {
  const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
  const offset = (y * info.width + x) * info.channels;
  const pixel = [data[offset], data[offset + 1], data[offset + 2]];
  const distance = (band: readonly number[]) => band.reduce((sum, value, i) => sum + (value - pixel[i]) ** 2, 0);
  return Object.entries(BANDS).sort(([, a], [, b]) => distance(a) - distance(b))[0][0];
}

/**
 * Aina's photo page, opened from edit profile, with the banded picture chosen from the gallery (by
 * the button's English name, or by its test id in another language).
 */
async function bandedPicturePicked(storage?: { locale: string }): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await harness().newPage({ token: harness().state.newToken(AINA), storage });
  await page.goto(harness().url);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await push(page, 'EditProfile');
  await page.getByTestId('change-profile-photo').click();
  await page.getByTestId('image-capture').waitFor();
  const gallery = storage ? page.getByTestId('gallery') : page.getByRole('button', { name: 'Choose from gallery' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name: 'bands.png', mimeType: 'image/png', buffer: await bandedPicture() });
  await page.getByTestId('done').waitFor();
  return { page, context };
}

test('the crop frame is placed by the user: pinch to zoom in, drag to move, and the framed part is uploaded as JPEG', async () => {
  const { page, context } = await bandedPicturePicked();

  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByTestId('crop-panel').waitFor();
  await page.getByRole('heading', { name: 'Crop Image' }).waitFor();
  assert.deepEqual(await page.getByRole('radio').allTextContents(), ['Original', 'Square', '3:2', '4:3', '16:9']);
  await page.getByRole('radio', { name: 'Square' }).click();
  const frame = page.getByTestId('crop-frame');
  await frame.waitFor();
  const box = (await frame.boundingBox())!;
  assert.ok(Math.abs(box.width - box.height) < 1, 'a square frame');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // Two fingers spread far apart: the photo zooms in to its limit, four times, and the frame holds a
  // quarter of the 400 pixels it held.
  await touch(
    context,
    page,
    [
      { x: centre.x - 10, y: centre.y },
      { x: centre.x + 10, y: centre.y },
    ],
    [
      { x: centre.x - 160, y: centre.y },
      { x: centre.x + 160, y: centre.y },
    ],
    24,
  );
  // One finger drags the photo to the right, past its end: the frame comes to its left edge.
  await touch(context, page, [centre], [{ x: centre.x + 300, y: centre.y }]);
  await harness().audit(page, 'crop step, frame placed');
  await harness().screenshot(page, 'image-capture-crop-placed');
  await page.getByTestId('crop-apply').click();
  await page.getByTestId('crop-panel').waitFor({ state: 'detached' });

  const { requests } = harness().state;
  requests.length = 0;
  await page.getByRole('button', { name: 'Use this photo' }).click();
  await page.getByText('Profile picture updated successfully.').waitFor({ timeout: 10000 });
  assert.equal(requests.filter((request) => request.path === `${API}/upload-profile-picture`).length, 1);
  const image = profileOf(harness().state, AINA).image ?? '';
  assert.match(image, /\.jpeg$/);
  const uploaded = Buffer.from(await (await fetch(`${harness().url}uploads/profile/${image}`)).arrayBuffer());
  const meta = await sharp(uploaded).metadata();
  assert.equal(meta.format, 'jpeg');
  // Zoomed in fourfold: a 100-pixel square, from the photo's left end, all red.
  assert.deepEqual([meta.width, meta.height], [100, 100]);
  const side = 100;
  assert.deepEqual(
    await Promise.all([
      bandAt(uploaded, 5, 5),
      bandAt(uploaded, side - 5, side / 2),
      bandAt(uploaded, side / 2, side - 5),
    ]),
    ['red', 'red', 'red'],
  );
  await context.close();
});

test('Square and Apply tapped as the crop step opens, before its view has measured itself: the square over the whole photo', async () => {
  const { page, context } = await bandedPicturePicked();
  const centre = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  };
  await page.getByTestId('crop').click();
  const square = await centre('crop-aspect-square');
  const apply = await centre('crop-apply');
  await page.getByTestId('crop-cancel').click();
  await page.getByTestId('crop-panel').waitFor({ state: 'detached' });
  const crop = await centre('crop');
  // Three taps in one go: the crop button, then Square and Apply where they come.
  const cdp = await context.newCDPSession(page);
  await Promise.all(
    [crop, square, apply].flatMap((touchPoints) => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]),
  );
  await cdp.detach();
  await page.getByTestId('crop-panel').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByRole('button', { name: 'Use this photo' }).click();
  await page.getByText('Profile picture updated successfully.').waitFor({ timeout: 10000 });
  const image = profileOf(harness().state, AINA).image ?? '';
  const uploaded = Buffer.from(await (await fetch(`${harness().url}uploads/profile/${image}`)).arrayBuffer());
  // The square the frame starts with: the photo's full height, from x 100 to 500.
  const meta = await sharp(uploaded).metadata();
  assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 400, 400]);
  assert.deepEqual(
    await Promise.all([bandAt(uploaded, 5, 200), bandAt(uploaded, 200, 200), bandAt(uploaded, 395, 200)]),
    ['red', 'green', 'blue'],
  );
  await context.close();
});

test('in Malay: the crop step with its zoom buttons', async () => {
  const { page, context } = await bandedPicturePicked({ locale: 'ms' });
  await page.getByTestId('crop').click();
  await page.getByTestId('crop-frame').waitFor();
  await page.getByRole('button', { name: 'Zum masuk' }).click();
  await harness().audit(page, 'crop step (Malay)');
  await harness().screenshot(page, 'image-capture-crop-ms');
  await page.getByTestId('crop-cancel').click();
  await page.getByTestId('crop-panel').waitFor({ state: 'detached' });
  await context.close();
});
