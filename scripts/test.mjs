// npm test: lint, typecheck, Jest and the browser tests one after another, stopping at the first that
// fails, with each stage's time printed as it ends and all of them at the close.
import { spawnSync } from 'node:child_process';

const STAGES = [
  ['lint', ['run', 'lint']],
  ['typecheck', ['run', 'typecheck']],
  ['jest', ['run', 'jest', '--', '--ci']],
  ['e2e', ['run', 'e2e']],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];
let failed;
for (const [name, args] of STAGES) {
  const started = performance.now();
  const { status } = spawnSync('npm', args, { stdio: 'inherit' });
  const took = performance.now() - started;
  times.push([name, took, status]);
  console.log(`\n[test] ${name}: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}\n`);
  if (status !== 0) {
    failed = name;
    break;
  }
}
console.log('[test] stage times');
for (const [name, took, status] of times)
  console.log(`[test]   ${name.padEnd(10)} ${seconds(took).padStart(8)}  ${status === 0 ? 'passed' : 'FAILED'}`);
const total = times.reduce((sum, [, took]) => sum + took, 0);
console.log(`[test]   ${'total'.padEnd(10)} ${seconds(total).padStart(8)}${failed ? `  stopped at ${failed}` : ''}`);
process.exit(failed ? 1 : 0);
