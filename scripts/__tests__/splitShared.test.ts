/*
 * Tests how a web export's shared bundle is cut into parts needed at the start and parts needed
 * later. The constants describe one small module graph, which fixture() writes to a temporary
 * directory as a bundle, its source map, three chunks and a page. split() then runs the real
 * script on that directory, and the tests compare the lists it returns with the files and script
 * tags it leaves there. Each test removes its own directory in a finally block, so a failed
 * expectation leaves nothing behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callScript } from '@/testing/callScript';

/**
 * The strings are URL paths from the export's root, so joining one to dist gives its file;
 * laterModules holds module ids. All four lists are empty when the bundle is left whole.
 */
interface Split {
  first: string[];
  later: string[];
  firstChunks: string[];
  laterModules: number[];
}

const split = (dist: string, partBytes: number) =>
  callScript<Split>(
    join(__dirname, '..', 'splitShared.mjs'),
    `m.splitSharedCode(${JSON.stringify(dist)}, ${partBytes})`,
  );

const WEB = '/_expo/static/js/web/';
/**
 * Importing 0 also brings in 1, and importing 3 brings in 4. Modules 2 and 5 are imported by no
 * other shared module, so only a chunk can ask for them.
 */
const IMPORTS: Record<number, number[]> = { 0: [1], 1: [], 2: [], 3: [4], 4: [], 5: [] };
// Six modules of about 100 bytes; the third spans two lines, as a bundled licence comment does.
const MODULES = [0, 1, 2, 3, 4, 5].map((id) =>
  id === 2
    ? `__d(function(g,r){/**\n * licence ${'x'.repeat(60)} */r(${id})},${id},[]);`
    : `__d(function(g,r){r(${id});var t=${'y'.repeat(70)}},${id},${JSON.stringify(IMPORTS[id])});`,
);
const CODE = `${MODULES.join('\n')}\n//# sourceMappingURL=${WEB}__common-abc123.js.map\n//# debugId=d-1`;
/**
 * Module 2 takes two lines, so the six modules fill 7; with the two closing comment lines the code
 * has 9, and 9 - 2 = 7 lines need a mapping.
 */
const LINES = CODE.split('\n').length - 2;
// One segment per line: generated column 0, source 0, original line = the line's own number.
const MAPPINGS = Array.from({ length: LINES }, (_, line) => (line === 0 ? 'AAAA' : 'AACA')).join(';');

// The entry imports 0 (and so 1); the shell's chunk imports 3 (and so 4) and lazily the jobs
// chunk, which alone imports 2 and 5.
const CHUNKS = {
  'index-1.js': '__d(function(g,r){r(0)},100,[0]);\n__r(100);',
  'NavBarView-1.js': `__d(function(g,r){r(3)},200,{"0":3,"1":201,"paths":{"201":"${WEB}JobView-1.js"}});`,
  'JobView-1.js': '__d(function(g,r){r(5);r(2)},201,[5,2]);',
};

