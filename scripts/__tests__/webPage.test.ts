/*
 * Tests three steps that finish a web export: checking its shape, rewriting its page and checking
 * its fonts. exportOf() writes a small export into a directory made anew for each test, and
 * callScript evaluates an expression against the real script. Where a failure is expected, the
 * expression catches the error and returns its message, so that the test can compare it as a plain
 * value. The page tests read index.html back from the disk after finishPage has changed it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callScript } from '@/testing/callScript';

const script = (name: string) => join(__dirname, '..', name);
const WEB = '/_expo/static/js/web/';
const RUNTIME = `__expo-metro-runtime-${'1'.repeat(32)}.js`;
const SHARED = `__common-${'2'.repeat(32)}.js`;
const ENTRY = `index-${'3'.repeat(32)}.js`;
const tag = (file: string) => `<script src="${WEB}${file}" defer></script>`;

/**
 * Expo's page, by default for a build with a runtime, a shared bundle and the entry, and the files
 * of the bundles it names (not those named Missing-…).
 */
function exportOf(dist: string, body = `${tag(RUNTIME)}${tag(SHARED)}${tag(ENTRY)}`) {
  mkdirSync(join(dist, WEB), { recursive: true });
  // Takes the file name between the last slash and the closing quote of each script tag. Names
  // that start with Missing- get a tag but no file, which is how a test makes a page that points
  // at an absent bundle.
  for (const [, file] of body.matchAll(/\/([\w.-]+\.js)"/g))
    if (!file.startsWith('Missing-')) writeFileSync(join(dist, WEB, file), '__d(function(){},1,[]);\n');
  writeFileSync(
    join(dist, 'index.html'),
    `<!DOCTYPE html><html><head><title>Quorvia</title></head><body><div id="root"></div>${body}</body></html>`,
  );
  // Empty files are enough here, because the launch copy test looks only at their names, hash
  // included, in the picture addresses.
  const pictures = join(dist, 'assets', 'assets', 'web');
  mkdirSync(pictures, { recursive: true });
  writeFileSync(join(pictures, 'splash_screen.abc123.webp'), '');
  writeFileSync(join(pictures, 'headerLogo.def456.webp'), '');
}

/** The shape check's answer: the bundles it found, or its error's message. */
const shapeOf = (dist: string) =>
  callScript<{ runtime?: string; shared?: string; entry?: string } | { error: string }>(
    script('exportShape.mjs'),
    `(() => { try { const { runtime, shared, entry } = m.readExport(${JSON.stringify(dist)}); return { runtime, shared, entry }; } catch (error) { return { error: error.message }; } })()`,
  );

/**
 * Shared by the tests and by finish(), which reads it when called, so each test works on the
 * directory that beforeEach has just made.
 */
let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-page-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the shape check', () => {
  test("Expo's page: the runtime, the shared bundle and the entry, in that order", () => {
    exportOf(dist);
    expect(shapeOf(dist)).toEqual({ runtime: RUNTIME, shared: SHARED, entry: ENTRY });
  });

  // Each row gives a page body with one fault and a piece of the message it must cause. The shared
  // opening of the message is checked once for all rows below.
  test.each([
    [
      'a tag of another form',
      `${tag(RUNTIME)}<script src="${WEB}${ENTRY}" async></script>`,
      'a script tag of another form',
    ],
    [
      'a bundle that is not there',
      `${tag(RUNTIME)}${tag(`Missing-${'4'.repeat(32)}.js`)}${tag(ENTRY)}`,
      'which is not there',
    ],
    ['no entry bundle', `${tag(RUNTIME)}${tag(SHARED)}`, 'loads 0 entry bundles'],
    [
      'the entry before the shared code',
      `${tag(RUNTIME)}${tag(ENTRY)}${tag(SHARED)}`,
      'the entry bundle before another',
    ],
    [
      'a bundle of no known part',
      `${tag(`vendor-${'5'.repeat(32)}.js`)}${tag(ENTRY)}`,
      'bundles of no known part: vendor-',
    ],
  ])('stops on %s', (_name, body, message) => {
    exportOf(dist, body);
    const answer = shapeOf(dist) as { error: string };
    expect(answer.error).toMatch(/^The web export is not of the shape the web build's steps read/);
    expect(answer.error).toContain(message);
  });

  test('names every difference at once: a missing root, a page finished already, a source map that is not JSON', () => {
    exportOf(dist);
    const page = join(dist, 'index.html');
    // Removing the root element makes its count 0, and a launch-screen element is what marks a
    // page as finished. With the broken map written below, one export holds three separate faults.
    writeFileSync(
      page,
      readFileSync(page, 'utf8')
        .replace('<div id="root"></div>', '')
        .replace('<body>', '<body><div id="launch-screen"></div>'),
    );
    writeFileSync(join(dist, WEB, `${ENTRY}.map`), '{ not json');
    const { error } = shapeOf(dist) as { error: string };
    // The first line is the general heading and is dropped. The rest must match exactly, so this
    // also fixes the order of the differences and shows that the check goes on after the first.
    expect(error.split('\n').slice(1)).toEqual([
      '  - index.html has 0 × <div id="root"></div>, not one',
      '  - index.html has been finished already',
      `  - ${ENTRY}.map is not JSON`,
    ]);
  });
});

describe('the page', () => {
  // The shape is read from the untouched page and passed to finishPage as an argument. Reading it
  // after the page is finished would fail, since the shape check refuses such a page.
  const finish = () =>
    callScript(
      script('webPage.mjs'),
      `import(${JSON.stringify(script('exportShape.mjs'))}).then((shape) => m.finishPage(${JSON.stringify(dist)}, {
        shape: shape.readExport(${JSON.stringify(dist)}),
        fonts: { preloads: ['<link rel="preload" href="/f.woff2" as="font" />'], css: '@font-face {}' },
        versionText: '1.0.0',
      }))`,
    );

  test('the shared bundle is named, not loaded; the runtime and the entry stay as they were', () => {
    exportOf(dist);
    finish();
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    // The pattern matches script elements with nothing between their tags, so inline scripts do
    // not count. What is left must be the runtime and then the entry, without the shared bundle.
    expect([...page.matchAll(/<script[^>]*><\/script>/g)].map(([found]) => found)).toEqual([tag(RUNTIME), tag(ENTRY)]);
    expect(page).toContain(`<meta name="shared-code" content="${WEB}${SHARED}" />`);
    expect(page.indexOf('name="shared-code"')).toBeLessThan(page.indexOf('</head>'));
  });

  test('the launch copy shows the splash pictures and the version text it is given', () => {
    exportOf(dist);
    finish();
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(page).toContain('<img class="picture" src="/assets/assets/web/splash_screen.abc123.webp"');
    expect(page).toContain('<img class="logo" src="/assets/assets/web/headerLogo.def456.webp"');
    expect(page).toContain('<div class="version">1.0.0</div>');
    expect(page).toContain('<link rel="preload" href="/f.woff2" as="font" />');
  });

  test('without the shared bundle the page keeps its tags and names none', () => {
    // Runtime and entry alone are a valid shape: the shared bundle is optional, and without it no
    // meta tag may be written.
    exportOf(dist, `${tag(RUNTIME)}${tag(ENTRY)}`);
    finish();
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain('shared-code');
  });

  test('the version comes from the app config: its name and build number', () => {
    expect(callScript(script('webPage.mjs'), 'm.appVersion()')).toEqual({ version: '1.0.0', buildNumber: '1' });
  });
});

describe('the fonts step', () => {
  // A passing check gives 'ok' and a refused one its message, so both outcomes can be compared as
  // strings.
  const figureCheck = (texts: string[]) =>
    callScript<string>(
      script('webFonts.mjs'),
      `(() => { try { m.checkFigureText(${JSON.stringify(texts)}); return 'ok'; } catch (error) { return error.message; } })()`,
    );

  test('a version of figures and points passes; one with letters stops the build', () => {
    expect(figureCheck(['1.0.0', '1.0.0.1'])).toBe('ok');
    expect(figureCheck(['1.1.0-beta'])).toMatch(/^The version text "1\.1\.0-beta" has characters outside MonLight/);
  });

  test("the app's font table is read whole; an entry in another form stops the build", () => {
    // Without a path the argument is left out, so fontFaces falls back to its own table; with one,
    // it reads the changed copy instead.
    const faces = (table?: string) =>
      callScript<string[] | string>(
        script('webFonts.mjs'),
        `(() => { try { return m.fontFaces(${table ? JSON.stringify(table) : ''}).map((face) => face.family); } catch (error) { return error.message; } })()`,
      );
    expect(faces()).toHaveLength(13);
    const source = readFileSync(join(__dirname, '..', '..', 'src', 'constants', 'AppFontFiles.ts'), 'utf8');
    const table = join(dist, 'AppFontFiles.ts');
    // Moving the require( of one entry to the next line leaves valid TypeScript in a form the step
    // does not read. It still counts as a font file, hence 13 named but 12 read, and the build
    // stops instead of losing a font silently.
    writeFileSync(table, source.replace('MonBold: require(', 'MonBold:\n          require('));
    expect(faces(table)).toBe(`${table} names 13 font files, of which 12 in the form the web fonts step reads`);
  });
});
