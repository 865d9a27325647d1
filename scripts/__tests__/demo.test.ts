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

let dist: string;
let demo: ChildProcess | undefined;

beforeEach(() => {
  // No build here: the demo serves the APIs with a key of its own.
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
});
afterEach(() => {
  // Should a case fail, leave nothing running.
  if (demo && demo.exitCode === null && demo.signalCode === null) process.kill(-demo.pid!, 'SIGKILL');
  rmSync(dist, { recursive: true, force: true });
});

async function startDemo(port: number): Promise<ChildProcess> {
  const started = spawn(process.execPath, ['scripts/demo.mjs'], {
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
