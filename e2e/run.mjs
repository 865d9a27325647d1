// Browser tests: build the web export once, then run every e2e/*.spec.ts with node's test runner.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../scripts/webBuild.mjs';

const here = new URL('.', import.meta.url).pathname;
const key = process.env.E2E_SKIP_BUILD ? undefined : buildWeb({ quiet: true });
// Specs may be named on the command line: node e2e/run.mjs frame
const specs = readdirSync(here)
  .filter((name) => name.endsWith('.spec.ts'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((wanted) => name.includes(wanted)))
  .map((name) => join(here, name));
const coverage = mkdtempSync(join(tmpdir(), 'e2e-audit-'));
// Spec files run two at a time, each with its own demo back end and browser; E2E_CONCURRENCY=1 runs them one by one.
const result = spawnSync('npx', ['tsx', '--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 2}`, ...specs], {
  stdio: 'inherit',
  // The tests' own dates (and the demo back end's) in the users' zone, as the browser's are.
  env: {
    ...process.env,
    TZ: 'Asia/Kuala_Lumpur',
    E2E_AUDIT_COVERAGE: coverage,
    ...(key ? { E2E_SIGNING_KEY: key } : {}),
  },
});
const status = result.status ?? 1;
// Every page the whole run shows must be audited somewhere in it (a part of the run proves less).
const whole = process.argv.length <= 2;
const unaudited = status === 0 ? unauditedPages(coverage) : [];
rmSync(coverage, { recursive: true, force: true });
if (unaudited.length && !whole) console.warn(`Not audited by these specs: ${unaudited.join(', ')}`);
else if (unaudited.length) {
  console.error(`Pages the browser tests show but never audit: ${unaudited.join(', ')}`);
  process.exit(1);
}
process.exit(status);

function unauditedPages(dir) {
  const shown = new Set();
  const audited = new Set();
  for (const name of readdirSync(dir)) {
    const found = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    found.shown.forEach((page) => shown.add(page));
    found.audited.forEach((page) => audited.add(page));
  }
  return [...shown].filter((page) => !audited.has(page)).sort();
}
