/*
 * Tests that a production build stops unless it is given a loyalty signing key of the right
 * length, while a development build goes on without one. Each test starts the real Expo command
 * line in a child process through expo(), which hands back the exit status and the printed text
 * even when the command fails. Configurations that succeed are read out of that text by
 * publicConfig.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const KEY_MESSAGE = "A release build needs EXPO_PUBLIC_LOYALTY_SIGNING_KEY, the loyalty API's 18-character signing key";

/** Runs the Expo command line in the project with exactly the given build settings. */
function expo(args: string[], settings: Record<string, string>): Promise<{ status: number | null; output: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // The key and NODE_ENV are dropped from the inherited environment first, so values from the
  // calling shell or the test runner cannot decide a test. A call with {} therefore runs with
  // neither.
  delete env.EXPO_PUBLIC_LOYALTY_SIGNING_KEY;
  delete (env as Record<string, string | undefined>).NODE_ENV;
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the text is complete here. A non-zero
    // status still resolves; the promise rejects when the process itself errors, such as when it
    // cannot start.
    child.on('close', (status) => resolve({ status, output }));
  });
}

/**
 * Stdout and stderr are mixed in the text, so parsing starts at the first brace to skip anything
 * printed before the JSON.
 */
const publicConfig = (output: string) =>
  JSON.parse(output.slice(output.indexOf('{'))) as { extra: { loyaltySigningKey: string } };

describe('a release build and the loyalty signing key', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'release-key-'));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('without the key, the export fails, saying why, and writes no page', async () => {
    const { status, output } = await expo(['export', '--platform', 'web', '--output-dir', out], {});
    expect(status).not.toBe(0);
    expect(output).toContain(`${KEY_MESSAGE} (it is not set).`);
    expect(existsSync(join(out, 'index.html'))).toBe(false);
  }, 180000);

  // An empty string is reported as a missing key, not as one of 0 characters, while 'short' is
  // counted and gives 5.
  test.each([
    ['a key of the wrong length', 'short', '(it has 5 characters)'],
    ['an empty key', '', '(it is not set)'],
  ])(
    'a release configuration with %s is refused',
    async (_name, key, found) => {
      const { status, output } = await expo(['config', '--type', 'public', '--json'], {
        NODE_ENV: 'production',
        EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key,
      });
      expect(status).not.toBe(0);
      expect(output).toContain(`${KEY_MESSAGE} ${found}.`);
    },
    60000,
  );

  test('with the key, a release build takes it; a development build needs none', async () => {
    const release = await expo(['config', '--type', 'public', '--json'], {
      NODE_ENV: 'production',
      EXPO_PUBLIC_LOYALTY_SIGNING_KEY: 'a1b2c3d4e5f6a7b8c9',
    });
    expect(release.status).toBe(0);
    expect(publicConfig(release.output).extra.loyaltySigningKey).toBe('a1b2c3d4e5f6a7b8c9');
    const development = await expo(['config', '--type', 'public', '--json'], { NODE_ENV: 'development' });
    expect(development.status).toBe(0);
    expect(publicConfig(development.output).extra.loyaltySigningKey).toBe('');
  }, 60000);
});
