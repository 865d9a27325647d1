/*
 * Runs the real Expo command line and the web build script as child processes and checks how the
 * loyalty signing key decides their outcome. Each run gets an environment stripped of inherited
 * app settings and then given the test's own, so a key on the developer's machine cannot change a
 * result. The tests judge a run by its exit status, its combined output and, for exports and
 * builds, the files left in a temporary folder that is removed afterwards.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
/**
 * Only the start of the expected error: tests append the reason and a full stop, so the key
 * 'short' must give this text followed by " (it has 5 characters)."
 */
const KEY_MESSAGE = "A release build needs EXPO_PUBLIC_LOYALTY_SIGNING_KEY, the loyalty API's 18-character signing key";

/** The environment with exactly the given build settings: none of the app's settings, no NODE_ENV. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // Jest sets NODE_ENV to "test", which the child process would otherwise inherit.
  delete (env as Record<string, string | undefined>).NODE_ENV;
  // Merged last, so a test's own EXPO_PUBLIC_ and NODE_ENV values survive the deletions above; an
  // empty string stays set, as the empty-key case needs.
  return Object.assign(env, settings);
}

/** Runs a command in the project; resolves with its status and everything it printed. */
function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Rejects when the command cannot be started; a failing command still resolves, with its
    // non-zero status.
    child.on('error', reject);
    // 'close' comes after both output streams have ended, unlike 'exit', so no late output is
    // lost. The status is null if a signal ended the process.
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Runs the Expo command line in the project with exactly the given build settings. */
const expo = (args: string[], settings: Record<string, string>) => run('npx', ['expo', ...args], buildEnv(settings));

/**
 * Skips whatever was printed before the first brace. Text after the JSON, or a brace in an earlier
 * notice, would make the parse throw.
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
    // The folder itself exists before the export, so the page is what shows whether anything was
    // written.
    expect(existsSync(join(out, 'index.html'))).toBe(false);
  }, 180000);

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

describe('what a release web build carries', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'release-build-'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  test('no demo sign-in: neither its accounts nor its page hook; Google and Facebook sign in on their own pages', async () => {
    // The release recipe, `npm run build:web`, with a key and nothing else set.
    const dist = join(out, 'release');
    const { status, output } = await run(
      process.execPath,
      [join(root, 'scripts', 'webBuild.mjs')],
      buildEnv({ EXPO_PUBLIC_LOYALTY_SIGNING_KEY: 'a1b2c3d4e5f6a7b8c9', WEB_DIST: dist }),
    );
    // Comparing both fields at once makes a failed build show its output in the diff; after a
    // success the output is blanked, so ordinary build messages don't matter.
    expect({ status, output: status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
    const scripts = join(dist, '_expo', 'static', 'js', 'web');
    const code = readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(scripts, file), 'utf8'))
      .join('\n');
    // Pairing each text with its result lets a failure name the one that was found.
    for (const demo of ['__demoSocial', 'demo-google.', 'demo-facebook.', 'demo-apple.', 'nurul.izzah@gmail.com'])
      expect({ demo, found: code.includes(demo) }).toEqual({ demo, found: false });
    // These two also prove that sign-in code was among the scripts read: with no scripts, the
    // absence checks above would pass on an empty string.
    expect(code).toContain('https://accounts.google.com/o/oauth2/v2/auth');
    expect(code).toMatch(/https:\/\/www\.facebook\.com\/v[\d.]+\/dialog\/oauth/);
  }, 300000);
});
