// Builds the web export for the demo back end and picks the signing key both sides share.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { addFramePolicy } from './framePolicy.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Output folder; WEB_DIST lets parallel builds keep apart. */
export const distDir = resolve(root, process.env.WEB_DIST ?? 'dist');
const keyFile = join(distDir, '.demo-key');

/** The web build's own steps around the export: pictures before it, the page and compression after. */
function delivery(quiet, ...args) {
  execFileSync(process.execPath, [join(root, 'scripts', 'webDelivery.mjs'), ...args], {
    stdio: quiet ? 'pipe' : 'inherit',
  });
}

/** After the export: the frame policy, then (last, as it precompresses the finished page) the rest. */
function finishExport(quiet) {
  addFramePolicy(distDir);
  delivery(quiet, 'finish', distDir);
}

/** Unused exports are left out of the bundles (the bundler needs the whole graph for that). */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The export command with a fresh 18-character key; the demo server reads the same one.
 * `developmentLogs` makes the demo's and the browser tests' build: it keeps the app's log lines
 * (the browser tests read them) and the browser-test hooks; the bench measures the build as users
 * get it, without either.
 */
function exportJob({ developmentLogs = true } = {}) {
  const key = randomBytes(9).toString('hex');
  // Its own Metro cache per output folder (beside it, not in it), cleared each time so the new key is inlined.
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
        EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key,
        EXPO_PUBLIC_SOCIAL_PROVIDER: process.env.EXPO_PUBLIC_SOCIAL_PROVIDER ?? 'demo',
        ...(developmentLogs ? { EXPO_PUBLIC_DEVELOPMENT_LOGS: '1', EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' } : {}),
      },
    },
  };
}

export function buildWeb({ quiet = false, developmentLogs = true } = {}) {
  delivery(quiet, 'prepare');
  const { key, args, options } = exportJob({ developmentLogs });
  execFileSync('npx', args, { ...options, stdio: quiet ? 'pipe' : 'inherit' });
  finishExport(quiet);
  writeFileSync(keyFile, key);
  return key;
}

/**
 * The same build as a child in a process group of its own, so that a signal can be passed on to
 * every process of it; `done` gives the key once the export has succeeded.
 */
export function spawnWebBuild() {
  delivery(false, 'prepare');
  const { key, args, options } = exportJob();
  const child = spawn('npx', args, { ...options, stdio: 'inherit', detached: true });
  const done = new Promise((resolveKey, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) return reject(new Error(`web build ended with ${signal ?? `exit code ${code}`}`));
      try {
        finishExport(false);
      } catch (error) {
        return reject(error);
      }
      writeFileSync(keyFile, key);
      resolveKey(key);
    });
  });
  return { child, done };
}

export function builtKey() {
  return existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined;
}
