// Builds the web export for the demo back end and picks the signing key both sides share.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const keyFile = join(root, 'dist', '.demo-key');

/** A fresh 18-character key per build; the demo server reads the same one. */
export function buildWeb({ quiet = false } = {}) {
  const key = randomBytes(9).toString('hex');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key,
      EXPO_PUBLIC_SOCIAL_PROVIDER: process.env.EXPO_PUBLIC_SOCIAL_PROVIDER ?? 'demo',
    },
  });
  writeFileSync(keyFile, key);
  return key;
}

export function builtKey() {
  return existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined;
}

export const distDir = join(root, 'dist');
