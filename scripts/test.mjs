// npm test: lint, typecheck and Jest one after another, then the browser tests with the phone builds
// beside them (the Android and iOS release bundles and both native projects), stopping at the first
// stage that fails, with each stage's time printed as it ends and all of them at the close.
import { spawn } from 'node:child_process';

const IN_TURN = [
  ['lint', ['npm', 'run', 'lint']],
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['jest', ['npm', 'run', 'jest', '--', '--ci']],
];
// The browser tests use two Chromium pages at a time; the phone exports fit beside them.
const BESIDE = [
  ['e2e', ['npm', 'run', 'e2e']],
  ['phone', ['node', 'scripts/phoneBuild.mjs']],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];

function run([name, [command, ...args]]) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('close', (status) => resolve(status ?? 1));
  }).then((status) => {
    const took = performance.now() - started;
    times.push([name, took, status]);
    console.log(`\n[test] ${name}: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}\n`);
    return status === 0;
  });
}

const started = performance.now();
let failed;
for (const stage of IN_TURN) {
  if (!(await run(stage))) {
    failed = stage[0];
    break;
  }
}
if (!failed) {
  const passed = await Promise.all(BESIDE.map(run));
  failed = BESIDE.filter((_stage, index) => !passed[index])
    .map(([name]) => name)
    .join(' and ');
}
console.log('[test] stage times');
for (const [name, took, status] of times)
  console.log(`[test]   ${name.padEnd(10)} ${seconds(took).padStart(8)}  ${status === 0 ? 'passed' : 'FAILED'}`);
const total = performance.now() - started;
console.log(`[test]   ${'total'.padEnd(10)} ${seconds(total).padStart(8)}${failed ? `  failed at ${failed}` : ''}`);
process.exit(failed ? 1 : 0);
