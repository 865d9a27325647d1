// Web fonts: each family of src/constants/AppFontFiles.ts, from its installed TrueType file, cut
// down with HarfBuzz (subset-font) to three WOFF2 files: basic Latin (ASCII, the no-break space and
// the common punctuation), the rest of Latin-1, and Latin Extended. The page declares them with
// matching unicode-range, so a browser fetches a file only for text that needs it. English and
// Malay texts need only the first, which is some 30% smaller than one file with all of Latin-1.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(join(root, 'package.json'));

/** The usual web-font subsets of Latin, with its first split in two where Latin-1 begins. */
const SUBSETS = {
  latin: 'U+0000-00A0, U+2000-206F, U+20AC, U+2122, U+2212, U+FEFF, U+FFFD',
  'latin-1':
    'U+00A1-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
    'U+2191, U+2193, U+2215',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, ' +
    'U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
};

/**
 * Faces whose only text in the app is the version number (the config's version name and build
 * number): their first file is cut once more, the figures and the point apart: the splash fetches
 * 6 KB for it instead of 20.
 */
const FIGURE_FACES = ['MonLight'];
const FIGURE_SUBSETS = {
  figures: 'U+002E, U+0030-0039',
  ...SUBSETS,
  latin: 'U+0000-002D, U+002F, U+003A-00A0, U+2000-206F, U+20AC, U+2122, U+2212, U+FEFF, U+FFFD',
};
const subsetsOf = (family) => (FIGURE_FACES.includes(family) ? FIGURE_SUBSETS : SUBSETS);

/** The file of a face that the splash and the welcome page need first: each table lists it first. */
const firstFile = (face) => face.subset === Object.keys(subsetsOf(face.family))[0];

/**
 * The faces the splash and the welcome page draw. Their first files are preloaded with the page and
 * their text waits for them (it never shows in a fallback face); every other face swaps in.
 */
export const FIRST_FACES = ['MonLight', 'BaiBold', 'MonMedium'];

/** Family name and installed file of each face, read from the app's own table. */
export function fontFaces(table = join(root, 'src/constants/AppFontFiles.ts')) {
  const source = readFileSync(table, 'utf8');
  const faces = [...source.matchAll(/^\s*(\w+): require\('([^']+\.ttf)'\),?$/gm)].map(([, family, module]) => ({
    family,
    file: require.resolve(module),
  }));
  // Each font file of the table on a line of its own, `Family: require('….ttf'),`: a file named
  // another way would be left out of the page and its text drawn in a fallback face.
  const named = source.split('require(').length - 1;
  if (!faces.length || faces.length !== named)
    throw new Error(
      `${table} names ${named} font files, of which ${faces.length} in the form the web fonts step reads`,
    );
  for (const family of [...FIGURE_FACES, ...FIRST_FACES])
    if (!faces.some((face) => face.family === family))
      throw new Error(`${table} has no ${family}, which the web fonts step names`);
  return faces;
}

const characters = (ranges) =>
  ranges
    .split(',')
    .map((range) => range.trim().replace(/^U\+/, '').split('-'))
    .flatMap(([from, to = from]) => {
      const codes = [];
      for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) codes.push(code);
      return codes;
    })
    .map((code) => String.fromCodePoint(code))
    .join('');

// The figure faces' two first files must cover the same characters as everyone else's first file.
const sorted = (text) => [...text].sort().join('');
if (sorted(characters(FIGURE_SUBSETS.figures) + characters(FIGURE_SUBSETS.latin)) !== sorted(characters(SUBSETS.latin)))
  throw new Error("The figure faces' Latin files do not cover the Latin subset");

/**
 * The splash draws the version in a figure face and preloads only its figures file: a version text
 * with other characters would wait for a file it does not preload.
 */
export function checkFigureText(texts) {
  const figures = new Set(characters(FIGURE_SUBSETS.figures));
  for (const text of texts)
    if ([...text].some((char) => !figures.has(char)))
      throw new Error(
        `The version text "${text}" has characters outside ${FIGURE_FACES.join(', ')}'s figures file ` +
          `(${FIGURE_SUBSETS.figures}) in scripts/webFonts.mjs`,
      );
}

const hash = (data, length = 16) => createHash('sha256').update(data).digest('hex').slice(0, length);

/**
 * Writes the WOFF2 files into `outDir` (named `<family>-<subset>.<hash>.woff2`) and returns the
 * faces with their files, relative to `outDir`. Subsetting takes seconds per face, so results are
 * kept in `cacheDir` by input.
 */
export async function buildWebFonts(outDir, cacheDir = join(root, '.cache', 'web-fonts')) {
  mkdirSync(outDir, { recursive: true });
  mkdirSync(cacheDir, { recursive: true });
  const tool = require('subset-font/package.json').version;
  const built = [];
  for (const { family, file } of fontFaces()) {
    const font = readFileSync(file);
    for (const [subset, ranges] of Object.entries(subsetsOf(family))) {
      const cached = join(cacheDir, `${hash(`${tool}\n${ranges}\n${hash(font, 64)}`, 32)}.woff2`);
      if (!existsSync(cached))
        writeFileSync(cached, await subsetFont(font, characters(ranges), { targetFormat: 'woff2' }));
      const woff2 = readFileSync(cached);
      const name = `${family}-${subset}.${hash(woff2)}.woff2`;
      writeFileSync(join(outDir, name), woff2);
      built.push({ family, subset, ranges, name, bytes: woff2.length });
    }
  }
  return built;
}

/**
 * The page's font declarations for faces served from `base`: preload links for the first faces'
 * first files, and one @font-face rule per file.
 */
export function fontDeclarations(built, base) {
  const preloads = built
    .filter((face) => firstFile(face) && FIRST_FACES.includes(face.family))
    .map((face) => `<link rel="preload" href="${base}${face.name}" as="font" type="font/woff2" crossorigin />`);
  const rules = built.map(
    (face) =>
      `@font-face { font-family: '${face.family}'; src: url(${base}${face.name}) format('woff2'); ` +
      `font-display: ${FIRST_FACES.includes(face.family) ? 'block' : 'swap'}; unicode-range: ${face.ranges}; }`,
  );
  return { preloads, css: rules.join('\n') };
}
