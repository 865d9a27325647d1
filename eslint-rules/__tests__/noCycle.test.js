const { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join, relative } = require('node:path');

const { RuleTester } = require('eslint');

const quorvia = require('..');

const tester = new RuleTester({ languageOptions: { parser: require('@typescript-eslint/parser') } });

const roots = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Writes a small tree of modules and gives the case that lints its first file; a cycle names its route
 * by file names, which the rule gives from the working directory.
 */
function tree(files, route) {
  const root = realpathSync(mkdtempSync(join(tmpdir(), 'no-cycle-')));
  roots.push(root);
  writeFileSync(join(root, 'package.json'), '{}');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  const [first] = Object.keys(files);
  const named = (name) => relative(process.cwd(), join(root, name));
  return {
    code: files[first],
    filename: join(root, first),
    ...(route ? { errors: [{ messageId: 'cycle', data: { route: route.map(named).join(' → ') } }] } : {}),
  };
}

const A_USES_B = "import { b } from './b';\nexport type A = 1;\nexport const a = b;";

tester.run('no-cycle', quorvia.rules['no-cycle'], {
  valid: [
    tree({ 'a.ts': A_USES_B, 'b.ts': "import { c } from './c';\nexport const b = c;", 'c.ts': 'export const c = 1;' }),
    // Types go away in the build: a way back through types only is no cycle.
    tree({ 'a.ts': A_USES_B, 'b.ts': "import type { A } from './a';\nexport const b: A = 1;" }),
    tree({ 'a.ts': A_USES_B, 'b.ts': "import { type A } from './a';\nexport const b: A = 1;" }),
    tree({ 'a.ts': A_USES_B, 'b.ts': "export type { A } from './a';\nexport const b = 1;" }),
    tree({ 'a.ts': A_USES_B, 'b.ts': "export const b = 1;\nexport type T = typeof import('./a');" }),
    // Packages are not followed.
    tree({ 'a.ts': "import { of } from 'rxjs';\nexport const a = of(1);" }),
  ],
  invalid: [
    tree({ 'a.ts': A_USES_B, 'b.ts': "import { a } from './a';\nexport const b = a;" }, ['a.ts', 'b.ts', 'a.ts']),
    // The shortest way back is named.
    tree(
      {
        'a.ts': A_USES_B,
        'b.ts': "import { c } from './c';\nimport { d } from './d';\nexport const b = c + d;",
        'c.ts': "import { d } from './d';\nexport const c = d;",
        'd.ts': "import { a } from './a';\nexport const d = a;",
      },
      ['a.ts', 'b.ts', 'd.ts', 'a.ts'],
    ),
    // A side-effect import, a re-export and a lazy import() all load the module.
    tree({ 'a.ts': A_USES_B, 'b.ts': "import './a';\nexport const b = 1;" }, ['a.ts', 'b.ts', 'a.ts']),
    tree({ 'a.ts': A_USES_B, 'b.ts': "export * from './a';\nexport const b = 1;" }, ['a.ts', 'b.ts', 'a.ts']),
    tree({ 'a.ts': A_USES_B, 'b.ts': "export const b = 1;\nexport const later = () => import('./a');" }, [
      'a.ts',
      'b.ts',
      'a.ts',
    ]),
    // A folder's index, a .tsx module, and each platform's variant of a module.
    tree(
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b/index.tsx': "import { a } from '../a';\nexport const b = a;",
      },
      ['a.ts', 'b/index.tsx', 'a.ts'],
    ),
    tree(
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
      ['a.ts', 'b.web.ts', 'a.ts'],
    ),
    // The project's alias for src/.
    tree(
      {
        'src/a.ts': "import { b } from '@/b';\nexport const a = b;",
        'src/b.ts': "import { a } from './a';\nexport const b = a;",
      },
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ),
  ],
});
