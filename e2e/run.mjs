// Browser tests: build the web export once, then run every e2e/*.spec.ts with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/webBuild.mjs';

const here = new URL('.', import.meta.url).pathname;
const key = process.env.E2E_SKIP_BUILD ? undefined : buildWeb({ quiet: true });
// Specs may be named on the command line: node e2e/run.mjs frame
const specs = readdirSync(here)
  .filter((name) => name.endsWith('.spec.ts'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((wanted) => name.includes(wanted)))
  .map((name) => join(here, name));
// Spec files run two at a time, each with its own demo back end and browser; E2E_CONCURRENCY=1 runs them one by one.
const result = spawnSync('npx', ['tsx', '--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 2}`, ...specs], {
  stdio: 'inherit',
  env: { ...process.env, ...(key ? { E2E_SIGNING_KEY: key } : {}) },
});
process.exit(result.status ?? 1);
