// The web page after the export: a static copy of the splash that paints before any script runs,
// the font declarations, and the bundles: the page loads the bundler's runtime and entry bundle as
// the export wrote them; the code the lazy screens share is named instead, for the first split
// bundle to bring (src/utils/SharedCode.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { SCRIPTS_PATH, exportFiles } from './exportShape.mjs';

const root = new URL('..', import.meta.url).pathname;

/**
 * The app config's version name and build number (app.config.ts, read as the bundler reads it),
 * the one source of the version the app shows.
 */
export function appVersion() {
  const { getConfig } = createRequire(join(root, 'package.json'))('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  if (!exp.version) throw new Error('app.config.ts names no version');
  return { version: exp.version, buildNumber: String(exp.extra?.buildNumber ?? '') };
}

/** The URL of a picture's WebP copy in the export. */
function pictureUrl(dist, name) {
  const pattern = new RegExp(`/${name}\\.[0-9a-f]+\\.webp$`);
  const file = exportFiles(join(dist, 'assets')).find((candidate) => pattern.test(candidate));
  if (!file) throw new Error(`No WebP copy of ${name} in ${dist}: did the pictures step run?`);
  return `/${relative(dist, file)}`;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]);

/**
 * The splash as it first draws (picture, logo, and the version text the splash starts with: the
 * config's version name), painted before any script has run, over the app until the app's own
 * splash has drawn its pictures and removes it (src/utils/LaunchScreen.ts). Sizes follow the
 * splash's: the band H / 14 from the top and H / 8 high, the logo W / 1.6 wide, the version at 11
 * design points.
 */
export function launchScreen(dist, versionText) {
  const css = `
#launch-screen { position: fixed; inset: 0; z-index: 10; overflow: hidden; background: #ffffff; container-type: size; }
#launch-screen .picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
#launch-screen .band { position: absolute; left: 0; right: 0; top: calc(100% / 14); height: calc(100% / 8);
  display: flex; flex-direction: column; align-items: center; justify-content: center; }
#launch-screen .logo { display: block; width: calc(100cqw / 1.6); height: calc(100cqw / 1.6 / 3.6); object-fit: contain; }
#launch-screen .version { font-family: MonLight; color: #000000; margin-top: 6px;
  font-size: calc(11 * min(100cqw / 392, 100cqh / 735)); }`;
  const html =
    `<div id="launch-screen" aria-hidden="true">` +
    `<img class="picture" src="${pictureUrl(dist, 'splash_screen')}" alt="" fetchpriority="high" />` +
    `<div class="band"><img class="logo" src="${pictureUrl(dist, 'headerLogo')}" alt="" />` +
    `<div class="version">${escapeHtml(versionText)}</div></div></div>`;
  return { css, html };
}

/**
 * The page's bundle tags: the runtime and the entry stay as the export wrote them; the shared
 * bundle's tag becomes `<meta name="shared-code">`, which the app reads.
 */
export function bundleTags(page, shape) {
  let html = page;
  const head = [];
  for (const { tag, file } of shape.tags) {
    if (file !== shape.shared) continue;
    html = html.replace(tag, '');
    head.push(`<meta name="shared-code" content="${SCRIPTS_PATH}${file}" />`);
  }
  return { html, head };
}

/** The page gains the launch screen, the font declarations and its bundles' tags. */
export function finishPage(dist, { shape, fonts, versionText }) {
  const file = join(dist, 'index.html');
  const launch = launchScreen(dist, versionText);
  const scripts = bundleTags(readFileSync(file, 'utf8'), shape);
  const head = [
    ...fonts.preloads,
    ...scripts.head,
    `<style id="app-fonts">\n${fonts.css}\n</style>`,
    `<style id="launch-screen-style">${launch.css}\n</style>`,
  ].join('\n');
  writeFileSync(file, scripts.html.replace('</head>', `${head}\n</head>`).replace('<body>', `<body>\n${launch.html}`));
}
