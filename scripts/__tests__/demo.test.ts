import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { type AddressInfo, connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

const portIsFree = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

const answers = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** True once no process of the group is left. */
const groupGone = (pgid: number): boolean => {
  try {
    process.kill(-pgid, 0);
    return false;
  } catch {
    return true;
  }
};

let dist: string;
let demo: ChildProcess | undefined;

beforeEach(() => {
  // No build here: the demo serves the APIs with a key of its own.
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
});
afterEach(() => {
  // Should a case fail, leave nothing running
  // (the whole group: through npm, the script may outlive the process started).
  if (demo && !groupGone(demo.pid!)) process.kill(-demo.pid!, 'SIGKILL');
  rmSync(dist, { recursive: true, force: true });
});

/** The demo as `node scripts/demo.mjs`, or through npm as `npm run demo` (npm, a shell, then the script). */
async function startDemo(port: number, { throughNpm = false } = {}): Promise<ChildProcess> {
  const [command, args] = throughNpm ? ['npm', ['run', 'demo']] : [process.execPath, ['scripts/demo.mjs']];
  const started = spawn(command, args, {
    cwd: root,
    // Its own process group, as a terminal gives the command it runs.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), DEMO_SKIP_BUILD: '1', WEB_DIST: dist },
  });
  let output = '';
  started.stdout!.on('data', (chunk) => (output += chunk));
  started.stderr!.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 20000;
  while (!(await answers(port))) {
    if (Date.now() > deadline || started.exitCode !== null) throw new Error(`the demo did not start:\n${output}`);
    await sleep(100);
  }
  return started;
}

const exited = (child: ChildProcess): Promise<NodeJS.Signals | number | null> =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve(child.signalCode ?? child.exitCode);
    child.once('exit', (code, signal) => resolve(signal ?? code));
  });

test.each<[string, NodeJS.Signals, boolean]>([
  ['Ctrl-C in its terminal', 'SIGINT', true],
  ['a signal to its process', 'SIGTERM', false],
  ['its terminal closing', 'SIGHUP', true],
])(
  '%s stops the back end and frees the port',
  async (_name, signal, toGroup) => {
    const port = await freePort();
    demo = await startDemo(port);
    process.kill(toGroup ? -demo.pid! : demo.pid!, signal);
    // The script ends by the same signal, once its back end has gone.
    expect(await exited(demo)).toBe(signal);
    expect(await portIsFree(port)).toBe(true);
  },
  30000,
);

async function waitFor(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await sleep(100);
  }
}

// npm passes SIGINT and SIGTERM to the shell it runs the script in, which ends without passing them
// on; other signals end npm alone. Either way the script must not outlive npm.
test.each<[string, NodeJS.Signals]>([
  ['a stop signal', 'SIGTERM'],
  ['a hang-up', 'SIGHUP'],
  ['a kill', 'SIGKILL'],
])(
  '%s to the npm process of `npm run demo` stops the script and the back end and frees the port',
  async (_name, signal) => {
    const port = await freePort();
    demo = await startDemo(port, { throughNpm: true });
    process.kill(demo.pid!, signal);
    await exited(demo);
    // The script was in npm's process group; the back end holds the port.
    await waitFor(() => groupGone(demo!.pid!), 'the demo script to end');
    await waitFor(() => portIsFree(port), 'the port to be free');
  },
  30000,
);
