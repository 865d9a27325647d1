import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callScript } from '@/testing/callScript';

const split = (dist: string, partBytes: number) =>
  callScript<string[]>(
    join(__dirname, '..', 'splitShared.mjs'),
    `m.splitSharedCode(${JSON.stringify(dist)}, ${partBytes})`,
  );

const WEB = '/_expo/static/js/web/';
// Six modules of about 100 bytes; the third spans two lines, as a bundled licence comment does.
const MODULES = [0, 1, 2, 3, 4, 5].map((id) =>
  id === 2
    ? `__d(function(g,r){/**\n * licence ${'x'.repeat(60)} */r(${id})},${id},[]);`
    : `__d(function(g,r){r(${id});var t=${'y'.repeat(70)}},${id},[]);`,
);
const CODE = `${MODULES.join('\n')}\n//# sourceMappingURL=${WEB}__common-abc123.js.map\n//# debugId=d-1`;
const LINES = CODE.split('\n').length - 2;
// One segment per line: generated column 0, source 0, original line = the line's own number.
const MAPPINGS = Array.from({ length: LINES }, (_, line) => (line === 0 ? 'AAAA' : 'AACA')).join(';');

function fixture() {
  const dist = mkdtempSync(join(tmpdir(), 'shared-'));
  const web = join(dist, WEB);
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, '__common-abc123.js'), CODE);
  writeFileSync(
    join(web, '__common-abc123.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: MAPPINGS, debugId: 'd-1' }),
  );
  writeFileSync(join(web, 'index-1.js'), '__r(0);');
  writeFileSync(
    join(dist, 'index.html'),
    `<body><script src="${WEB}runtime-1.js" defer></script><script src="${WEB}__common-abc123.js" defer></script>` +
      `<script src="${WEB}index-1.js" defer></script></body>`,
  );
  return { dist, web };
}

test('the shared bundle is cut at module starts into parts that together hold it, in its place on the page', () => {
  const { dist, web } = fixture();
  try {
    const parts = split(dist, 250);
    expect(parts).toHaveLength(3);
    expect(existsSync(join(web, '__common-abc123.js'))).toBe(false);
    expect(existsSync(join(web, '__common-abc123.js.map'))).toBe(false);

    const codes = parts.map((url) => readFileSync(join(dist, url), 'utf8'));
    for (const [k, code] of codes.entries()) {
      expect(code.startsWith('__d(')).toBe(true);
      expect(code.endsWith(`\n//# sourceMappingURL=${parts[k]}.map`)).toBe(true);
      expect(parts[k]).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    }
    const body = (code: string) => code.split('\n//# sourceMappingURL=')[0];
    expect(codes.map(body).join('\n')).toBe(MODULES.join('\n'));

    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(
      `<body><script src="${WEB}runtime-1.js" defer></script>` +
        parts.map((url) => `<script src="${url}" defer></script>`).join('') +
        `<script src="${WEB}index-1.js" defer></script></body>`,
    );

    // Each part's map gives its lines the original lines they came from: its first segment is
    // absolute (original lines 0, 4 and 5: VLQ A, I and K), the rest one line on from the last.
    let line = 0;
    const expected: [number, string][] = [];
    for (const [k, url] of parts.entries()) {
      const map = JSON.parse(readFileSync(join(dist, `${url}.map`), 'utf8'));
      expect(map).toEqual(expect.objectContaining({ sources: ['a.ts'], file: url.split('/').pop() }));
      expect(map.debugId).toBeUndefined();
      const lines = body(codes[k]).split('\n').length;
      expected.push([line, map.mappings]);
      line += lines;
    }
    expect(expected).toEqual([
      [0, 'AAAA;AACA;AACA;AACA'],
      [4, 'AAIA'],
      [5, 'AAKA;AACA'],
    ]);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('a shared bundle within the part size, and every other file, stays as it is', () => {
  const { dist, web } = fixture();
  try {
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(split(dist, CODE.length)).toEqual([]);
    expect(readFileSync(join(web, '__common-abc123.js'), 'utf8')).toBe(CODE);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
    expect(readdirSync(web).sort()).toEqual(['__common-abc123.js', '__common-abc123.js.map', 'index-1.js']);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
