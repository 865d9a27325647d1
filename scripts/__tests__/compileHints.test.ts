/*
 * Builds a small web export in a temporary folder, runs the compile-hints script over it and
 * compares the files read back with exact text. The export has a bundle with a source map, one
 * without and an HTML page.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callScript } from '@/testing/callScript';

const HINT = '//# allFunctionsCalledOnLoad';
/**
 * JSON.stringify makes the path a quoted literal, so backslashes in it survive inside the
 * evaluated expression.
 */
const run = (dist: string) =>
  callScript(join(__dirname, '..', 'compileHints.mjs'), `m.addCompileHints(${JSON.stringify(dist)})`);

test('each bundle gains the compile hint once, its source map moves down a line, other files stay', () => {
  const dist = mkdtempSync(join(tmpdir(), 'hints-'));
  try {
    const web = join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, 'index-1.js'), '__d(function(){});\n//# sourceMappingURL=index-1.js.map');
    writeFileSync(
      join(web, 'index-1.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
    );
    writeFileSync(join(web, 'Screen-2.js'), '__d(function(){});');
    writeFileSync(join(dist, 'index.html'), '<script src="/x.js"></script>');

    run(dist);
    // The repeat must change nothing; a second hint would break the comparisons below.
    run(dist);

    expect(readFileSync(join(web, 'index-1.js'), 'utf8')).toBe(
      `${HINT}\n__d(function(){});\n//# sourceMappingURL=index-1.js.map`,
    );
    expect(readFileSync(join(web, 'Screen-2.js'), 'utf8')).toBe(`${HINT}\n__d(function(){});`);
    expect(JSON.parse(readFileSync(join(web, 'index-1.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('<script src="/x.js"></script>');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
