// Benchmark of the web build (not a test): bundle size, splash paint, home tab readiness, start-up
// request spread and JS heap over tab switches, each beside the same figure for a blank Expo page
// built and measured in the same run, so the numbers can be compared across machines.
//   npm run bench            (BENCH_RUNS=5 by default)
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(new URL('..', import.meta.url).pathname);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAB_SWITCHES = 30;
// Set before main() imports webBuild.mjs, and only if the caller has not chosen a directory. The
// process started again under tsx inherits it.
process.env.WEB_DIST ??= '.cache/dist-bench';

const API = '/api/public/api';
const LOYALTY = '/loyalty/api2';
/**
 * The paths add up to 4 + 1 + 14 + 2 + 1 = 22, the same number of requests as the blank app sends
 * and as the results table names. They are compared with the path of each request, without its
 * query, so an address that changes in the app must change here too.
 */
const STARTUP_LOADS = [
  ...['/dashboard', '/news-highlight', '/news-stories', '/news-college'].map((p) => API + p),
  `${LOYALTY}/inbox_listing.php`,
  ...[
    '/highlighted-jobs',
    '/featured-jobs',
    '/all-categories',
    '/all-filter-params',
    '/saved-job',
    '/applied-job',
    '/get-profilecomplete-points',
    '/preferred-work-area',
    '/all-transport',
    '/all-license',
    '/all-skill',
    '/all-education',
    '/all-interview',
    '/referral-link',
  ].map((p) => API + p),
  `${LOYALTY}/webview_getRewards.php`,
  `${LOYALTY}/webview_getCategory.php`,
  `${API}/get-signup-points`,
];

/**
 * Progress goes to stderr, so the result tables on stdout can be piped or saved without it.
 */
const log = (text) => process.stderr.write(`${text}\n`);

// ---- Builds ----

/** A blank Expo app doing the same steps with no work: a 3 s timer, one request, 22 requests, four tabs. */
function buildBlank() {
  const project = join(root, '.cache', 'bench-blank');
  const dist = join(project, 'dist');
  mkdirSync(project, { recursive: true });
  // The blank project borrows the main project's packages through a link, so both builds use the
  // same library versions. The link stays for later runs, and creating it twice would throw.
  if (!existsSync(join(project, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'bench-blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  // The 3000 ms delay is what INIT recognises, and measure() looks for home-content, tab-0 to
  // tab-3 and the /bench/ paths, so these must change together. The record request is awaited
  // before the 22 others start, which gives the request spread its starting point.
  writeFileSync(
    join(project, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function App() {
  const [home, setHome] = useState(false);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    const timer = setTimeout(async () => {
      await (await fetch('/bench/record')).text();
      for (let i = 0; i < 22; i++) fetch('/bench/load/' + i).then((reply) => reply.text());
      setHome(true);
    }, 3000);
    return () => clearTimeout(timer);
  }, []);
  if (!home) return <View testID="splash-screen" style={{ flex: 1 }}><Text>Blank</Text></View>;
  return (
    <View style={{ flex: 1 }}>
      <View testID="home-content" style={{ flex: 1 }}><Text>{['Home', 'Jobs', 'Rewards', 'Profile'][tab]}</Text></View>
      <View style={{ flexDirection: 'row' }}>
        {[0, 1, 2, 3].map((i) => (
          <Pressable key={i} testID={'tab-' + i} onPress={() => setTab(i)}><Text>Tab {i}</Text></Pressable>
        ))}
      </View>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  // A cleared cache and a temporary directory of its own keep this build apart from the app's. Its
  // output is captured, and execFileSync throws if the export fails.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: project,
    stdio: 'pipe',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: join(root, '.cache', 'bench-blank-tmp') },
  });
  return dist;
}

/** Bytes and gzip bytes of some files. */
function sizeOf(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    bytes += statSync(file).size;
    // Each file is compressed by itself and the sizes added, since files are sent one by one;
    // packing them together would give too small a figure.
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { bytes, gzip };
}

/** A web export's JavaScript: the first bundle (what index.html loads) and all of it, chunks included. */
function bundleSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js');
  const all = readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('.js'))
    .map((name) => join(dir, String(name)));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // A script tag, or the preload of a script.
  const tags = /<(?:script\b[^>]*\bsrc|link\b[^>]*\bhref)="\/?([^"?#]+\.js)"/g;
  // A bundle may be both preloaded and loaded by a script tag, so the set counts it once. Chunks
  // that the page does not name appear only in the total.
  const first = [...new Set([...html.matchAll(tags)].map((match) => join(dist, match[1])))];
  return { first: sizeOf(first), total: sizeOf(all) };
}

