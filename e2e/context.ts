import { after, before } from 'node:test';

import { type Harness, startHarness } from './harness';
import { builtKey, distDir } from '../scripts/webBuild.mjs';

/** One harness per spec file, opened before its tests and closed after them. */
export function setUpHarness(): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    const key = process.env.E2E_SIGNING_KEY ?? builtKey();
    if (!key) throw new Error('Build the web export first (npm run e2e does).');
    harness = await startHarness(distDir, key);
  });
  after(async () => harness?.close());
  return () => {
    if (!harness) throw new Error('harness not started');
    return harness;
  };
}
