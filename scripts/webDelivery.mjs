// The web build's own steps around `expo export`:
//   node scripts/webDelivery.mjs prepare        WebP pictures for the bundle (before the export)
//   node scripts/webDelivery.mjs finish DIST    the page's launch screen and fonts, compile hints; text precompressed
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { addCompileHints } from './compileHints.mjs';
import { splitSharedCode } from './splitShared.mjs';
import { buildWebFonts, fontDeclarations } from './webFonts.mjs';
import { buildWebPictures } from './webPictures.mjs';

const FONTS_PATH = '_expo/static/fonts/';
const TEXT = /\.(html|js|css|json|map|svg|ico|txt)$/;

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

/** The URL of a picture's WebP copy in the export. */
function pictureUrl(dist, name) {
  const pattern = new RegExp(`/${name}\\.[0-9a-f]+\\.webp$`);
  const file = files(join(dist, 'assets')).find((candidate) => pattern.test(candidate));
  if (!file) throw new Error(`No WebP copy of ${name} in ${dist}: did the pictures step run?`);
  return `/${relative(dist, file)}`;
}

/**
 * A static copy of the splash as it first draws (picture, logo, version "1.0.0"), painted before any
 * script has run, over the app until the app's own splash has drawn its picture and removes it
 * (src/utils/LaunchScreen.ts). Sizes follow the splash's: the band H / 14 from the top and H / 8
 * high, the logo W / 1.6 wide, the version at 11 design points.
 */
function launchScreen(dist) {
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
    `<div class="version">1.0.0</div></div></div>`;
  return { css, html };
}

/**
 * The app's scripts are fetched at once, behind the launch screen's pictures and fonts, and run
 * only after its first contentful paint: when they are at hand early (a repeat visit, a fast
 * network) their first run would otherwise hold that paint back. A page opened in the background has nothing to paint yet, and
 * no page waits more than two seconds for its paint (two, not three: the bench and Lighthouse runs
 * tell the splash's timer by its three seconds).
 *
 * The code that several lazy screens share (the bundler's `__common` chunk: managers, models and
 * the libraries of the screens) is not among them: the first bundle needs none of it. The page
 * offers `__loadSharedCode` instead, which src/utils/AsyncRequire.ts calls with each import()'s
 * target (its chunk's URL, or the id of a module with no chunk of its own): it adds the scripts
 * that target needs once and gives a promise until they have run (a failed one is tried again on
 * the next call), nothing after. The first parts serve the home tab's chunks (splitShared.mjs);
 * any other target, or none, needs the later parts too.
 */
const SHARED = /\/__common-[^/]*\.js$/;
const LATER = /\/__later-[^/]*\.js$/;

function deferScripts(html, { firstChunks = [], laterModules = [] } = {}) {
  const sources = [];
  const rest = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_tag, src) => {
    sources.push(src);
    return '';
  });
  if (!sources.length) throw new Error('No app script found in index.html');
  const first = sources.filter((src) => !SHARED.test(src) && !LATER.test(src));
  const shared = sources.filter((src) => SHARED.test(src));
  const later = sources.filter((src) => LATER.test(src));
  const preloads = first.map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`);
  const loader = `<script>
(function () {
  var sources = ${JSON.stringify(first)};
  var shared = ${JSON.stringify(shared)};
  var later = ${JSON.stringify(later)};
  var firstChunks = ${JSON.stringify(firstChunks)};
  var laterModules = ${JSON.stringify(laterModules)};
  var started = false;
  function add(src, onload, onerror) {
    var script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = onload;
    script.onerror = onerror;
    document.body.appendChild(script);
    return script;
  }
  // One set of scripts: undefined once all have run, else the promise of their run.
  function loader(list) {
    var done = !list.length;
    var coming;
    return function () {
      if (done) return undefined;
      if (!coming) {
        coming = new Promise(function (resolve, reject) {
          var left = list.length;
          list.forEach(function (src) {
            var script = add(src, function () {
              if (--left === 0) {
                done = true;
                resolve();
              }
            }, function () {
              script.remove();
              coming = undefined;
              reject(new Error('Loading shared code ' + src + ' failed'));
            });
          });
        });
      }
      return coming;
    };
  }
  var loadFirst = loader(shared);
  var loadLater = loader(later);
  window.__loadSharedCode = function (target) {
    var firstOnly = typeof target === 'string' ? firstChunks.indexOf(target) >= 0
      : typeof target === 'number' && laterModules.indexOf(target) < 0;
    var first = loadFirst();
    var rest = firstOnly ? undefined : loadLater();
    if (!rest) return first;
    return first ? Promise.all([first, rest]).then(function () {}) : rest;
  };
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) { add(src); });
  }
  if (document.hidden) return start();
  setTimeout(start, 2000);
  try {
    new PerformanceObserver(function (list, observer) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {
    requestAnimationFrame(function () { setTimeout(start); });
  }
})();
</script>`;
  return { html: rest.replace('</body>', `${loader}\n</body>`), preloads };
}

/** The page gains the launch screen and the font declarations, and runs the app after painting. */
function finishPage(dist, built, shared) {
  const file = join(dist, 'index.html');
  const original = readFileSync(file, 'utf8');
  if (original.includes('id="app-fonts"')) throw new Error(`${file} is finished already`);
  const fonts = fontDeclarations(built, `/${FONTS_PATH}`);
  const launch = launchScreen(dist);
  const scripts = deferScripts(original, shared);
  const head = [
    ...fonts.preloads,
    ...scripts.preloads,
    `<style id="app-fonts">\n${fonts.css}\n</style>`,
    `<style id="launch-screen-style">${launch.css}\n</style>`,
  ].join('\n');
  writeFileSync(file, scripts.html.replace('</head>', `${head}\n</head>`).replace('<body>', `<body>\n${launch.html}`));
}

/** `x.br` and `x.gz` beside each text file, at the highest settings, for the server to send as they are. */
async function precompress(dist) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  await Promise.all(
    files(dist)
      .filter(
        (file) =>
          TEXT.test(file) &&
          !relative(dist, file)
            .split('/')
            .some((part) => part.startsWith('.')),
      )
      .map(async (file) => {
        const data = readFileSync(file);
        const [br, gz] = await Promise.all([
          brotli(data, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: statSync(file).size },
          }),
          gzipped(data, { level: 9 }),
        ]);
        writeFileSync(`${file}.br`, br);
        writeFileSync(`${file}.gz`, gz);
      }),
  );
}

export async function finishWebExport(dist) {
  const built = await buildWebFonts(join(dist, FONTS_PATH));
  const shared = splitSharedCode(dist);
  finishPage(dist, built, shared);
  addCompileHints(dist);
  await precompress(dist);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [command, dist] = process.argv.slice(2);
  if (command === 'prepare') await buildWebPictures();
  else if (command === 'finish' && dist) await finishWebExport(dist);
  else {
    console.error('Usage: node scripts/webDelivery.mjs prepare | finish DIST');
    process.exit(2);
  }
}