function fixture(modules = MODULES) {
  const dist = mkdtempSync(join(tmpdir(), 'shared-'));
  // join() keeps the result under dist although WEB starts with a slash; resolve() would drop dist
  // and point at the root of the file system.
  const web = join(dist, WEB);
  mkdirSync(web, { recursive: true });
  // Only the module text is swapped, so the closing comments stay. The source map is not rebuilt,
  // so other modules should fill the same 7 lines if a test reads the mappings.
  writeFileSync(join(web, '__common-abc123.js'), CODE.replace(MODULES.join('\n'), modules.join('\n')));
  writeFileSync(
    join(web, '__common-abc123.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: MAPPINGS, debugId: 'd-1' }),
  );
  for (const [name, code] of Object.entries(CHUNKS)) writeFileSync(join(web, name), code);
  writeFileSync(
    join(dist, 'index.html'),
    `<body><script src="${WEB}runtime-1.js" defer></script><script src="${WEB}__common-abc123.js" defer></script>` +
      `<script src="${WEB}index-1.js" defer></script></body>`,
  );
  return { dist, web };
}

/**
 * Cuts off the source map comment and whatever follows it, which leaves the module lines alone for
 * comparison.
 */
const body = (code: string) => code.split('\n//# sourceMappingURL=')[0];

test('what the page and the home road reach comes first, the rest later, each cut at module starts and kept in order', () => {
  const { dist, web } = fixture();
  try {
    const parts = split(dist, 250);
    // The modules are about 108 bytes each: two with a newline between them make some 216, under
    // the limit of 250, and a third would go past 320. Modules 0, 1, 3 and 4 therefore fill two
    // parts.
    expect(parts.first).toHaveLength(2);
    expect(parts.later).toHaveLength(1);
    expect(existsSync(join(web, '__common-abc123.js'))).toBe(false);
    expect(existsSync(join(web, '__common-abc123.js.map'))).toBe(false);

    const all = [...parts.first, ...parts.later];
    const codes = all.map((url) => readFileSync(join(dist, url), 'utf8'));
    for (const [k, code] of codes.entries()) {
      expect(code.startsWith('__d(')).toBe(true);
      expect(code.endsWith(`\n//# sourceMappingURL=${all[k]}.map`)).toBe(true);
    }
    for (const url of parts.first) expect(url).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    expect(parts.later[0]).toMatch(/^\/_expo\/static\/js\/web\/__later-[0-9a-f]{32}\.js$/);
    // The entry reaches 0 and 1, the shell's chunk 3 and 4. Joining the parts again must give
    // these modules in bundle order, with nothing lost or repeated at the cut.
    expect(codes.slice(0, 2).map(body).join('\n')).toBe([0, 1, 3, 4].map((id) => MODULES[id]).join('\n'));
    expect(body(codes[2])).toBe([MODULES[2], MODULES[5]].join('\n'));

    // The shell's chunk needs the first parts only; the jobs chunk, and a lazy import of 2 or 5
    // themselves, the later ones too.
    expect(parts.firstChunks).toEqual([`${WEB}NavBarView-1.js`]);
    expect(parts.laterModules).toEqual([2, 5]);

    // The later part keeps a tag too. All the parts stand where the shared bundle's tag stood, and
    // as deferred scripts run in page order, they are defined before the entry runs.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(
      `<body><script src="${WEB}runtime-1.js" defer></script>` +
        all.map((url) => `<script src="${url}" defer></script>`).join('') +
        `<script src="${WEB}index-1.js" defer></script></body>`,
    );

    // Each part's map gives its lines the original lines they came from: its first segment is
    // absolute (original lines 0, 4 and 2: VLQ A, I and E), each next one relative to the last.
    const mappings = all.map((url) => {
      const map = JSON.parse(readFileSync(join(dist, `${url}.map`), 'utf8'));
      expect(map).toEqual(expect.objectContaining({ sources: ['a.ts'], file: url.split('/').pop() }));
      expect(map.debugId).toBeUndefined();
      return map.mappings;
    });
    expect(mappings).toEqual(['AAAA;AACA', 'AAIA;AACA', 'AAEA;AACA;AAGA']);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('a shared bundle that the home road needs all of, within the part size, stays as it is', () => {
  const { dist, web } = fixture();
  try {
    // With 0, 2, 3 and 5 imported directly, and 1 and 4 through them, the entry needs all six
    // modules. The limit of CODE.length leaves no reason to cut by size either.
    writeFileSync(join(web, 'index-1.js'), '__d(function(g,r){r(0)},100,[0,2,3,5]);\n__r(100);');
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(split(dist, CODE.length)).toEqual({ first: [], later: [], firstChunks: [], laterModules: [] });
    expect(readFileSync(join(web, '__common-abc123.js'), 'utf8')).toBe(CODE);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
    expect(readdirSync(web).sort()).toEqual([
      'JobView-1.js',
      'NavBarView-1.js',
      '__common-abc123.js',
      '__common-abc123.js.map',
      'index-1.js',
    ]);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('a module whose id cannot be read might be needed by anything: all of the bundle comes first', () => {
  // The last module has neither an id nor an import list after its function, so nothing can show
  // that it is not needed at the start.
  const { dist } = fixture([...MODULES.slice(0, 5), '__d(function(g,r){r(5)});']);
  try {
    const parts = split(dist, 250);
    expect(parts.later).toEqual([]);
    expect(parts.laterModules).toEqual([]);
    expect(parts.first.map((url) => body(readFileSync(join(dist, url), 'utf8'))).join('\n')).toBe(
      [...MODULES.slice(0, 5), '__d(function(g,r){r(5)});'].join('\n'),
    );
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
