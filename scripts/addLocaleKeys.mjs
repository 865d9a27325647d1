// Adds or replaces locale texts of one area in both languages in one step:
//   node scripts/addLocaleKeys.mjs auth '{"en": {"key": "Text"}, "ms": {"key": "Teks"}}'
// Areas: common, auth, jobs, rewards, profile (src/locales/<language>/<area>.json).
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../src/locales/', import.meta.url).pathname;
const [area, json] = process.argv.slice(2);
if (!area || !json) {
  console.error('Usage: node scripts/addLocaleKeys.mjs <area> \'{"en": {...}, "ms": {...}}\'');
  process.exit(2);
}
const additions = JSON.parse(json);
for (const language of ['en', 'ms']) {
  const file = join(dir, language, `${area}.json`);
  const texts = { ...JSON.parse(readFileSync(file, 'utf8')), ...(additions[language] ?? {}) };
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(texts, null, 2)}\n`);
  renameSync(tmp, file);
}
const missing = Object.keys(additions.en ?? {}).filter((key) => !(key in (additions.ms ?? {})));
if (missing.length) console.warn(`No Malay text given for: ${missing.join(', ')}`);