// ---- Measuring ----

const median = (values) => {
  // Runs without a figure are left out rather than counted as zero. For example, 120, undefined,
  // 100, 140 and 200 become 100, 120, 140 and 200, whose median is (120 + 140) / 2 = 130.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Records when the 3-second splash timer fires. */
const INIT = () => {
  const original = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    // A 3000 ms timer set before any such timer has fired is wrapped. Once a time is recorded,
    // later ones pass through, so they cannot move the starting point of the home figure.
    if (delay === 3000 && typeof callback === 'function' && window.__benchTimer === undefined) {
      const wrapped = (...args) => {
        window.__benchTimer = performance.now();
        return callback(...args);
      };
      return original.call(window, wrapped, delay, ...rest);
    }
    return original.call(window, callback, delay, ...rest);
  };
};

/**
 * Measures one page load in a browser context of its own, so cache and storage from an earlier run
 * cannot speed it up. It returns the timings, the number of start-up requests seen and the heap
 * size before and after the tab switches.
 */
async function measure(browser, url, kind, token) {
  const context = await browser.newContext({
    viewport: { width: 392, height: 735 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Init scripts run before the page's own, so the app finds the token on its first read and the
  // timer wrapper is in place before the splash timer is set.
  if (token) await context.addInitScript((value) => localStorage.setItem('token', value), token);
  await context.addInitScript(INIT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);

  // This function is sent to the browser as source text, so it must not use any variable from this
  // script. The app counts as ready when the points total, a category card and a news article are
  // all on the page.
  const ready =
    kind === 'app'
      ? () =>
          !!document.querySelector('[data-testid="points-total"]') &&
          !!document.querySelector('[data-testid="category-card"]') &&
          !!document.querySelector('[data-testid="news-list"] [data-testid="article-card"]')
      : () => !!document.querySelector('[data-testid="home-content"]');
  await page.waitForFunction(
    (source) => {
      // Rebuilds the check from its text and runs it once per animation frame, so the ready time
      // is exact to about one frame. The time is kept from the first frame on which the check
      // passes.
      const check = new Function(`return (${source})()`);
      if (window.__benchReady === undefined && check()) window.__benchReady = performance.now();
      return window.__benchReady !== undefined;
    },
    ready.toString(),
    { polling: 'raf', timeout: 30000 },
  );
  // Give the remaining start-up requests time to leave.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(
    ({ kind, loads }) => {
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
      const resources = performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      }));
      const record = resources.find(
        (entry) => entry.path === (kind === 'app' ? '/api/public/api/user-details' : '/bench/record'),
      );
      const started = resources.filter((entry) =>
        kind === 'app' ? loads.includes(entry.path) : entry.path.startsWith('/bench/load/'),
      );
      // The home figure runs from the splash timer firing to the content being there. The spread
      // runs from the end of the user record's reply to the start of the last load: a reply ending
      // at 3400 ms and a last start at 3460 ms give 60. Without a record or any loads it is
      // undefined, which median() leaves out.
      return {
        paint: paint?.startTime,
        home: window.__benchReady - window.__benchTimer,
        spread: record && started.length ? Math.max(...started.map((entry) => entry.start)) - record.end : undefined,
        loads: started.length,
      };
    },
    { kind, loads: STARTUP_LOADS },
  );

  const heap = async () => {
    // Collecting garbage first makes the figure count objects still in use, so growth over the tab
    // switches means memory that is being held.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await heap();
  for (let i = 1; i <= TAB_SWITCHES; i++) {
    // The page opens on tab 0, so the clicks go 1, 2, 3, 0 and round again, each one a real change
    // of tab. The 30th ends on tab 2.
    await page.locator(`[data-testid="tab-${i % 4}"]`).click();
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
  const after = await heap();
  await context.close();
  return { ...figures, heapBefore: before, heapAfter: after };
}

// ---- Table ----

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const kb = (value) => (Number.isFinite(value) ? `${(value / 1024).toFixed(1)} KiB` : 'n/a');
const mb = (value) => (Number.isFinite(value) ? `${(value / 1024 / 1024).toFixed(2)} MiB` : 'n/a');
/**
 * Gives an empty cell when either figure is missing or the blank page's is 0; 1500 against 500
 * gives "3.00x".
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '');

function table(rows, header = ['Figure', 'Quorvia', 'Blank Expo', 'Ratio']) {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => String(row[column]).length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  // Each dash run is two longer than its column, to cover the space on either side of a cell.
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

async function main() {
  // webBuild.mjs and the TypeScript server are imported here, not at the top, because the first
  // process runs this script under plain Node and only the second one under tsx.
  const { buildWeb, distDir } = await import('./webBuild.mjs');
  log(`Building the web export into ${distDir} ...`);
  // The build returns the signing key it used, and the demo servers are given the same one below.
  const key = buildWeb({ quiet: true, developmentLogs: false });
  log('Building a blank Expo web page ...');
  const blankDist = buildBlank();

  const { startDemoServer } = await import('../demo-server/server.ts');
  const { chromium } = await import('playwright-core');
  const chromiumPath =
    process.env.CHROMIUM_PATH ??
    ['chromium', 'chromium-browser', 'google-chrome']
      .map((name) => {
        try {
          // `which` exits with an error for a name it cannot find, which execFileSync throws.
          // Turning that into an empty string lets the search go on to the next name.
          return execFileSync('which', [name], { encoding: 'utf8' }).trim();
        } catch {
          return '';
        }
      })
      .find(Boolean);
  if (!chromiumPath) throw new Error('No Chromium on PATH; set CHROMIUM_PATH');

  // Served over HTTPS and HTTP/2 as a CDN would, with the plain HTTP/1.1 server's home tab beside.
  const { readCertificate, chromiumFlagsFor } = await import('./benchCertificate.mjs');
  // Without a certificate this stays undefined, and the servers use plain HTTP.
  const tls = process.env.BENCH_TLS_KEY
    ? readCertificate({ keyFile: process.env.BENCH_TLS_KEY, certFile: process.env.BENCH_TLS_CERT })
    : undefined;
  const served = { signingKey: key, quiet: true, tls: tls && { key: tls.key, cert: tls.cert } };
  const app = await startDemoServer({ port: 0, dist: distDir, ...served });
  const blank = await startDemoServer({ port: 0, dist: blankDist, ...served });
  // The second server is needed only when the first one uses TLS, to have an HTTP/1.1 figure
  // beside it. The explicit undefined must follow the spread, or the shared certificate would win.
  const plain = tls ? await startDemoServer({ port: 0, dist: distDir, ...served, tls: undefined }) : undefined;
  const chromeFlags = chromiumFlagsFor(tls);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...chromeFlags],
  });
  // Node trusts the certificate through NODE_EXTRA_CA_CERTS, set by the parent process.
  const loginAt = async (url) => {
    const reply = await fetch(`${url}api/public/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: JSON.stringify({ email: 'hafiz.rosli@quorvia.example', password: 'Hafiz#1234' }),
    });
    return (await reply.json()).response.data.token;
  };
  const login = () => loginAt(app.url);

  const version = browser.version();
  const results = { app: [], blank: [] };
  let lighthouse = '';
  const sections = [];
  try {
    // Blank page and app take turns within each run, so a machine that slows down over time
    // affects both sides rather than one.
    for (let run = 1; run <= RUNS; run++) {
      log(`Run ${run}/${RUNS} ...`);
      results.blank.push(await measure(browser, blank.url, 'blank'));
      results.app.push(await measure(browser, app.url, 'app', await login()));
    }
    const { benchJobsTab } = await import('./benchJobs.mjs');
    // The jobs benchmark gets login itself, not a token, so it can sign in whenever it needs to.
    sections.push(await benchJobsTab({ browser, url: app.url, login, runs: RUNS, table, log }));
    const { lighthouseTable } = await import('./lighthouse.mjs');
    lighthouse = await lighthouseTable({
      chromiumPath,
      appUrl: app.url,
      blankUrl: blank.url,
      token: await login(),
      plain: plain && { url: plain.url, token: await loginAt(plain.url) },
      chromeFlags,
      log,
    });
  } finally {
    await browser.close();
    // The servers are closed after a failure too. The plain one may never have been started, hence
    // the optional call.
    for (const started of [app, blank, plain]) started?.server.close();
  }

  const pick = (side, name) => median(results[side].map((result) => result[name]));
  const ours = bundleSize(distDir);
  const theirs = bundleSize(blankDist);
  // The lowest count over all app runs goes into the row's label. Below 22, it shows that in some
  // run the spread was taken from only part of the requests.
  const loadsSeen = Math.min(...results.app.map((result) => result.loads));
  const jsRow = (label, bytes) => [label, kb(bytes(ours)), kb(bytes(theirs)), ratio(bytes(ours), bytes(theirs))];
  const rows = [
    // The first bundle beside all the JavaScript, so a split shows in both.
    jsRow('JS first bundle', (size) => size.first.bytes),
    jsRow('JS total', (size) => size.total.bytes),
    jsRow('JS first bundle (gzip)', (size) => size.first.gzip),
    jsRow('JS total (gzip)', (size) => size.total.gzip),
    [
      'Navigation to splash first paint',
      ms(pick('app', 'paint')),
      ms(pick('blank', 'paint')),
      ratio(pick('app', 'paint'), pick('blank', 'paint')),
    ],
    [
      'Splash timer to home content',
      ms(pick('app', 'home')),
      ms(pick('blank', 'home')),
      ratio(pick('app', 'home'), pick('blank', 'home')),
    ],
    [
      `User record reply to last start-up request (${loadsSeen}/22 seen)`,
      ms(pick('app', 'spread')),
      ms(pick('blank', 'spread')),
      ratio(pick('app', 'spread'), pick('blank', 'spread')),
    ],
    [
      'JS heap before tab switches',
      mb(pick('app', 'heapBefore')),
      mb(pick('blank', 'heapBefore')),
      ratio(pick('app', 'heapBefore'), pick('blank', 'heapBefore')),
    ],
    [
      `JS heap after ${TAB_SWITCHES} tab switches`,
      mb(pick('app', 'heapAfter')),
      mb(pick('blank', 'heapAfter')),
      ratio(pick('app', 'heapAfter'), pick('blank', 'heapAfter')),
    ],
  ];
  console.log(`\nQuorvia web build, median of ${RUNS} runs (Chromium ${version})`);
  console.log(
    tls
      ? 'Served over HTTPS with HTTP/2 (a throwaway certificate), as a CDN would.\n'
      : 'Served over plain HTTP/1.1: no openssl on this machine for a throwaway certificate.\n',
  );
  console.log(table(rows));
  console.log(`\n${lighthouse}`);
  for (const section of sections) console.log(`\n${section}`);
}

// The script runs twice. The first process lacks this variable, makes the certificate and starts
// itself again under tsx; the second has it and does the measuring in main().
if (process.env.BENCH_UNDER_TSX) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  // The demo back end is TypeScript: run again under tsx, trusting this run's certificate.
  const { makeCertificate } = await import('./benchCertificate.mjs');
  const certificate = makeCertificate();
  // Node reads NODE_EXTRA_CA_CERTS only when a process starts, so the certificate must exist and
  // be named in the environment before the child is launched.
  const result = spawnSync('npx', ['tsx', new URL(import.meta.url).pathname], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_UNDER_TSX: '1',
      ...(certificate && {
        BENCH_TLS_KEY: certificate.keyFile,
        BENCH_TLS_CERT: certificate.certFile,
        NODE_EXTRA_CA_CERTS: certificate.certFile,
      }),
    },
  });
  // spawnSync returns only when the child has ended, so nothing is still reading the certificate
  // files when they are removed.
  if (certificate) rmSync(certificate.dir, { recursive: true, force: true });
  // The status is null when a signal ended the child or it never started, and this counts as a
  // failure.
  process.exit(result.status ?? 1);
}
