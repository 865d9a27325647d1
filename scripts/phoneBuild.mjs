// The phone builds as a store build makes them: the Android and iOS bundles (`expo export`, a release
// build with a made-up signing key and provider ids) and both native projects (`expo prebuild`, in a
// scratch copy of the project, so the work tree gets no android/ or ios/ folder). Fails on an error
// in any of them, and on a warning of the prebuild: each names a setting that the phone would miss.
//   node scripts/phoneBuild.mjs            all four
//   node scripts/phoneBuild.mjs android    one platform's export and prebuild
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const PLATFORMS = ['android', 'ios'];

/** Made-up values in the shape the store settings take; nothing is signed or sent with them. */
export const MADE_UP_SETTINGS = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_LOYALTY_SIGNING_KEY: 'phonebuild00000000',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-phonebuildweb.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '000000000000-phonebuildios.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
};

/** Texts that only the demo sign-in puts in a bundle: its page hook and its accounts' made-up tokens. */
const DEMO_MARKS = ['__demoSocial', 'demo-google.', 'demo-facebook.'];

/** Runs the Expo command line, its output kept, not printed, unless it fails. */
function expo(args, { cwd = root, cache } = {}) {
  const env = { ...process.env, ...MADE_UP_SETTINGS, EXPO_OFFLINE: '1', CI: '1' };
  // The demo's and the browser tests' settings must not reach a store build.
  for (const name of ['EXPO_PUBLIC_DEVELOPMENT_LOGS', 'EXPO_PUBLIC_BROWSER_TEST_HOOKS', 'EXPO_PUBLIC_SOCIAL_PROVIDER'])
    delete env[name];
  // Metro keeps its cache in the temporary folder: one per platform, so parallel builds keep apart.
  if (cache) env.TMPDIR = cache;
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}\n${error}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

async function exportBundle(platform) {
  const cache = join(root, '.cache', `metro-${platform}`);
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const out = mkdtempSync(join(tmpdir(), `export-${platform}-`));
  try {
    const { status, output } = await expo(['export', '--platform', platform, '--clear', '--output-dir', out], {
      cache,
    });
    const folder = join(out, '_expo', 'static', 'js', platform);
    const bundles = status === 0 ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
    // A store build carries no demo sign-in.
    const demoParts = bundles.flatMap((name) => {
      const code = readFileSync(join(folder, name), 'latin1');
      return DEMO_MARKS.filter((mark) => code.includes(mark)).map((mark) => `${name} holds ${mark}`);
    });
    const ok = status === 0 && bundles.length > 0 && demoParts.length === 0;
    const note = demoParts.length ? demoParts.join(', ') : ok ? bundles.join(', ') : undefined;
    return { step: `export ${platform}`, ok, output, note };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The tracked project without its build products, with the installed packages linked in. */
function scratchCopy() {
  const scratch = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const left = new Set(['node_modules', 'dist', '.cache', '.expo', '.git', 'android', 'ios', 'coverage']);
  for (const name of readdirSync(root)) {
    if (left.has(name)) continue;
    cpSync(join(root, name), join(scratch, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

async function prebuild(platforms) {
  const scratch = scratchCopy();
  try {
    const { status, output } = await expo(
      ['prebuild', '--no-install', '--platform', platforms.length > 1 ? 'all' : platforms[0]],
      {
        cwd: scratch,
      },
    );
    // Expo prints a prebuild's warnings as lines starting with "»" or "⚠️".
    const warnings = output.split('\n').filter((line) => /^(»|⚠)/.test(line.trim()));
    const made = platforms.every((platform) => readdirSync(scratch).includes(platform));
    return {
      step: `prebuild ${platforms.join(' and ')}`,
      ok: status === 0 && made && warnings.length === 0,
      output,
      note: warnings.length ? `warnings: ${warnings.join(' ')}` : undefined,
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function buildPhones(platforms = PLATFORMS) {
  const started = performance.now();
  const results = await Promise.all([...platforms.map(exportBundle), prebuild(platforms)]);
  for (const { step, ok, output, note } of results) {
    console.log(`[phone] ${step}: ${ok ? 'passed' : 'FAILED'}${note ? ` (${note})` : ''}`);
    if (!ok) console.log(output.split('\n').slice(-40).join('\n'));
  }
  console.log(`[phone] done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return results.every(({ ok }) => ok);
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((platform) => !PLATFORMS.includes(platform));
  if (unknown.length) {
    console.error(`Usage: node scripts/phoneBuild.mjs [android] [ios] (unknown: ${unknown.join(', ')})`);
    process.exit(2);
  }
  process.exit((await buildPhones(wanted.length ? wanted : PLATFORMS)) ? 0 : 1);
}
