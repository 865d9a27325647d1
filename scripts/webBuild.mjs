// Builds the web export for the demo back end and picks the signing key both sides share.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { addFramePolicy } from './framePolicy.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Output folder; WEB_DIST lets parallel builds keep apart. */
export const distDir = resolve(root, process.env.WEB_DIST ?? 'dist');
const keyFile = join(distDir, '.demo-key');

/** A fresh 18-character key per build; the demo server reads the same one. */
export function buildWeb({ quiet = false } = {}) {
  const key = randomBytes(9).toString('hex');
  // Its own Metro cache per output folder (beside it, not in it), cleared each time so the new key is inlined.
  const cache = join(root, '.cache', `metro-${basename(distDir)}`);
  mkdirSync(cache, { recursive: true });
  const delivery = (...args) =>
    execFileSync(process.execPath, [join(root, 'scripts', 'webDelivery.mjs'), ...args], {
      stdio: quiet ? 'pipe' : 'inherit',
    });
  delivery('prepare');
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
    },
  });
  addFramePolicy(distDir);
  // Last: it precompresses the finished page.
  delivery('finish', distDir);
  writeFileSync(keyFile, key);
  return key;
}

export function builtKey() {
  return existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined;
}
