// The web build's own steps around `expo export` (scripts/webBuild.mjs runs them in order;
// docs/web-delivery.md says what each reads and writes):
//   node scripts/webDelivery.mjs prepare        WebP pictures for the bundle (before the export)
//   node scripts/webDelivery.mjs finish DIST    after it: the export's shape checked, the frame policy, the
//                                               fonts, the page, the compile hints; text precompressed
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { addCompileHints } from './compileHints.mjs';
import { exportFiles, readExport } from './exportShape.mjs';
import { addFramePolicy } from './framePolicy.mjs';
import { buildWebFonts, checkFigureText, fontDeclarations } from './webFonts.mjs';
import { appVersion, finishPage } from './webPage.mjs';
import { buildWebPictures } from './webPictures.mjs';

const FONTS_PATH = '_expo/static/fonts/';
const TEXT = /\.(html|js|css|json|map|svg|ico|txt)$/;

/** `x.br` and `x.gz` beside each text file, at the highest settings, for the server to send as they are. */
async function precompress(dist) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  await Promise.all(
    exportFiles(dist)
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
  // Everything the steps read of the export, before any of them writes.
  const shape = readExport(dist);
  // The splash shows the version name, then with its build number, in a face whose first file
  // holds the figures only.
  const { version, buildNumber } = appVersion();
  checkFigureText([version, `${version}.${buildNumber}`]);
  addFramePolicy(dist);
  const built = await buildWebFonts(join(dist, FONTS_PATH));
  finishPage(dist, { shape, fonts: fontDeclarations(built, `/${FONTS_PATH}`), versionText: version });
  addCompileHints(dist);
  // Last, as it compresses the finished files.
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
