// npm run demo: build the web app and serve it with the demo back end on one origin.
// Ctrl-C, or a signal to this script, is passed on to the build or the back end, and the script
// exits once they have, so nothing is left holding the port.
//   DEMO_SKIP_BUILD=1 npm run demo    serves the last build again
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { builtKey, distDir, spawnWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How long the children get to stop after a signal before they are killed. */
const GRACE_MS = 5000;

/** The build or the back end, each a process group of its own. */
let child;
let stopping;

/** Every process of the child's group, grandchildren included. */
function signalChild(signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/** Ends this script the way it was asked to, now that its children have stopped. */
function stopped() {
  for (const signal of STOP_SIGNALS) process.removeAllListeners(signal);
  process.kill(process.pid, stopping);
}

for (const signal of STOP_SIGNALS)
  process.on(signal, () => {
    if (stopping) return;
    stopping = signal;
    if (!child || child.exitCode !== null || child.signalCode !== null) return stopped();
    signalChild(signal);
    setTimeout(() => signalChild('SIGKILL'), GRACE_MS).unref();
  });

/** Runs `started` as the current child; resolves when it exits, unless the script is stopping. */
function run(started) {
  child = started;
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      if (!stopping) return resolve({ code, signal });
      // Stragglers of the group go too.
      signalChild('SIGKILL');
      stopped();
    });
  });
}

async function main() {
  let key = process.env.DEMO_SKIP_BUILD ? builtKey() : undefined;
  if (!key && process.env.DEMO_SKIP_BUILD) {
    console.log('No earlier build to serve: the demo back end answers the APIs only.');
    key = randomBytes(9).toString('hex');
  }
  if (!key) {
    const build = spawnWebBuild();
    void run(build.child);
    key = await build.done;
  }

  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/main.ts', '--port', port, '--dist', distDir],
    { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key } },
  );
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window looks best).\n`);
  const { code } = await run(server);
  process.exit(code ?? 1);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
