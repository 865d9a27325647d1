// Adds or replaces locale texts in both language files in one step:
//   node scripts/addLocaleKeys.mjs '{"en": {"key": "Text"}, "ms": {"key": "Teks"}}'
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../src/locales/', import.meta.url).pathname;
const additions = JSON.parse(process.argv[2] ?? '{}');
for (const language of ['en', 'ms']) {
  const file = join(dir, `${language}.json`);
  const texts = { ...JSON.parse(readFileSync(file, 'utf8')), ...(additions[language] ?? {}) };
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(texts, null, 2)}\n`);
  renameSync(tmp, file);
}
const missing = Object.keys(additions.en ?? {}).filter((key) => !(key in (additions.ms ?? {})));
if (missing.length) console.warn(`No Malay text given for: ${missing.join(', ')}`);
