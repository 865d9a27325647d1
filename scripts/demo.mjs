// npm run demo: build the web app and serve it with the demo back end on one origin.
// Ctrl-C, a signal to this script or to the npm process that runs it, is passed on to the build or
// the back end, and the script exits once they have, so nothing is left holding the port.
//   DEMO_SKIP_BUILD=1 npm run demo    serves the last build again
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { builtKey, distDir, spawnWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How long the children get to stop after a signal before they are killed. */
const GRACE_MS = 5000;
/** How often the script checks that whoever started it is still there. */
const PARENT_CHECK_MS = 250;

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

/** Passes the stop on to the child, or ends at once when there is none. */
function stop(signal) {
  if (stopping) return;
  stopping = signal;
  if (!child || child.exitCode !== null || child.signalCode !== null) return stopped();
  signalChild(signal);
  setTimeout(() => signalChild('SIGKILL'), GRACE_MS).unref();
}

for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));

/** The process that started `pid`, where the system tells. */
function parentOf(pid) {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || undefined;
  } catch {
    return undefined;
  }
}

/** Whether the process is still there. */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// Under `npm run demo` a signal to npm reaches, at best, the shell npm started, which ends without
// passing it on; npm passes on only SIGINT and SIGTERM, and ends by any other signal alone. So the
// script watches its parent and, under npm, npm too: when either goes, it stops as if told to.
const parent = process.ppid;
const npm = process.env.npm_lifecycle_event ? parentOf(parent) : undefined;
setInterval(() => {
  if (process.ppid !== parent || (npm && !alive(npm))) stop('SIGTERM');
}, PARENT_CHECK_MS).unref();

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
