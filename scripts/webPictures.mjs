// Web pictures: the larger pictures of assets/images as WebP, at the width each screen shows them
// on a 3x phone screen (never above the original), for the web bundle to use in place of the PNG
// files (metro.config.js swaps them in). A web export hands every screen density the same file, so
// the densest common one sets the size. Phone builds keep the PNG files.
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;

/** Where the WebP files go (git-ignored); metro.config.js looks here. Not a dot folder: some hosts skip those. */
export const picturesDir = join(root, 'assets', 'web');

/** Width in layout points at the design size (392 wide) at which each picture is shown. */
export const PICTURES = {
  'splash_screen.png': 392, // the whole screen
  'headerLogo.png': 245, // a 1.6th of the screen width, on the splash
  'intro.png': 392, // full width, on the welcome page
  'no-internet.png': 280, // the offline page
  'homeBackground0.png': 392, // the home tab's header
  'homeBackground3.png': 392,
  'QRV_logo.png': 150, // the refer page's logo (the app bar's is 102)
};

const SCALE = 3;

/** Writes `<name>.webp` for each picture that changed since its last build. */
export async function buildWebPictures() {
  mkdirSync(picturesDir, { recursive: true });
  const wanted = new Set();
  for (const [file, width] of Object.entries(PICTURES)) {
    const source = join(root, 'assets', 'images', file);
    const name = file.replace(/\.png$/, '.webp');
    const target = join(picturesDir, name);
    wanted.add(name);
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
    const original = await sharp(source).metadata();
    await sharp(source)
      .resize({ width: Math.min(original.width, width * SCALE) })
      .webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toFile(target);
  }
  for (const name of readdirSync(picturesDir)) if (!wanted.has(name)) rmSync(join(picturesDir, name));
}
