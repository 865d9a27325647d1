// The web build, its one recipe: the steps of scripts/webDelivery.mjs around `expo export` and the
// export's flags. `npm run build:web` runs it as a release build, with the keys and hosts of the
// environment; the demo, the browser tests and the bench build with a fresh signing key that the
// demo back end shares.
//   node scripts/webBuild.mjs            the release build into WEB_DIST (dist by default)
//   node scripts/webBuild.mjs prepare    the pictures only, for the development server
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** Output folder; WEB_DIST lets parallel builds keep apart. */
export const distDir = resolve(root, process.env.WEB_DIST ?? 'dist');
const keyFile = join(distDir, '.demo-key');

/** The web build's own steps around the export: pictures before it, the page and compression after. */
function delivery(quiet, env, ...args) {
  execFileSync(process.execPath, [join(root, 'scripts', 'webDelivery.mjs'), ...args], {
    stdio: quiet ? 'pipe' : 'inherit',
    env,
  });
}

/** Unused exports are left out of the bundles (the bundler needs the whole graph for that). */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The export command. For the demo (`demo`), with a fresh 18-character key that the demo server
 * reads too, and the demo's social sign-in. `developmentLogs` makes the demo's and the browser
 * tests' build: it keeps the app's log lines (the browser tests read them) and the browser-test
 * hooks; the bench measures the build as users get it, without either.
 */
function exportJob({ developmentLogs = true, demo = true } = {}) {
  const key = demo ? randomBytes(9).toString('hex') : undefined;
  // Its own Metro cache per output folder (beside it, not in it), cleared each time so that the
  // environment's values are inlined anew.
  const cache = join(root, '.cache', `metro-${basename(distDir)}`);
  mkdirSync(cache, { recursive: true });
  return {
    key,
    // WEB_SOURCE_MAPS=1 writes source maps beside the bundles, for profiling a build.
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      distDir,
      ...(process.env.WEB_SOURCE_MAPS ? ['--source-maps'] : []),
    ],
    options: {
      cwd: root,
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...TREE_SHAKING,
        ...(demo
          ? {
              EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key,
              EXPO_PUBLIC_SOCIAL_PROVIDER: process.env.EXPO_PUBLIC_SOCIAL_PROVIDER ?? 'demo',
            }
          : {}),
        ...(developmentLogs ? { EXPO_PUBLIC_DEVELOPMENT_LOGS: '1', EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' } : {}),
      },
    },
  };
}

/**
 * The one sequence of every build: the pictures, the export, then the steps after it with the
 * export's environment (they read the app config too), and for the demo its key beside the build.
 * `runExport` runs the export command, at once or as a child of its own (then it gives a promise
 * that resolves once the export has succeeded); the sequence gives the demo's key, or a promise of it.
 */
function build({ quiet = false, developmentLogs = true, demo = true }, runExport) {
  delivery(quiet, process.env, 'prepare');
  const { key, args, options } = exportJob({ developmentLogs, demo });
  const finish = () => {
    delivery(quiet, options.env, 'finish', distDir);
    if (key) writeFileSync(keyFile, key);
    return key;
  };
  const exported = runExport(args, { ...options, stdio: quiet ? 'pipe' : 'inherit' });
  return exported instanceof Promise ? exported.then(finish) : finish();
}

const exportNow = (args, options) => void execFileSync('npx', args, options);

/** The demo's build (the browser tests keep the log lines, the bench does not); gives its key. */
export function buildWeb({ quiet = false, developmentLogs = true } = {}) {
  return build({ quiet, developmentLogs }, exportNow);
}

/** The release build: the environment's keys and hosts, no log lines unless it asks for them. */
export function buildRelease() {
  build({ developmentLogs: false, demo: false }, exportNow);
}

/**
 * The demo's build with the export as a child in a process group of its own, so that a signal can be
 * passed on to every process of it; `done` gives the key once the whole build has succeeded.
 */
export function spawnWebBuild() {
  let child;
  const done = build({}, (args, options) => {
    child = spawn('npx', args, { ...options, detached: true });
    return new Promise((resolveExport, reject) => {
      child.on('error', reject);
      child.on('exit', (code, signal) =>
        code === 0 ? resolveExport() : reject(new Error(`web build ended with ${signal ?? `exit code ${code}`}`)),
      );
    });
  });
  return { child, done };
}

export function builtKey() {
  return existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const [command] = process.argv.slice(2);
  if (command === 'prepare') delivery(false, process.env, 'prepare');
  else if (!command) buildRelease();
  else {
    console.error('Usage: node scripts/webBuild.mjs [prepare]');
    process.exit(2);
  }
}
