// Builds the web export for the demo back end and picks the signing key both sides share.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** Output folder; WEB_DIST lets parallel builds keep apart. */
export const distDir = resolve(root, process.env.WEB_DIST ?? 'dist');
const keyFile = join(distDir, '.demo-key');

/** A fresh 18-character key per build; the demo server reads the same one. */
export function buildWeb({ quiet = false } = {}) {
  const key = randomBytes(9).toString('hex');
  // Its own Metro cache per output folder, cleared each time so the new key is inlined.
  const cache = join(root, '.cache', basename(distDir));
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key,
      EXPO_PUBLIC_SOCIAL_PROVIDER: process.env.EXPO_PUBLIC_SOCIAL_PROVIDER ?? 'demo',
      // A release build, but the browser tests read the app's log lines.
      EXPO_PUBLIC_DEVELOPMENT_LOGS: '1',
    },
  });
  writeFileSync(keyFile, key);
  return key;
}

export function builtKey() {
  return existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined;
}
