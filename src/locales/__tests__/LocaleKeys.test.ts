import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en, ms } from '@/locales';

const SRC = join(__dirname, '..', '..');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });

// t('key'), i18n.t('key'), scaffoldText('key'), and keys handed on in members and props: the key
// tables of the drawer and the bottom bar, headings, and every member or prop whose name ends in "Key".
const PATTERNS = [
  /(?<![\w.])t\(\s*['"]([A-Za-z0-9_.-]+)['"]/g,
  /\bi18n\.t\(\s*['"]([A-Za-z0-9_.-]+)['"]/g,
  /\bscaffoldText\(\s*['"]([A-Za-z0-9_.-]+)['"]/g,
  /\b(?:key|label):\s*['"](nav[A-Z]\w*)['"]/g,
  /\b(?:heading|\w*Key)[:=]\s*\{?\s*['"]([a-z][A-Za-z0-9_]*)['"]/g,
];

const usedKeys = (): Map<string, string> => {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of PATTERNS) for (const match of text.matchAll(pattern)) used.set(match[1], relative(SRC, file));
  }
  return used;
};

describe('locale texts', () => {
  const used = usedKeys();

  test('the code uses keys', () => {
    expect(used.size).toBeGreaterThan(10);
  });

  test.each([
    ['en', en as Record<string, string>],
    ['ms', ms as Record<string, string>],
  ])('every key used in the code has a text in %s', (_language, texts) => {
    const missing = [...used].filter(([key]) => !(typeof texts[key] === 'string' && texts[key].trim() !== ''));
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  // The areas' files are merged into one table: a key in two of them would take the later text.
  test.each(['en', 'ms'])('no key of %s is defined in two areas', (language) => {
    const dir = join(SRC, 'locales', language);
    const areasOf = new Map<string, string[]>();
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
      for (const key of Object.keys(JSON.parse(readFileSync(join(dir, file), 'utf8')))) {
        areasOf.set(key, [...(areasOf.get(key) ?? []), file]);
      }
    }
    const twice = [...areasOf].filter(([, files]) => files.length > 1);
    expect(twice.map(([key, files]) => `${key} (${files.join(', ')})`)).toEqual([]);
  });

  test('both languages have the same keys', () => {
    expect(Object.keys(ms).sort()).toEqual(Object.keys(en).sort());
  });
});
